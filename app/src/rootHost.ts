// Who starts the registered root component: a phone's native host does by itself; the browser has
// none, so the page does.
export type HostRootContract = (appName: string) => void;

export declare const hostRoot: HostRootContract;
