export { ScheduleAnotherDay } from './ScheduleAnotherDay';
export { ScheduleCalendar } from './ScheduleCalendar';
export { ScheduleCurrentDay } from './ScheduleCurrentDay';
