export * from './general';
export * from './shiftList';
export * from './time';
export { setDateLanguage } from './dateLibrary';
export { navigateWaze } from './navigateWaze';
