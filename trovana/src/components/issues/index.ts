export { IssuesMenu, type IssuesMenuProps } from './IssuesMenu';
