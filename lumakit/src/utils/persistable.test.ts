/*
 * Checks how a store gets its listed fields back from AsyncStorage and how its later changes are
 * written there. A test builds a store, waits for its restore with getPersistedStore, changes
 * fields through actions, and lets the queued write go out with flush before it looks at the
 * stored text. A restart is played by building a second store over the same mocked storage. Slow,
 * failing or throwing storage is played by a one-time mock, which has to be queued before the call
 * it is meant for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { autorun, makeAutoObservable } from 'mobx';

import { flush } from '../testing/flush';
import { getPersistedStore, withPersistable } from './persistable';

const RECORD = 'SessionStore';

// A small persisted store: two listed fields and one that is never stored.
class SessionStore {
  /**
   * The field names, underscore included, are the keys of the stored JSON object, so renaming one
   * would orphan what is already stored under it.
   */
  _username = '';
  _requests: { method: string; body: { tripId: string; stops: number[] } }[] = [];
  _draft = 'none';

  constructor() {
    // The fields must be observable before withPersistable sets up its reactions: a reaction that
    // read plain fields would track nothing and later changes would not be saved.
    makeAutoObservable(this, {}, { autoBind: true });
    withPersistable(this, { name: RECORD, properties: ['_username', '_requests'] });
  }

  setUsername(username: string) {
    this._username = username;
  }

  addRequest(tripId: string) {
    this._requests.push({ method: 'PATCH', body: { tripId, stops: [1, 2] } });
  }

  setDraft(draft: string) {
    this._draft = draft;
  }
}

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };

/**
 * A promise settled from outside, to hold a read or a write open. The promise's executor runs at
 * once, so both functions are assigned before the return; that is what the two `!` marks rely on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The storage module has to be a jest mock already; the casts only give the type checker access to
 * the mock methods.
 */
const getItem = AsyncStorage.getItem as jest.Mock;
const setItem = AsyncStorage.setItem as jest.Mock;

/**
 * Goes through the same mocked getItem as the stores, so a one-time implementation still queued
 * would be used up here.
 */
async function storedRecord() {
  const text = await AsyncStorage.getItem(RECORD);
  return text == null ? null : JSON.parse(text);
}

// The stores of the first group share one key, so a record left behind would be restored into the
// next test's store.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('a persisted store', () => {
  it('keeps its defaults at the first start and resolves its restore to nothing', async () => {
    const store = new SessionStore();

    await expect(getPersistedStore(store)).resolves.toBeUndefined();
    expect(store._username).toBe('');
    expect(store._requests).toEqual([]);
  });

  it('finds a changed listed field after a restart, while an unlisted field comes back with its default', async () => {
    const before = new SessionStore();
    // Changes made after this point are saved directly; made earlier they would only be noted and
    // written once the restore ends.
    await getPersistedStore(before);
    before.setUsername('jdoe');
    before.addRequest('trip-7');
    // No reaction reads `_draft`, so this change asks for no write and the field is not part of
    // the snapshot.
    before.setDraft('typed');
    await flush();

    // Restorations are kept per store object, so the new instance does its own read of the record.
    const after = new SessionStore();
    const record = await getPersistedStore(after);

    expect(after._username).toBe('jdoe');
    expect(after._requests).toEqual([{ method: 'PATCH', body: { tripId: 'trip-7', stops: [1, 2] } }]);
    expect(after._draft).toBe('none');
    expect(record).toEqual({ _username: 'jdoe', _requests: after._requests });
    expect(await storedRecord()).not.toHaveProperty('_draft');
  });

  it('redraws observers when the restored values arrive', async () => {
    await AsyncStorage.setItem(RECORD, JSON.stringify({ _username: 'restored' }));
    const store = new SessionStore();
    const seen: string[] = [];
    // Runs at once, before the read begun in the constructor can end, so the default '' is seen
    // first. The restore then assigns inside one action, which gives exactly one more run.
    const stop = autorun(() => seen.push(store._username));

    await getPersistedStore(store);
    stop();

    expect(seen).toEqual(['', 'restored']);
  });

  it('lets a field changed before the restore ends keep its new value, and stores it without losing the other fields', async () => {
    const read = deferred<string | null>();
    // Queued before the store is built, because the constructor already calls getItem.
    getItem.mockImplementationOnce(() => read.promise);

    const store = new SessionStore();
    // The restore is still open, so the reaction only notes `_username` as changed; the restore
    // will then skip that key and take `_requests` from the record.
    store.setUsername('new');
    await flush();
    // Nothing may be written before the stored record has been read.
    expect(setItem).not.toHaveBeenCalled();

    read.resolve(
      JSON.stringify({ _username: 'old', _requests: [{ method: 'POST', body: { tripId: 't', stops: [] } }] }),
    );
    await getPersistedStore(store);
    await flush();

    expect(store._username).toBe('new');
    expect(store._requests).toHaveLength(1);
    // The old record came from the mocked read and was never in the storage, so what is found here
    // was written by the save that follows the restore.
    expect(await storedRecord()).toEqual({
      _username: 'new',
      _requests: [{ method: 'POST', body: { tripId: 't', stops: [] } }],
    });
  });

  it('ends a restore that cannot read the storage with the defaults, without hanging', async () => {
    getItem.mockImplementationOnce(() => Promise.reject(new Error('storage unavailable')));

    const store = new SessionStore();

    await expect(getPersistedStore(store)).resolves.toBeUndefined();
    expect(store._username).toBe('');
  });

  it('survives a storage that throws at once instead of rejecting', async () => {
    // The call itself sits inside the restore's try block, so a throw ends the same way as a
    // rejection: no record, defaults kept.
    getItem.mockImplementationOnce(() => {
      throw new Error('native module missing');
    });

    const store = new SessionStore();

    await expect(getPersistedStore(store)).resolves.toBeUndefined();
  });

  // The first text fails in JSON.parse. The other three parse, but a list, null and a string are
  // not records of fields, so parseRecord turns them down too.
  it.each([
    ['text that is not JSON', '{"_username": "jd'],
    ['a list', '["jdoe"]'],
    ['null', 'null'],
    ['a bare text', '"jdoe"'],
  ])('treats a record holding %s as absent', async (_label, text) => {
    await AsyncStorage.setItem(RECORD, text);

    const store = new SessionStore();

    await expect(getPersistedStore(store)).resolves.toBeUndefined();
    expect(store._username).toBe('');
    expect(store._requests).toEqual([]);
  });

  it('ends with the latest values stored even when an earlier write is still under way', async () => {
    const store = new SessionStore();
    await getPersistedStore(store);
    const firstWrite = deferred<void>();
    const realSetItem = setItem.getMockImplementation()!;
    setItem.mockImplementationOnce(async (key: string, value: string) => {
      await firstWrite.promise;
      return realSetItem(key, value);
    });

    // Each call is an action of its own, so the reaction runs three times: the first starts a
    // save, the other two set `writeAgain`. The snapshot is taken only after the await inside
    // save, so it reads 'third'.
    store.setUsername('first');
    store.setUsername('second');
    store.setUsername('third');
    await flush();
    firstWrite.resolve();
    await flush();

    expect((await storedRecord())._username).toBe('third');
  });

  it('writes again on the next change after a failed write', async () => {
    const store = new SessionStore();
    await getPersistedStore(store);
    setItem.mockImplementationOnce(() => Promise.reject(new Error('disk full')));

    store.setUsername('lost');
    await flush();
    // Changes the other field on purpose: a write carries the whole record, so 'lost' reaches the
    // storage along with the new request.
    store.addRequest('trip-9');
    await flush();

    expect(await storedRecord()).toMatchObject({
      _username: 'lost',
      _requests: [{ body: { tripId: 'trip-9' } }],
    });
  });
});

describe('a field with its own encoder', () => {
  // Entries written once, so each one's text can be kept and the list written by joining them.
  class QueueStore {
    _queue: { id: number; note?: string }[] = [];
    _owner: string | undefined = undefined;
    /**
     * Counts the entries turned into text. It is left out of the observable fields because it is
     * read and raised inside the reaction's tracked read, which would otherwise depend on it.
     */
    encoded = 0;

    constructor() {
      makeAutoObservable(this, { encoded: false }, { autoBind: true });
      // Keyed by the entry object, so a text can be freed together with its entry. Once cached, an
      // entry's fields are no longer read by the reaction, so an entry must not be changed after
      // it is pushed.
      const texts = new WeakMap<object, string>();
      const entryText = (entry: object) => {
        let text = texts.get(entry);
        if (text === undefined) {
          this.encoded += 1;
          text = JSON.stringify(entry);
          texts.set(entry, text);
        }
        return text;
      };
      withPersistable(this, {
        name: 'QueueStore',
        properties: ['_queue', '_owner'],
        encoders: { _queue: (queue) => `[${(queue as object[]).map(entryText).join(',')}]` },
      });
    }

    push(id: number, note?: string) {
      this._queue.push({ id, note });
    }

    shift() {
      this._queue.shift();
    }
  }

  it('stores the same record as a plain copy would, writes each entry once, and restores it', async () => {
    const store = new QueueStore();
    await getPersistedStore(store);
    store.push(1, 'a "quoted" note');
    await flush();
    store.push(2);
    await flush();
    store.shift();
    await flush();

    const text = (await AsyncStorage.getItem('QueueStore'))!;
    // an undefined field and an undefined entry field are left out, as JSON.stringify leaves them
    expect(text).toBe(JSON.stringify({ _queue: [{ id: 2 }] }));
    // Two pushes give two encodings; the shift only joins the text already kept for entry 2.
    expect(store.encoded).toBe(2);

    const restarted = new QueueStore();
    await getPersistedStore(restarted);
    expect(restarted._queue).toEqual([{ id: 2 }]);
  });
});

describe('getPersistedStore', () => {
  it('resolves to nothing for a store that persists nothing', async () => {
    // An object never given to withPersistable has no restoration, so the fallback promise
    // answers.
    await expect(getPersistedStore({})).resolves.toBeUndefined();
  });
});
