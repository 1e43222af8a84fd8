/*
 * Checks that records pass between observable stores and their readers without needless reactions
 * and without shared state. Records read again are merged into a held observable one, and autorun
 * observers count which parts were really touched. Copies are changed after being taken, to show
 * that the source stays as it was. The last group follows a computed value through changes that do
 * and do not alter its content.
 */
import { autorun, observable, observableRef, runInAction, toJS } from 'mobx';

import { keepHeld, keptWhileEqual, plainCopy, writeChanges } from './storeRecords';

/**
 * `note` can be missing or null, and the tests treat the two as different: dropping the key is a
 * change even where its value was null.
 */
interface Row {
  id: string;
  status: string;
  tags: string[];
  note?: string | null;
}

/**
 * A function, so the held record and the given one start equal but share no objects.
 */
const record = () => ({
  id: 'r1',
  rows: [
    { id: 'a', status: 'NEW', tags: ['x'] },
    { id: 'b', status: 'NEW', tags: ['y'], note: null },
  ] as Row[],
  total: 2,
});
type Held = ReturnType<typeof record>;

/** How often an observer of `read` ran again after the first run. */
function reactions(read: () => unknown) {
  // The autorun's first run raises this to 0, so the count covers only the runs caused by later
  // changes.
  const seen = { runs: -1 };
  const stop = autorun(() => {
    read();
    seen.runs += 1;
  });
  return { seen, stop };
}

describe('writing a record read again into the held one', () => {
  it.each<{ name: string; next: (r: Held) => Held; aRuns: number; bRuns: number }>([
    { name: 'an equal record', next: (r) => r, aRuns: 0, bRuns: 0 },
    {
      name: 'a changed field of one row',
      next: (r) => ({ ...r, rows: [r.rows[0], { ...r.rows[1], status: 'DONE' }] }),
      aRuns: 0,
      bRuns: 1,
    },
    {
      name: 'a row with a field dropped',
      // Row b loses its `note: null`. The remaining keys keep their order, so the key is deleted
      // in place and the row object stays.
      next: (r) => ({ ...r, rows: [r.rows[0], { id: 'b', status: 'NEW', tags: ['y'] }] }),
      aRuns: 0,
      bRuns: 1,
    },
    {
      name: 'a row with a field added',
      next: (r) => ({ ...r, rows: [{ ...r.rows[0], note: 'Ring twice' }, r.rows[1]] }),
      aRuns: 1,
      bRuns: 0,
    },
    {
      name: 'a longer list inside a row',
      // The tags differ in length, 1 against 2, so that inner list is replaced whole while row a
      // itself stays held.
      next: (r) => ({ ...r, rows: [{ ...r.rows[0], tags: ['x', 'z'] }, r.rows[1]] }),
      aRuns: 1,
      bRuns: 0,
    },
  ])('$name: the result equals it, and only the changed rows are touched', ({ next, aRuns, bRuns }) => {
    const held = observable(record());
    const given = next(record());
    // toJS reads the row all the way down, so a write to any part of it counts. Reading
    // `held.rows[0]` also tracks the list as a whole, so replacing either row would rerun both
    // observers.
    const a = reactions(() => toJS(held.rows[0]));
    const b = reactions(() => toJS(held.rows[1]));
    // as the stores write: in an action, so the watchers see the whole change at once
    const kept = runInAction(() => keepHeld(held, given, (x, y) => x.id === y.id));
    expect(kept).toBe(held);
    expect(toJS(held)).toEqual(given);
    // toEqual ignores key order and keys set to undefined, so the keys are compared on their own.
    expect(Object.keys(held.rows[1])).toEqual(Object.keys(given.rows[1]));
    expect([a.seen.runs, b.seen.runs]).toEqual([aRuns, bRuns]);
    a.stop();
    b.stop();
  });

  it('a list of another length, or another record, is replaced whole', () => {
    const held = observable(record());
    const shorter = { ...record(), rows: [record().rows[0]] };
    expect(writeChanges(held.rows, shorter.rows)).toBe(false);
    // The ids match and the keys agree, so the outer record is kept; only its `rows`, 2 entries
    // against 1, is swapped for the new list.
    expect(keepHeld(held, shorter, (x, y) => x.id === y.id)).toBe(held);
    expect(toJS(held)).toEqual(shorter);
    const other = { ...record(), id: 'r2' };
    // Another id means another record: the given object itself comes back and nothing is written
    // into the held one.
    expect(keepHeld(held, other, (x, y) => x.id === y.id)).toBe(other);
    expect(keepHeld<Held>(held, null, () => true)).toBeNull();
  });

  it('keeps the order of the keys as given, so nothing reads the parts in another order', () => {
    const held = observable({ id: 'r1', first: 1, second: 2 });
    const reordered = { id: 'r1', second: 2, first: 1 };
    // Writing in place would leave the order id, first, second, so writeChanges refuses and
    // keepHeld hands back `reordered`.
    expect(writeChanges(held, reordered)).toBe(false);
    const replaced = keepHeld(held, reordered, (x, y) => x.id === y.id);
    expect(Object.keys(replaced!)).toEqual(['id', 'second', 'first']);
  });

  it('takes null entries and values of another kind', () => {
    const held = observable({ list: [null, { id: 'a' }, 1] as unknown[], value: { deep: 1 } as unknown });
    // Lengths and outer keys match, so the result is true, yet each part is replaced: null and a
    // record cannot be merged, and 1 is not '1'.
    const next = { list: [{ id: 'n' }, null, '1'], value: 'flat' };
    expect(writeChanges(held, next)).toBe(true);
    expect(toJS(held)).toEqual(next);
  });
});

describe('plainCopy', () => {
  it('copies observable state deeply but keeps handlers and drawings', () => {
    const onPress = jest.fn();
    const Icon = () => null;
    // Records with handlers are held by reference (as the services hold them), lists deeply.
    const state = observable(
      {
        dialog: { buttons: [{ btnTitle: 'OK', onPress }], image: { Icon, width: 10 } },
        languages: ['en', 'fr'],
      },
      { dialog: observableRef },
    );

    const { dialog: copy, languages } = plainCopy(state);
    // The changes go to the copy only; the checks after them read the store again.
    languages.push('de');
    copy.buttons[0].btnTitle = 'changed';
    copy.buttons.push({ btnTitle: 'extra', onPress });

    expect(state.dialog.buttons).toHaveLength(1);
    expect(state.dialog.buttons[0].btnTitle).toBe('OK');
    expect(state.languages).toEqual(['en', 'fr']);
    expect(copy.image.Icon).toBe(Icon);
    // Handlers are passed on by reference, so pressing the copied button reaches the original
    // mock.
    copy.buttons[0].onPress();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('copies observed lists and plain records held inside observed state, keeping time values', () => {
    const when = new Date(2030, 4, 6);
    const state = observable({ rows: [{ id: 'a', tags: ['x'] }], at: when });
    // With observableRef the list inside stays a plain one, so this takes the plain path of
    // plainCopy rather than the observable one.
    const plainRows = observable({ rows: [{ id: 'b' }] }, { rows: observableRef });

    const copy = plainCopy(state);
    copy.rows[0].tags.push('y');
    const plain = plainCopy(plainRows);
    plain.rows[0].id = 'changed';

    expect(toJS(state.rows)).toEqual([{ id: 'a', tags: ['x'] }]);
    // A Date is not a plain record, so the copy holds the very same object.
    expect(copy.at).toBe(when);
    expect(plainRows.rows[0].id).toBe('b');
  });
});

describe('a value kept while equal', () => {
  it('hands out the value it holds while a new one has the same content, so its readers do not react', () => {
    const source = observable({ trip: { tripId: 't1', stops: [1, 2] }, tick: 0 });
    // Each run builds a fresh object, so only a comparison by content can tell that nothing
    // changed. toJS also detaches it, so the later push(3) cannot alter values already in `seen`.
    const kept = keptWhileEqual(() => ({ ...toJS(source.trip), tick: source.tick > 1 }));
    const seen: unknown[] = [];
    // The observer keeps the computed value alive; without one, and without keepAlive, it would
    // hold nothing between reads.
    const stop = autorun(() => seen.push(kept.get()));

    runInAction(() => (source.trip = { tripId: 't1', stops: [1, 2] }));
    // `tick` goes from 0 to 1, but `tick > 1` is still false, so the value is worked out again and
    // found equal.
    runInAction(() => (source.tick = 1));
    expect(seen).toHaveLength(1);

    runInAction(() => (source.tick = 2));
    runInAction(() => source.trip.stops.push(3));
    expect(seen).toEqual([
      { tripId: 't1', stops: [1, 2], tick: false },
      { tripId: 't1', stops: [1, 2], tick: true },
      { tripId: 't1', stops: [1, 2, 3], tick: true },
    ]);
    stop();
  });
});
