// How the app starts on each platform, in two steps of the entry point.
//
// `launch`: the rest of the entry point, once the type faces have started loading. The browser
// fetches the faces only once the entry's script lets it, so the rest is evaluated in a task of
// its own and the files arrive meanwhile; phones read them from the app and go on at once.
//
// `hostRoot`: who starts the registered root component. A phone's native host does by itself; the
// browser has none, so the page does.
//
// `prefetchSession`: with a stored session the browser fetches the main screens' chunk at once, so
// that it has arrived by the time the root has restored the session and draws them; phones have
// them already and ask nothing.
export interface PlatformStartContract {
  launch(rest: () => void): void;
  hostRoot(appName: string): void;
  prefetchSession(isSessionStored: () => Promise<boolean>): void;
}

export declare const platformStart: PlatformStartContract;
