// The side menu's content. Phones draw it with the menu; the browser draws it once the menu first
// opens, so that a session's start does not draw a hidden menu (a slow phone spent about 80 ms on
// it) before the day's schedule. The contract carries the forms' extension, so that the bundler
// takes the platform form before it.
import type { ComponentType } from 'react';

export type SideMenuContract = ComponentType;

export declare const SideMenu: SideMenuContract;
