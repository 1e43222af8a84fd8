/**
 * Does nothing; `links.ts` passes it to `catch` to swallow refusals.
 */
export function noop(): void {}
