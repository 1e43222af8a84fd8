export { BreakItem, type BreakItemProps } from './BreakItem';
export { DrivingCard, type DrivingCardProps } from './DrivingCard';
export { ScheduleShiftList, type ScheduleShiftListProps } from './ScheduleShiftList';
