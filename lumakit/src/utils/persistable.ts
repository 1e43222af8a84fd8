import AsyncStorage from '@react-native-async-storage/async-storage';
import { reaction, runInAction } from 'mobx';

import { plainCopy } from './storeRecords';

export type PersistableOptions = {
  /** The record's key in the device storage: the store's class name. */
  name: string;
  /** The store fields kept in the record. */
  properties: readonly string[];
  /**
   * The JSON text of a field, for a field the store can write faster than a whole copy of it can be
   * stringified (a long list of entries that never change, each written once).
   */
  encoders?: Readonly<Record<string, (value: unknown) => string>>;
};

/** A stored record: field name to value. */
export type PersistedRecord = Record<string, unknown>;

const restorations = new WeakMap<object, Promise<PersistedRecord | undefined>>();

function parseRecord(text: string | null): PersistedRecord | undefined {
  if (text == null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed))
      return parsed as PersistedRecord;
  } catch {
    // A record that does not parse is treated as absent.
  }
  return undefined;
}

/**
 * Keeps the listed fields of a store in the device's key-value storage and restores them.
 *
 * - Nothing is written until the stored record has been read, so the defaults never overwrite it.
 * - A field changed before the restore ends keeps its new value; the record is rewritten with it then.
 * - A failed read ends the restore with the store's current values, as if nothing was stored.
 * - Writes go out one at a time and always carry the latest values, so a slow write cannot land
 *   after a newer one.
 */
export function withPersistable(
  store: object,
  { name, properties, encoders = {} }: PersistableOptions,
): void {
  const fields = store as Record<string, unknown>;
  const changedBeforeRestore = new Set<string>();
  let restored = false;
  let applyingRestore = false;
  let writing = false;
  let writeAgain = false;

  // An encoded field's text is made once per change, by the reaction that watches it.
  const encodedTexts = new Map<string, string>();
  const encoded = (key: string, encode: (value: unknown) => string): string => {
    const text = encode(fields[key]);
    encodedTexts.set(key, text);
    return text;
  };
  const fieldText = (key: string): string | undefined => {
    const encode = encoders[key];
    if (!encode) return JSON.stringify(plainCopy(fields[key]));
    return encodedTexts.get(key) ?? encoded(key, encode);
  };
  // The record as one JSON object; a field without a JSON form (undefined) is left out.
  const snapshot = () =>
    `{${properties
      .flatMap((key) => {
        const text = fieldText(key);
        return text === undefined ? [] : [`${JSON.stringify(key)}:${text}`];
      })
      .join(',')}}`;

  const save = async () => {
    if (writing) {
      writeAgain = true;
      return;
    }
    writing = true;
    try {
      // Written after the reactions of the change that asked for it have run, so every field's
      // text is current and fields changed together are written once.
      await null;
      do {
        writeAgain = false;
        try {
          await AsyncStorage.setItem(name, snapshot());
        } catch {
          // The next change writes the whole record again.
        }
      } while (writeAgain);
    } finally {
      writing = false;
    }
  };

  for (const key of properties) {
    const encode = encoders[key];
    reaction(
      () => (encode ? encoded(key, encode) : plainCopy(fields[key])),
      () => {
        if (applyingRestore) return;
        if (!restored) changedBeforeRestore.add(key);
        else void save();
      },
    );
  }

  const restoration = (async () => {
    let record: PersistedRecord | undefined;
    try {
      record = parseRecord(await AsyncStorage.getItem(name));
    } catch {
      record = undefined;
    }
    if (record) {
      const stored = record;
      applyingRestore = true;
      try {
        runInAction(() => {
          for (const key of properties) {
            if (Object.prototype.hasOwnProperty.call(stored, key) && !changedBeforeRestore.has(key)) {
              fields[key] = stored[key];
            }
          }
        });
      } finally {
        applyingRestore = false;
      }
    }
    restored = true;
    if (changedBeforeRestore.size > 0) void save();
    return record;
  })();

  restorations.set(store, restoration);
}

/**
 * Resolves once the store's restore has ended: to the record as it was stored, or to nothing when
 * none existed (or it could not be read). Never rejects.
 */
export function getPersistedStore(store: object): Promise<PersistedRecord | undefined> {
  return restorations.get(store) ?? Promise.resolve(undefined);
}
