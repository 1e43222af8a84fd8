import {
  createNavigationContainerRef,
  DrawerActions,
  StackActions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

type RouteParams = object | undefined;
/** `pop`: go back to the route when the stack already holds it, else open it on top. */
type NavigateOptions = { pop?: boolean };

/** The navigation handle the app's root hands to its navigation container. */
export const navigationRef: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList> =
  createNavigationContainerRef();

// Attached: the container holds the reference. Ready: its navigators are in place.
const isAttached = () => navigationRef.current != null;
const isReady = () => isAttached() && navigationRef.isReady();
const canGoBack = () => isAttached() && navigationRef.canGoBack();

// The container's own calls are typed by the app's route list, which the kit does not know.
const container = () =>
  navigationRef as unknown as {
    navigate(name: string, params?: RouteParams, options?: NavigateOptions): void;
    reset(state: { index: number; routes: { name: string; params?: RouteParams }[] }): void;
    goBack(): void;
    dispatch(action: unknown): void;
  };

/**
 * Screen changes from outside the screens. A call that comes before the container can take it is
 * dropped, not replayed later.
 */
export const RouteService = {
  navigationRef,
  navigate(name: string, params?: RouteParams, options?: NavigateOptions): void {
    if (!isReady()) return;
    if (options) container().navigate(name, params, options);
    else container().navigate(name, params);
  },
  replace(name: string, params?: RouteParams): void {
    if (isReady()) container().dispatch(StackActions.replace(name, params));
  },
  push(name: string, params?: RouteParams): void {
    if (isAttached()) container().dispatch(StackActions.push(name, params));
  },
  reset(name: string, params?: RouteParams): void {
    if (isAttached()) container().reset({ index: 0, routes: [{ name, params }] });
  },
  openDrawer(): void {
    if (isAttached()) container().dispatch(DrawerActions.openDrawer());
  },
  closeDrawer(): void {
    if (isAttached()) container().dispatch(DrawerActions.closeDrawer());
  },
  goBack(): void {
    if (canGoBack()) container().goBack();
  },
  /** Back to the route when the stack holds it, else it takes the place of the screen in front. */
  popTo(name: string, params?: RouteParams): void {
    if (isReady()) container().dispatch(StackActions.popTo(name, params));
  },
  pop(count = 1): void {
    if (canGoBack()) container().dispatch(StackActions.pop(count));
  },
  popToTop(): void {
    if (canGoBack()) container().dispatch(StackActions.popToTop());
  },
};
