// The in-app notification list.
export { Notifications } from './notificationsScreen';
