/*
 * Checks which RouteService methods reach the navigation container in each of its states, and with
 * which arguments. A fake container goes into the shared navigationRef, one method runs, and the
 * mock it should end in is inspected. The service reads that same ref, so a container has to be in
 * place before the call, and the ref is emptied after each test.
 */
import { DrawerActions, StackActions } from '@react-navigation/native';

import { RouteService } from './RouteService';

type ContainerState = 'detached' | 'attached' | 'ready';

// Stands in for a mounted navigation container, so that each guard can be set on its own.
function containerIn(state: ContainerState, canGoBack = true) {
  const container = {
    isReady: jest.fn(() => state === 'ready'),
    canGoBack: jest.fn(() => canGoBack),
    navigate: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn(),
    removeListener: jest.fn(),
  };
  // The service's isAttached() looks at exactly this field, so null means detached. The fake is
  // returned even then, which lets the caller assert on its mocks in every state.
  (RouteService.navigationRef as unknown as { current: unknown }).current =
    state === 'detached' ? null : container;
  return container;
}

afterEach(() => {
  (RouteService.navigationRef as unknown as { current: unknown }).current = null;
});

/**
 * run is a function so that the call happens only once a container is in place. Several methods
 * end in the same dispatch mock, so args, the expected action object, is what tells a push from a
 * replace.
 */
type Call = {
  run: () => void;
  reached: (container: ReturnType<typeof containerIn>) => jest.Mock;
  args: unknown[];
};

const calls: Record<string, Call> = {
  navigate: {
    run: () => RouteService.navigate('TripDetail', { tripId: '7' }),
    reached: (c) => c.navigate,
    args: ['TripDetail', { tripId: '7' }],
  },
  replace: {
    run: () => RouteService.replace('Login'),
    reached: (c) => c.dispatch,
    args: [StackActions.replace('Login', undefined)],
  },
  push: {
    run: () => RouteService.push('Settings'),
    reached: (c) => c.dispatch,
    args: [StackActions.push('Settings', undefined)],
  },
  reset: {
    run: () => RouteService.reset('Authentication', { screen: 'Login' }),
    reached: (c) => c.reset,
    args: [{ index: 0, routes: [{ name: 'Authentication', params: { screen: 'Login' } }] }],
  },
  openDrawer: {
    run: () => RouteService.openDrawer(),
    reached: (c) => c.dispatch,
    args: [DrawerActions.openDrawer()],
  },
  closeDrawer: {
    run: () => RouteService.closeDrawer(),
    reached: (c) => c.dispatch,
    args: [DrawerActions.closeDrawer()],
  },
  goBack: { run: () => RouteService.goBack(), reached: (c) => c.goBack, args: [] },
  pop: { run: () => RouteService.pop(2), reached: (c) => c.dispatch, args: [StackActions.pop(2)] },
  popTo: {
    run: () => RouteService.popTo('Shift', { id: 's1' }),
    reached: (c) => c.dispatch,
    args: [StackActions.popTo('Shift', { id: 's1' })],
  },
  popToTop: {
    run: () => RouteService.popToTop(),
    reached: (c) => c.dispatch,
    args: [StackActions.popToTop()],
  },
};

describe('the navigation handle', () => {
  it.each([
    // operation, detached, attached but not ready, ready, ready with nothing to go back to
    ['navigate', false, false, true, true],
    ['replace', false, false, true, true],
    ['push', false, true, true, true],
    ['reset', false, true, true, true],
    ['openDrawer', false, true, true, true],
    ['closeDrawer', false, true, true, true],
    ['goBack', false, true, true, false],
    ['pop', false, true, true, false],
    ['popToTop', false, true, true, false],
    ['popTo', false, false, true, true],
  ])('%s acts when detached %p, attached %p, ready %p, ready on the first screen %p', (name, ...expected) => {
    const call = calls[name];
    // Same order as the four boolean columns above. For goBack they read false, true, true, false:
    // an attached container that is not ready still lets it through, because its guard asks
    // canGoBack() and not isReady().
    const cases: [ContainerState, boolean][] = [
      ['detached', true],
      ['attached', true],
      ['ready', true],
      ['ready', false],
    ];
    cases.forEach(([state, canGoBack], index) => {
      // A fresh container for each state keeps calls made in one state from counting in the next.
      const container = containerIn(state, canGoBack);
      call.run();
      const reached = call.reached(container);
      if (expected[index]) expect(reached).toHaveBeenCalledWith(...call.args);
      else expect(reached).not.toHaveBeenCalled();
    });
  });

  it('does not replay a navigation asked for before the container was ready', () => {
    containerIn('attached');
    RouteService.navigate('ShiftDetail');

    // This container has its own mocks, so a call held back from the first one would show up here.
    const ready = containerIn('ready');

    expect(ready.navigate).not.toHaveBeenCalled();
  });
});
