// The driver components that screens, navigators and cards draw.
export * from './container';
export * from './header';
export * from './pinKeyboard';
export * from './features';
export * from './issues';
export * from './schedule';
