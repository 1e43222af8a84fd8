export { Header, type HeaderProps } from './Header';
export { MenuButton, type MenuButtonProps, type MenuButtonSize } from './MenuButton';
