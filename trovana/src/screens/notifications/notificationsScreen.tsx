// The notification list. Phones load it with the other screens; the browser fetches it as a chunk of
// its own when it is first opened: its list and the cards' swipe stand on the gesture system, which
// the other main screens do without, so that the day's screen need not wait for that library. The
// contract carries the forms' extension, so that the bundler takes the platform form before it.
import type { ComponentType } from 'react';

export type NotificationsScreenContract = ComponentType;

export declare const Notifications: NotificationsScreenContract;
