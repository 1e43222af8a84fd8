// Test helper: puts every store of the registry that the test file has loaded back to the state it
// held when the file's first test began, and the device's records with them, so that no test
// starts from what an earlier one left. The shared Jest setup runs it before every test.
//
// Only modules the file has loaded already are touched (read from the module registry, never
// required here), so a test that loads no store pays nothing and its mocks stay in place.
import { storeRegistry, type StoreRow } from './storeRegistry';

type Fields = Record<string, unknown>;

interface LoadedStore {
  row: StoreRow;
  store: Fields;
}

// What each store held when the file's first test began (or, for one first loaded during a test,
// after its reset before the next one): its observable state fields.
const initialFields = new WeakMap<object, Fields>();
// The device's key-value records when the file's first test began.
let initialRecords: Record<string, string> | undefined;

// Taken while loading, before any test can install a fake clock.
const nextTurn = globalThis.setImmediate;

/** Lets every promise chain already started run to its end (the persisted stores' writes). */
const settle = () => new Promise<void>((resolve) => nextTurn(() => resolve()));

function loadedModule(path: string): Fields | undefined {
  const cache = require.cache as Record<string, { exports?: Fields; loaded?: boolean } | undefined>;
  const entry = cache[require.resolve(path)];
  return entry?.loaded ? entry.exports : undefined;
}

function loadedStores(): LoadedStore[] {
  return storeRegistry.flatMap((row) => {
    const store = loadedModule(`../../${row.module}`)?.[row.shortName];
    return store !== null && typeof store === 'object' && row.observable !== false
      ? [{ row, store: store as Fields }]
      : [];
  });
}

/** The device's records, held by the key-value storage's in-memory mock that the setup installs. */
function deviceRecords(): Record<string, string> | undefined {
  const mock = loadedModule('@react-native-async-storage/async-storage/jest/async-storage-mock') as
    { __INTERNAL_MOCK_STORAGE__?: Record<string, string> } | undefined;
  return mock?.__INTERNAL_MOCK_STORAGE__;
}

/**
 * The store's observable state fields. A field that holds an observable object of a class of its
 * own (a busy flag) is a part of the store, not a value: it stays, and is cleared on its own.
 */
function stateKeys(store: Fields): string[] {
  const { isObservableObject, isObservableProp } = require('mobx') as typeof import('mobx');
  const isPart = (value: unknown) =>
    isObservableObject(value) && Object.getPrototypeOf(value) !== Object.prototype;
  return Object.keys(store).filter(
    (key) => key.startsWith('_') && isObservableProp(store, key) && !isPart(store[key]),
  );
}

function copyOf(fields: Fields): Fields {
  const { plainCopy } =
    require('lumakit/src/utils/storeRecords') as typeof import('lumakit/src/utils/storeRecords');
  return plainCopy(fields);
}

function note(store: Fields): void {
  initialFields.set(store, copyOf(Object.fromEntries(stateKeys(store).map((key) => [key, store[key]]))));
}

/** Busy flags that a store owns as objects of their own. */
function busyFlags(store: Fields): { setLoading(flag: boolean): void }[] {
  return Object.keys(store)
    .map((key) => store[key] as { setLoading?: unknown })
    .filter(
      (value): value is { setLoading(flag: boolean): void } =>
        value !== null && typeof value === 'object' && typeof value.setLoading === 'function',
    );
}

function restore({ row, store }: LoadedStore): void {
  const { runInAction } = require('mobx') as typeof import('mobx');
  // The store's own reset first: it also drops a read under way, whose answer would come back.
  if (row.hasReset) (store.resetInstance as () => void)();
  const initial = initialFields.get(store);
  runInAction(() => {
    if (initial) Object.assign(store, copyOf(initial));
    for (const flag of busyFlags(store)) flag.setLoading(false);
  });
  if (!initial) note(store);
}

/**
 * Before the file's first test: notes what every loaded store and the device hold. Before each
 * later test: every loaded store gets that state back (a store with a reset runs it first), its
 * busy flags go off, and the device's records are what they were. Resolves to whether it reset.
 */
export async function startFromInitialStores(): Promise<boolean> {
  const stores = loadedStores();
  if (stores.length === 0 && initialRecords === undefined) return false;
  await settle();
  const records = deviceRecords();
  if (initialRecords === undefined) {
    for (const { store } of stores) note(store);
    initialRecords = { ...(records ?? {}) };
    return false;
  }
  for (const loaded of stores) restore(loaded);
  // The stores write their reset records now; the device's records are put back after them.
  await settle();
  if (records) {
    for (const key of Object.keys(records)) delete records[key];
    Object.assign(records, initialRecords);
  }
  return true;
}
