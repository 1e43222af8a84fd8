export { AuthenticationNavigator } from './AuthenticationNavigator';
export { MainNavigator } from './MainNavigator';
export { RootNavigator } from './RootNavigator';
export { ScheduleNavigator } from './ScheduleNavigator';
