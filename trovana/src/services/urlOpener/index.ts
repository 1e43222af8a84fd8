export { urlOpener } from './urlOpener';
export type { UrlOpenerContract } from './urlOpener';
