// The main stack's home, the side menu over the schedule (DrawerNavigator). Phones load it with
// the app; the browser takes it, with the menu's navigator library, from the main chunk.
import type { ComponentType } from 'react';

export type DrawerScreenContract = ComponentType;

export declare const DrawerScreen: DrawerScreenContract;
