// The way every store is built, shown on a small store of the same make.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getPersistedStore, plainCopy, withPersistable } from 'lumakit';
import { seedStore } from 'lumakit/src/testing/storeSeam';
import { autorun, makeAutoObservable, runInAction } from 'mobx';

import { LoadingStateStore } from './LoadingStateStore';

interface Note {
  stopId: string;
  text: string;
}

class ShiftNotesStore {
  _title: string;
  _notes: Note[];
  /**
   * Left out of the persisted properties below, so it lives in memory only.
   */
  _draft: string;
  loadingState: LoadingStateStore;

  /**
   * The order matters: `makeAutoObservable` handles only the fields that already exist on the
   * instance, so each one is assigned first. `autoBind` ties the methods to the store, so they can
   * be passed around on their own.
   */
  constructor() {
    this._title = '';
    this._notes = [];
    this._draft = '';
    this.loadingState = new LoadingStateStore();
    // A copying getter stays a plain getter: a cached derived value would hand every reader the
    // same copy, and one reader's change would reach the others.
    makeAutoObservable(this, { notes: false }, { autoBind: true });
    withPersistable(this, { name: 'ShiftNotesStore', properties: ['_title', '_notes'] });
  }

  get title() {
    return this._title;
  }

  get notes() {
    // Copying reads the observable list within the getter, so a reaction that calls it still
    // depends on the notes although it receives plain data.
    return plainCopy(this._notes);
  }

  get loading() {
    return this.loadingState.loading;
  }

  addNote(stopId: string, text: string) {
    this._notes.push({ stopId, text });
  }

  async fetchNotes(load: () => Promise<{ title: string; notes: Note[] }>) {
    this.loadingState.setLoading(true);
    const answer = await load();
    // Code after an `await` no longer runs inside the action that started the method. Grouping the
    // three changes here lets observers react once, to the finished state, and never to a new
    // title beside old notes.
    runInAction(() => {
      this._title = answer.title;
      this._notes = answer.notes;
      this.loadingState.setLoading(false);
    });
  }

  /**
   * Being an action, it lets observers see the three resets as one change. `loadingState` is not
   * touched.
   */
  resetInstance() {
    this._title = '';
    this._notes = [];
    this._draft = '';
  }
}

/** How often a screen reading `read` would redraw. */
function redraws(read: () => unknown) {
  // `autorun` runs once immediately, which brings the count from -1 to 0, so the number shows only
  // later runs. The caller has to call `stop` to end the reaction.
  const counter = { count: -1 };
  const stop = autorun(() => {
    read();
    counter.count += 1;
  });
  return { counter, stop };
}

beforeEach(async () => {
  // The stores in these tests share one storage key, so a record left by an earlier test could be
  // restored into the next store.
  await AsyncStorage.clear();
});

describe('a store as every screen meets it', () => {
  it('a list handed out and changed by the caller leaves the store and the screens unchanged', async () => {
    const store = new ShiftNotesStore();
    store.addNote('stop-1', 'Ring twice');
    const { counter, stop } = redraws(() => store.notes);

    const notes = store.notes;
    notes.push({ stopId: 'stop-2', text: 'Side door' });
    // Changing an element as well as the list shows that the copy is deep; a shallow copy would
    // pass the `push` but let this edit through.
    notes[0].text = 'changed';

    expect(store.notes).toEqual([{ stopId: 'stop-1', text: 'Ring twice' }]);
    expect(counter.count).toBe(0);
    stop();
  });

  it('a copying getter still redraws its readers when the field changes', () => {
    const store = new ShiftNotesStore();
    const { counter, stop } = redraws(() => store.notes);
    store.addNote('stop-1', 'Ring twice');
    expect(counter.count).toBe(1);
    stop();
  });

  it('an operation taken out of the store works as a button handler', () => {
    const store = new ShiftNotesStore();
    // Taking the method out loses its receiver, so this works only because of `autoBind`.
    const { addNote } = store;
    addNote('stop-1', 'Ring twice');
    expect(store.notes).toHaveLength(1);
  });

  it('an answer that changes several fields redraws the screen once', async () => {
    const store = new ShiftNotesStore();
    const { counter, stop } = redraws(() => [store.title, store.notes, store.loading]);
    const fetching = store.fetchNotes(async () => ({
      title: 'Morning',
      notes: [{ stopId: 's', text: 't' }],
    }));
    // `fetchNotes` runs synchronously up to its first `await`, so the flag is already on before
    // any answer arrives.
    expect(store.loading).toBe(true);
    // Taken after the start, so the redraw caused by switching the flag on is not counted against
    // the answer.
    const beforeAnswer = counter.count;
    await fetching;
    expect(counter.count).toBe(beforeAnswer + 1);
    expect([store.title, store.loading]).toEqual(['Morning', false]);
    stop();
  });

  it('logout clears the session fields in one go', () => {
    const store = new ShiftNotesStore();
    store.addNote('stop-1', 'Ring twice');
    // Seeding comes before `redraws`, so the single redraw expected below belongs to the reset
    // alone.
    seedStore(store, { _title: 'Morning', _draft: 'half a note' });
    const { counter, stop } = redraws(() => [store.title, store.notes, store._draft]);
    store.resetInstance();
    expect([store.title, store.notes, store._draft]).toEqual(['', [], '']);
    expect(counter.count).toBe(1);
    stop();
  });
});

describe('a persisted store', () => {
  it('restores only its listed fields, and shows its defaults until then', async () => {
    // The record has to be in place before the store is constructed. It contains `_draft` on
    // purpose, to show that a stored value is ignored when its field is not listed.
    await AsyncStorage.setItem(
      'ShiftNotesStore',
      JSON.stringify({ _title: 'Evening', _notes: [{ stopId: 's', text: 'kept' }], _draft: 'never stored' }),
    );
    const store = new ShiftNotesStore();
    const { counter, stop } = redraws(() => store.title);
    // Restoring is asynchronous, so straight after construction the title is still the
    // constructor's empty string.
    expect(store.title).toBe('');

    await getPersistedStore(store);

    expect(store.title).toBe('Evening');
    expect(store.notes).toEqual([{ stopId: 's', text: 'kept' }]);
    expect(store._draft).toBe('');
    expect(counter.count).toBe(1);
    stop();
  });

  it('keeps its record under its class name, without unlisted fields', async () => {
    const store = new ShiftNotesStore();
    // Waits for the restore to finish first, so that it cannot interfere with the note added next.
    await getPersistedStore(store);
    store.addNote('stop-1', 'Ring twice');
    seedStore(store, { _draft: 'not for the device' });
    // Gives the pending write a turn of the event loop before the storage is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse((await AsyncStorage.getItem('ShiftNotesStore')) ?? '{}')).toEqual({
      _title: '',
      _notes: [{ stopId: 'stop-1', text: 'Ring twice' }],
    });
  });
});

describe('the busy flag', () => {
  // The calls true, true, false end in false. Of two overlapping operations that share a flag, the
  // first to finish therefore switches it off for both.
  it('is a flag, not a counter: two starts and one end leave it off', () => {
    const flag = new LoadingStateStore();
    const { setLoading } = flag;
    setLoading(true);
    setLoading(true);
    setLoading(false);
    expect(flag.loading).toBe(false);
  });

  it('starts off and redraws its readers when set', () => {
    const flag = new LoadingStateStore();
    const { counter, stop } = redraws(() => flag.loading);
    expect(flag.loading).toBe(false);
    flag.setLoading(true);
    expect(counter.count).toBe(1);
    stop();
  });
});
