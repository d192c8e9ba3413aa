/*
 * Draws an RxList through an observer page and a memoised FlatList, changes it step by step and
 * compares the texts on screen. The memoised rows redraw only when they are handed a different
 * array, so a change made in place would leave old rows showing. A last test checks the copy taken
 * by assignAll.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { memo, type ReactElement } from 'react';
import { FlatList, Text } from 'react-native';
import { RxList } from './Rx';

// A list page's usual shape: an observer reads the field, a memoised list draws the rows.
const Rows = memo(function Rows({ data }: { data: readonly string[] }): ReactElement {
  // The index is part of the key because "two" appears twice after addAll; the text alone would
  // give duplicate keys.
  return <FlatList data={data} keyExtractor={(row, index) => `${row}-${index}`} renderItem={({ item }) => <Text>{item}</Text>} ListEmptyComponent={<Text>no rows</Text>} />;
});

const Page = observer(function Page({ list }: { list: RxList<string> }): ReactElement {
  return <Rows data={list.value} />;
});

describe('RxList with a memoised FlatList', () => {
  test('every change reaches the list: added rows, removed rows, a replaced and a cleared list', () => {
    const list = new RxList<string>(['one']);
    render(<Page list={list} />);
    expect(screen.getByText('one')).toBeTruthy();
    // The steps share one list, so their order matters. removeAt(1) drops only the first "two" of
    // four rows; the equal one at index 3 stays.
    const steps: [string, () => void, string[]][] = [
      ['add', () => list.add('two'), ['one', 'two']],
      ['addAll', () => list.addAll(['three', 'two']), ['one', 'two', 'three', 'two']],
      ['removeAt', () => list.removeAt(1), ['one', 'three', 'two']],
      ['removeWhere', () => list.removeWhere((row) => row === 'three'), ['one', 'two']],
      ['assignAll', () => list.assignAll(['four']), ['four']],
      ['clear', () => list.clear(), []],
    ];
    for (const [name, change, rows] of steps) {
      const before = list.peek();
      act(change);
      // The step's name sits in both pairs so that a failure tells which change broke.
      expect([name, list.peek() === before]).toEqual([name, false]);
      expect([name, screen.queryAllByText(/^(one|two|three|four)$/).map((row) => row.props.children)]).toEqual([name, rows]);
    }
    expect(screen.getByText('no rows')).toBeTruthy();
  });

  test('a list handed to assignAll is copied, so changing it later does not change the field', () => {
    const given = ['a'];
    const list = new RxList<string>();
    list.assignAll(given);
    given.push('b');
    expect(list.peek()).toEqual(['a']);
  });
});
