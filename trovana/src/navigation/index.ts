export {
  arrowButton,
  baseHeader,
  calendarButton,
  issueButton,
  menuButton,
  notifierHeader,
  refreshButton,
} from './headerOptions';
export type {
  ArrowButtonOptions,
  BaseHeaderOptions,
  CalendarButtonOptions,
  HeaderOptionsRecord,
  IssueButtonOptions,
  MenuButtonOptions,
  RefreshButtonOptions,
} from './headerOptions';
