/*
 * Checks the app's MobX settings against the real library, with the console spied on because MobX
 * reports through it. MobX settings are global to the module, so each test starts from the
 * defaults and applies the app's own only by calling `bootstrap`.
 */
import { autorun, computed, configure, observable } from 'mobx';

import { ObservableStateConfig } from './configureObservables';

describe('the state library as the app runs it', () => {
  let warn: jest.SpyInstance;
  let error: jest.SpyInstance;
  beforeEach(() => {
    // The library's own defaults: a test that configured it leaves its settings behind.
    configure({
      enforceActions: 'observed',
      computedRequiresReaction: false,
      observableRequiresReaction: false,
      reactionRequiresObservable: false,
      disableErrorBoundaries: false,
    });
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('out of the box, a change outside an action draws a warning', () => {
    const trip = observable({ status: 'ASSIGNED' });
    // Under "observed", MobX warns only about values something observes, so without this autorun
    // the change below would draw no warning.
    const stop = autorun(() => trip.status);
    trip.status = 'IN_PROCESS';
    stop();
    expect(warn).toHaveBeenCalled();
  });

  it('once configured, stores change and read state anywhere without warnings', () => {
    ObservableStateConfig.bootstrap();
    const trip = observable({ status: 'ASSIGNED' });
    const inProcess = computed(() => trip.status === 'IN_PROCESS');
    const stopScreen = autorun(() => trip.status);
    // Reads no observable at all, which would draw a warning if `reactionRequiresObservable` were
    // on.
    const stopTimer = autorun(() => undefined);

    trip.status = 'IN_PROCESS';
    expect(inProcess.get()).toBe(true);

    stopScreen();
    stopTimer();
    expect(warn).not.toHaveBeenCalled();
  });

  it('a failing reaction is caught and the other reactions still run', () => {
    ObservableStateConfig.bootstrap();
    const shift = observable({ state: 'NEW' });
    const seen: string[] = [];
    // Registered ahead of the banner, so the throw comes before the banner's turn to react.
    const stopBroken = autorun(() => {
      if (shift.state === 'SHIFT_STARTED') throw new Error('broken screen');
    });
    const stopBanner = autorun(() => seen.push(shift.state));

    // Reactions run synchronously within the assignment, so an uncaught error would surface here.
    expect(() => {
      shift.state = 'SHIFT_STARTED';
    }).not.toThrow();

    expect(seen).toEqual(['NEW', 'SHIFT_STARTED']);
    expect(error).toHaveBeenCalled();
    stopBroken();
    stopBanner();
  });
});
