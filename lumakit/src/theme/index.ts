export * from './colors';
export * from './fonts';
export * from './maps';
export * from './scale';
export * from './schemes';
export * from './shadows';
export * from './sizes';
