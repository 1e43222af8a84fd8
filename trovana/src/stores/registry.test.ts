// Every store of the driver core, checked against the registry: one instance under its short name
// (its own module) and its class name (the indexes), its record on the device, its session reset,
// and copying getters that really copy.
import fs from 'node:fs';
import path from 'node:path';

import { autorun, isObservable } from 'mobx';

import { storeRegistry, type StoreRow } from './testing/storeRegistry';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the other statements, and its
 * factory may refer to outer variables only when their names begin that way. The list is touched
 * when a store registers itself, not when the factory runs, so it exists by then.
 */
const mockPersisted: { store: object; name: string; properties: readonly string[] }[] = [];

jest.mock('lumakit', () => {
  const actual = jest.requireActual('lumakit');
  return {
    ...actual,
    // Notes which object was registered with which options, then hands over to the real function,
    // so the stores still persist as usual while the tests can look up the registration by object
    // identity.
    withPersistable: (store: object, options: { name: string; properties: readonly string[] }) => {
      mockPersisted.push({ store, ...options });
      return actual.withPersistable(store, options);
    },
  };
});

const source = path.join(__dirname, '..');

/** The index that publishes the store under its class name: the stores' or the services'. */
const indexOf = (row: StoreRow): string => row.module.split('/')[0];

/**
 * From here on `module` is an absolute path without an extension, which suits both `require` and
 * the `.ts` check below.
 */
const located = storeRegistry.map((row) => ({ ...row, module: path.join(source, row.module) }));
type Loaded = StoreRow & { ownModule: Record<string, unknown>; instance: Record<string, unknown> };

/**
 * Requires the store's module at test time, after the mock is in place. Repeated calls get the
 * module from Jest's cache, so the constructor, and with it the registration in `mockPersisted`,
 * runs on the first load only. A module that lacks the short name gives an undefined `instance`.
 */
function load(row: (typeof located)[number]): Loaded {
  const ownModule = require(row.module) as Record<string, unknown>;
  return { ...row, ownModule, instance: ownModule[row.shortName] as Record<string, unknown> };
}

/** Getters of the class whose field `_name` holds an object or a list. */
function copyingGetters(row: Loaded): string[] {
  // Accessors declared in a class sit on its prototype, so the getters are looked up there and the
  // backing fields on the instance.
  const prototype = Object.getPrototypeOf(row.instance);
  return Object.entries(Object.getOwnPropertyDescriptors(prototype))
    .filter(([name, descriptor]) => descriptor.get && !(row.live ?? []).includes(name))
    .map(([name]) => name)
    .filter((name) => {
      // A getter `notes` is kept when `_notes` is an array or an object. One without such a field,
      // or whose field is null or a primitive at this moment, drops out. Those the registry lists
      // as `live` were already removed above.
      const field = row.instance[`_${name}`];
      return field !== null && typeof field === 'object';
    });
}

/**
 * Tells lists and literal-style records from instances of other classes, such as a `Date`, whose
 * prototype is not `Object.prototype`.
 */
const isPlainData = (value: unknown): boolean =>
  Array.isArray(value) ||
  (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype);

describe('the store registry', () => {
  const rows = located.map((row) => [row.className, row] as const);

  it('names twenty stores, each short name its class name less Store or Service', () => {
    // The fixed count makes adding or removing a registry row a deliberate change here too.
    expect(storeRegistry).toHaveLength(20);
    // Only a suffix at the very end is cut: `AuthStore` must give `Auth`, and a class name without
    // either ending must equal its short name.
    for (const row of storeRegistry)
      expect(row.className.replace(/(Store|Service)$/, '')).toBe(row.shortName);
  });

  it.each(rows)('%s has its own module, named after its class', (_name, row) => {
    expect(path.basename(row.module)).toBe(row.className);
    expect(fs.existsSync(`${row.module}.ts`)).toBe(true);
  });

  it.each(rows)('%s is one instance under its short name and its class name', (_name, row) => {
    const store = load(row);
    const index = require(path.join(source, indexOf(row))) as Record<string, unknown>;
    expect(store.instance).toBeInstanceOf(store.ownModule[row.className] as new () => unknown);
    expect(index[row.className]).toBe(store.instance);
  });

  it.each(rows)('%s keeps on the device only the fields the registry lists', (_name, row) => {
    const store = load(row);
    // Compares by identity, and only after `load`, since loading is what causes the registration.
    // `mockPersisted` must not be emptied between tests: a cached module would not register again.
    const records = mockPersisted.filter((record) => record.store === store.instance);
    if (row.persisted === null) {
      expect(records).toEqual([]);
    } else {
      expect(records).toHaveLength(1);
      expect(records[0].name).toBe(row.className);
      // Sorts copies, because `sort` works in place and would reorder the registry's own list. The
      // order of the fields does not matter, but an extra or absent one fails.
      expect([...records[0].properties].sort()).toEqual([...row.persisted].sort());
    }
  });

  it.each(rows)('%s clears its session data only when the registry gives it a reset', (_name, row) => {
    expect(typeof load(row).instance.resetInstance).toBe(row.hasReset ? 'function' : 'undefined');
  });

  it.each(rows)('%s is observable as the registry says', (_name, row) => {
    // A row that leaves `observable` out counts as observable; only an explicit false turns the
    // expectation round.
    expect(isObservable(load(row).instance)).toBe(row.observable ?? true);
  });

  it.each(rows.filter(([, row]) => row.observable !== false))(
    '%s hands each reader its own copy of its lists and records, also while a screen observes it',
    (_name, row) => {
      const store = load(row);
      const shared: string[] = [];
      // Names are collected rather than asserted one at a time, so a failure lists all sharing
      // getters of the store together.
      for (const getter of copyingGetters(store)) {
        let first: unknown;
        let second: unknown;
        // The two reads must happen inside a reaction. MobX caches a computed value while it is
        // observed, but normally recalculates it on each read outside one, which would hide a
        // shared copy. `autorun` runs at once, so both variables are set before `stop`.
        const stop = autorun(() => {
          first = store.instance[getter];
          second = store.instance[getter];
        });
        stop();
        // Flags and numbers derived from the field, and immutable time values, need no copy.
        if (!isPlainData(first)) continue;
        if (first === second) shared.push(getter);
        expect(second).toEqual(first);
      }
      // A getter made a cached derived value hands every reader the same copy while observed;
      // it stays a plain getter (`makeAutoObservable(this, { <getter>: false })`).
      expect(shared).toEqual([]);
    },
  );
});

describe('the store holder', () => {
  // Each row gives the holder's field, the export it must equal and where that export is
  // published. The row order is part of the check, because the keys are compared as a list.
  const fields: [string, string, 'stores' | 'services' | 'lumakit'][] = [
    ['userStore', 'UserStore', 'stores'],
    ['authStore', 'AuthStore', 'stores'],
    ['tripPassengersStore', 'TripPassengersStore', 'stores'],
    ['tripDetailsStore', 'TripDetailsStore', 'stores'],
    ['tripStopsStore', 'TripStopsStore', 'stores'],
    ['tripControlStore', 'TripControlStore', 'stores'],
    ['tomTomStore', 'TomTomStore', 'stores'],
    ['notificationsStore', 'NotificationsStore', 'stores'],
    ['shiftDetailsStore', 'ShiftDetailStore', 'stores'],
    ['tripNearestStore', 'TripNearestStore', 'stores'],
    ['regionStore', 'RegionStore', 'stores'],
    ['scheduleCalendarStore', 'ScheduleCalendarStore', 'stores'],
    ['scheduleDailyStore', 'ScheduleDailyStore', 'stores'],
    ['offlineModeStore', 'OfflineModeStore', 'stores'],
    ['shiftReportStore', 'ShiftReportStore', 'stores'],
    ['locationService', 'LocationService', 'services'],
    ['themeService', 'Theme', 'lumakit'],
    ['dialogService', 'DialogService', 'lumakit'],
    ['tenantService', 'TenantService', 'lumakit'],
    ['biometricService', 'BiometricService', 'services'],
    ['pinCodeService', 'PinCodeService', 'services'],
  ];

  it('holds the single instances, in order', () => {
    const { RootStore } = require('./index') as { RootStore: new () => Record<string, unknown> };
    const holder = new RootStore();
    // The kit is required by its package name, the app's own indexes by their folder under
    // `source`.
    const published = (where: string): Record<string, unknown> =>
      where === 'lumakit' ? require('lumakit') : require(path.join(source, where));
    expect(Object.keys(holder)).toEqual(fields.map(([field]) => field));
    for (const [field, name, where] of fields) {
      // Without this check, a name absent from both sides would pass the next comparison as
      // undefined equal to undefined.
      expect(published(where)[name]).toBeDefined();
      // The field name travels with the result, so a mismatch says which field it concerns.
      expect({ field, same: holder[field] === published(where)[name] }).toEqual({ field, same: true });
    }
    expect(isObservable(holder)).toBe(true);
  });
});
