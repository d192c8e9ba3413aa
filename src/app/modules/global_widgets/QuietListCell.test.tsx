/*
 * Records which rows of a real FlatList draw again when QuietListCell wraps its cells. Each row
 * pushes its record id into a shared array as it renders; the test empties that array after the
 * first render, rerenders the list and compares what was pushed since.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList, Text } from 'react-native';
import { QuietListCell } from './QuietListCell';

interface Rec {
  id: string;
  name: string;
}

const drawn: string[] = [];

// not memoised itself, so a row draws again exactly when its cell does
function Row({ record, suffix }: { record: Rec; suffix: string }): ReactElement {
  drawn.push(record.id);
  return <Text>{`${record.name}${suffix}`}</Text>;
}

function List({ data, suffix, extra }: { data: Rec[]; suffix: string; extra: number }): ReactElement {
  // The inline renderItem makes new row elements on each list render, so a cell can skip only by
  // comparing their type, key and props.
  return <FlatList data={data} extraData={extra} keyExtractor={(record) => record.id} renderItem={({ item }) => <Row record={item} suffix={suffix} />} CellRendererComponent={QuietListCell} />;
}

const a = { id: 'a', name: 'Alpha' };
const b = { id: 'b', name: 'Beta' };

describe('QuietListCell', () => {
  beforeEach(() => {
    drawn.length = 0;
  });

  // In the changed record case the copy keeps the id a but is a new object, so its cell draws
  // again, while b is the same object and is skipped.
  test.each([
    ['the list redraws with the same rows', { data: [a, b], suffix: '' }, [], ['Alpha', 'Beta']],
    ['a record changes', { data: [{ ...a, name: 'Alpha 2' }, b], suffix: '' }, ['a'], ['Alpha 2', 'Beta']],
    ['the row element changes', { data: [a, b], suffix: '!' }, ['a', 'b'], ['Alpha!', 'Beta!']],
    ['a record is added', { data: [a, b, { id: 'c', name: 'Gamma' }], suffix: '' }, ['c'], ['Alpha', 'Beta', 'Gamma']],
  ])('%s: only the rows that changed draw again', (_name, next, redrawn, texts) => {
    const view = render(<List data={[a, b]} suffix="" extra={0} />);
    drawn.length = 0;
    // A new data array and the step of extra from 0 to 1 make the list itself redraw, so an empty
    // result means that the cells held back.
    view.rerender(<List data={next.data} suffix={next.suffix} extra={1} />);
    expect(drawn.sort()).toEqual(redrawn);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });
});
