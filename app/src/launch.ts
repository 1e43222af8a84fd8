// How the entry point goes on once the type faces have started loading. The browser fetches the
// faces only once the entry's script lets it, so the rest is evaluated in a task of its own and the
// files arrive meanwhile; phones read them from the app and go on at once.
export type LaunchContract = (rest: () => void) => void;

export declare const launch: LaunchContract;
