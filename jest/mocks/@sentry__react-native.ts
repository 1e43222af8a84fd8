// The error-reporting SDK for tests: nothing leaves the process; every call is recorded so a
// test can read what would have been sent (`jest.mocked(captureMessage).mock.calls`).
type Level = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

/**
 * A working scope rather than a bare mock: setters store values and return the scope for chaining,
 * and getScopeData is the way to read them back.
 */
export class Scope {
  private extra: Record<string, unknown> = {};
  private tags: Record<string, unknown> = {};
  private contexts: Record<string, unknown> = {};
  private level: Level | undefined;
  private user: unknown;

  setExtra(key: string, value: unknown): this {
    this.extra[key] = value;
    return this;
  }
  setExtras(extras: Record<string, unknown>): this {
    // Merges by key, the later value winning: {a: 1} followed by {a: 2, b: 3} leaves {a: 2, b: 3}.
    Object.assign(this.extra, extras);
    return this;
  }
  setTag(key: string, value: unknown): this {
    this.tags[key] = value;
    return this;
  }
  setContext(key: string, value: unknown): this {
    this.contexts[key] = value;
    return this;
  }
  setLevel(level: Level): this {
    this.level = level;
    return this;
  }
  setUser(user: unknown): this {
    this.user = user;
    return this;
  }
  /**
   * The three maps are copied one level deep, so later setter calls do not alter a snapshot
   * already taken; nested values and the user object remain shared.
   */
  getScopeData() {
    return {
      extra: { ...this.extra },
      tags: { ...this.tags },
      contexts: { ...this.contexts },
      level: this.level,
      user: this.user,
    };
  }
}

export const init = jest.fn();
export const wrap = jest.fn(<T>(component: T): T => component);
/**
 * A context given as a function is recorded but not run; a test can take it from the call record
 * and apply it to a new Scope.
 */
export const captureMessage = jest.fn((_message: string, _context?: unknown) => 'event-id');
export const captureException = jest.fn((_exception: unknown, _context?: unknown) => 'event-id');
export const captureEvent = jest.fn((_event: unknown) => 'event-id');
export const addBreadcrumb = jest.fn();
export const setUser = jest.fn();
export const setTag = jest.fn();
export const setExtra = jest.fn();
export const setContext = jest.fn();
/**
 * Every call gets a fresh scope, so nothing set in one callback carries into the next, and the
 * callback's result is passed back.
 */
export const withScope = jest.fn(<T>(callback: (scope: Scope) => T): T => callback(new Scope()));
export const flush = jest.fn(async () => true);
export const close = jest.fn(async () => true);
export const getClient = jest.fn(() => undefined);
export const reactNavigationIntegration = jest.fn(() => ({
  name: 'ReactNavigation',
  registerNavigationContainer: jest.fn(),
}));
export const reactNativeTracingIntegration = jest.fn(() => ({ name: 'ReactNativeTracing' }));
