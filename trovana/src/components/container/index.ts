// The container components; the components index takes them from here.
export { Drawer } from '../drawer';
export { ContentWrapper, type ContentWrapperProps } from './ContentWrapper';
export { ScreenContainer, type BarStyle, type ScreenContainerProps } from './ScreenContainer';
