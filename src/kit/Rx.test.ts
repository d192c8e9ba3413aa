/*
 * Checks when an Rx notifies, seen through a listener and a MobX autorun, for records with their
 * own equals and for arrays.
 */
import { autorun } from 'mobx';
import { Rx } from './Rx';

class Rec {
  constructor(public id: string) {}
  equals(other: unknown): boolean {
    return other instanceof Rec && other.id === this.id;
  }
}

describe('Rx', () => {
  it('notifies on the first assignment even of the same value, then only on changes', () => {
    const same = new Rec('1');
    const rx = new Rx<Rec>(same);
    const seen: string[] = [];
    const stopListen = rx.listen((v) => seen.push(`listen:${v.id}`));
    let runs = 0;
    const stop = autorun(() => {
      void rx.value;
      runs++;
    });
    rx.value = same; // first assignment
    rx.value = new Rec('1'); // equal record
    rx.value = new Rec('2');
    stop();
    stopListen();
    expect(seen).toEqual(['listen:1', 'listen:2']);
    // Three runs: the one autorun makes at creation, the first assignment, and record 2. The equal
    // record adds none.
    expect(runs).toBe(3);
  });

  it('compares lists by identity', () => {
    const list = [1];
    const rx = new Rx<number[]>(list);
    const seen: number[][] = [];
    rx.listen((v) => seen.push(v));
    rx.value = list;
    rx.value = list;
    rx.value = [1];
    // The first assignment notifies, the repeat is dropped, and [1] is a different array.
    expect(seen).toHaveLength(2);
  });
});
