import { join } from 'path';
import { importCycles, importGraph, loadedWith, type ImportEdge } from './support/importGraph';

// The allowed directions of docs/ARCHITECTURE.md, read from the import lines of src/.
const edges = importGraph(join(__dirname, '..'));
const own = edges.filter((edge) => !edge.external);

const isModel = (file: string): boolean => file.startsWith('src/app/models/');
const isKit = (file: string): boolean => file.startsWith('src/kit/');
const isProvider = (file: string): boolean => file.startsWith('src/app/providers/');
const isController = (file: string): boolean => /^src\/app\/modules\/.+(\/controllers\/.+|Controller\.ts)$/.test(file);
const isViewOrWidget = (file: string): boolean =>
  /^src\/app\/modules\/.+\/(views|widgets)\//.test(file) || /^src\/app\/modules\/global_widgets\/.+\.tsx$/.test(file);

function violations(from: (file: string) => boolean, to: (file: string) => boolean): string[] {
  return own.filter((edge) => from(edge.from) && to(edge.to)).map((edge: ImportEdge) => `${edge.from} -> ${edge.to}`);
}

test('the scan sees the app', () => {
  expect(own.length).toBeGreaterThan(500);
  expect(own).toContainEqual(expect.objectContaining({ from: 'src/kit/OverlayHost.tsx', to: 'src/kit/overlays.ts' }));
});

test('no import cycle outside the records', () => {
  // erased type imports and pages loaded with their route do not load the importer's target
  const cycles = importCycles(own.filter((edge) => !edge.typeOnly && !edge.lazy));
  expect(cycles.filter((group) => !group.every(isModel))).toEqual([]);
});

test.each([
  ['the kit imports nothing of the app', isKit, (file: string) => file.startsWith('src/app/') || file.startsWith('src/common/')],
  [
    'providers import no service, module or Ui',
    isProvider,
    (file: string) => file.startsWith('src/app/services/') || file.startsWith('src/app/modules/') || file === 'src/common/Ui.tsx',
  ],
  ['controllers import no view or widget', isController, isViewOrWidget],
  ['records import nothing above them', isModel, (file: string) => /^src\/app\/(providers|repositories|services|modules|routes)\//.test(file)],
])('%s', (_rule, from, to) => {
  expect(violations(from, to)).toEqual([]);
});

test('controllers import no React', () => {
  const react = edges.filter((edge) => edge.external && isController(edge.from) && (edge.to === 'react' || edge.to === 'mobx-react-lite'));
  expect(react.map((edge) => edge.from)).toEqual([]);
});

test.each(['src/common/Ui.tsx', 'src/common/Snackbars.ts'])('%s does not load the HTML renderer', (file) => {
  expect([...loadedWith(edges, file)].filter((name) => name.startsWith('react-native-render-html'))).toEqual([]);
});

test('the snackbars import only the kit', () => {
  expect(own.filter((edge) => edge.from === 'src/common/Snackbars.ts' && !isKit(edge.to))).toEqual([]);
});

test('the scan finds a loop and what a file loads with it', () => {
  const edge = (from: string, to: string, extra: Partial<ImportEdge> = {}): ImportEdge => ({ from, to, typeOnly: false, lazy: false, external: false, ...extra });
  const sample = [edge('a', 'b'), edge('b', 'c'), edge('c', 'a'), edge('c', 'd'), edge('d', 'html-lib', { external: true }), edge('e', 'f', { lazy: true })];
  expect(importCycles(sample)).toEqual([['a', 'b', 'c']]);
  expect([...loadedWith(sample, 'a')].sort()).toEqual(['a', 'b', 'c', 'd', 'html-lib']);
  expect([...loadedWith(sample, 'e')]).toEqual([]);
});
