import { configure } from 'mobx';

/** How the app runs the state library; the root navigator applies it once, after every store exists. */
export const ObservableStateConfig = {
  bootstrap(): void {
    configure({
      // Stores change fields in async continuations without wrapping each in an action.
      enforceActions: 'never',
      // Stores and services read state outside reactions (push handling, timers).
      computedRequiresReaction: false,
      observableRequiresReaction: false,
      reactionRequiresObservable: false,
      // A failing reaction is caught and reported by the library instead of breaking the others.
      disableErrorBoundaries: false,
    });
  },
};
