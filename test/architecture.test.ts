/** @jest-environment node */
import { join } from 'path';
import { importCycles, importGraph, loadedWith, type ImportEdge } from './support/importGraph';

// What the lint zones (eslint.config.js) cannot say of docs/ARCHITECTURE.md, read from the import
// lines of src/: no import cycle, and the HTML renderer stays out of the shared helpers.
const edges = importGraph(join(__dirname, '..'));
const own = edges.filter((edge) => !edge.external);

const isModel = (file: string): boolean => file.startsWith('src/app/models/');
test('the scan sees the app', () => {
  expect(own.length).toBeGreaterThan(500);
  expect(own).toContainEqual(expect.objectContaining({ from: 'src/kit/OverlayHost.tsx', to: 'src/kit/overlays.ts' }));
});

test('no import cycle outside the records', () => {
  // erased type imports and pages loaded with their route do not load the importer's target
  const cycles = importCycles(own.filter((edge) => !edge.typeOnly && !edge.lazy));
  expect(cycles.filter((group) => !group.every(isModel))).toEqual([]);
});

test.each(['src/common/Ui.tsx', 'src/common/Snackbars.ts'])('%s does not load the HTML renderer', (file) => {
  expect([...loadedWith(edges, file)].filter((name) => name.startsWith('react-native-render-html'))).toEqual([]);
});

test('the scan finds a loop and what a file loads with it', () => {
  const edge = (from: string, to: string, extra: Partial<ImportEdge> = {}): ImportEdge => ({ from, to, typeOnly: false, lazy: false, external: false, ...extra });
  const sample = [edge('a', 'b'), edge('b', 'c'), edge('c', 'a'), edge('c', 'd'), edge('d', 'html-lib', { external: true }), edge('e', 'f', { lazy: true })];
  expect(importCycles(sample)).toEqual([['a', 'b', 'c']]);
  expect([...loadedWith(sample, 'a')].sort()).toEqual(['a', 'b', 'c', 'd', 'html-lib']);
  expect([...loadedWith(sample, 'e')]).toEqual([]);
});
