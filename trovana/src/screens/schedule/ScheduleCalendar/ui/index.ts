export { Calendar } from './Calendar';
export { LegendList } from './LegendList';
export type { CalendarLabels } from './types';
