// The UI kit's public face: everything the driver package and the app shell use of it.

import { gestureParts } from './gestureParts';

// Theme
export { DefaultDarkTheme, DefaultLightTheme, scale } from './theme';
export type { ColorScheme, ThemeScheme } from './theme';
// The family names of the text styles, which the app registers its font files under.
export { FontFamily } from './theme';

// Services
export {
  DeviceInfoService,
  DialogService,
  Localization,
  PermissionsService,
  RouteService,
  TenantService,
  Theme,
  ToastService,
} from './services';
export type { DialogButton, DialogImage, LanguageSource, PermissionResult, TenantSettings } from './services';

// Translation
export { i18n, Trans, Translation, useTranslation } from './translation';

// Hooks
export { useAppStateEvent, useInternet, useInterval, useThemeStyles } from './hooks';

// Atoms
export { ActionButton } from './components/atoms/ActionButton';
export type { ActionButtonProps } from './components/atoms/ActionButton';
export { ActivityIndicator } from './components/atoms/ActivityIndicator';
export type { ActivityIndicatorProps } from './components/atoms/ActivityIndicator';
export { Avatar } from './components/atoms/Avatar';
export type { AvatarProps } from './components/atoms/Avatar';
export { Button } from './components/atoms/Button';
export type { ButtonColor, ButtonProps, ButtonType } from './components/atoms/Button';
export { Chip } from './components/atoms/Chip';
export { Hint } from './components/atoms/Hint';
export { NotifierItem } from './components/atoms/NotifierItem';
export type { NotifierButton, NotifierItemProps } from './components/atoms/NotifierItem';
export { TooltipButton as Tooltip } from './components/atoms/Tooltip';
export type { SwipeablePanelHandle, SwipeablePanelProps } from './components/atoms/SwipeablePanel';
export { ToastBase } from './components/atoms/ToastBase';
export type { ToastBaseProps, ToastTypes } from './components/atoms/ToastBase';
export { ToastMessage } from './components/atoms/ToastMessage';
export { Switcher } from './components/atoms/Switcher';
export type { SwitcherProps } from './components/atoms/Switcher';
export { Text } from './components/atoms/Text';
export type { TextProps } from './components/atoms/Text';
export { TextInput } from './components/atoms/TextInput';
export type { TextInputProps, TextInputType } from './components/atoms/TextInput';
export { CheckBox } from './components/atoms/CheckBox';
export type { CheckBoxProps } from './components/atoms/CheckBox';
export { Segment } from './components/atoms/Segment';
export type { ChooserOption, SegmentProps } from './components/atoms/Segment';
export { Stepper } from './components/atoms/Stepper';
export type { StepperProps } from './components/atoms/Stepper';
export { SwitchSelector } from './components/atoms/SwitchSelector';
export type { SwitchSelectorProps } from './components/atoms/SwitchSelector';

// Molecules
export { Dialog } from './components/molecules/Dialog';
export { LanguagePanel } from './components/molecules/LanguagePanel';
export type { LanguagePanelProps } from './components/molecules/LanguagePanel';
export { ThemePanel } from './components/molecules/ThemePanel';
export type { ThemeOption, ThemePanelProps } from './components/molecules/ThemePanel';
export { ActionBlock } from './components/molecules/ActionBlock';
export type { ActionBlockProps } from './components/molecules/ActionBlock';
export { Counter } from './components/molecules/Counter';
export type { CounterProps } from './components/molecules/Counter';
export { Dropdown } from './components/molecules/Dropdown';
export type { DropdownProps } from './components/molecules/Dropdown';
export { NavigationCard } from './components/molecules/NavigationCard';
export type { NavigationCardProps } from './components/molecules/NavigationCard';
export { NightCard } from './components/molecules/NightCard';
export type { NightCardProps } from './components/molecules/NightCard';
export type { NotificationCardProps, NotificationId } from './components/molecules/NotificationCard';
export { Notifier } from './components/molecules/Notifier';
export type { NotifierProps } from './components/molecules/Notifier';

// Organisms
export { Drawer } from './components/organisms/Drawer';
export type { DrawerMenuItem, DrawerProps } from './components/organisms/Drawer';

// The parts on the gesture system: the bottom sheet with its names, and the swipeable card. The
// browser fetches them when first drawn (gestureParts.web.tsx); the sheets' host comes at once.
export const {
  NotificationCard,
  SwipeableBackdrop,
  SwipeableFlatList,
  SwipeableFooter,
  SwipeablePanel,
  SwipeableScrollView,
  SwipeableTextInput,
  SwipeableView,
  useSwipeablePanel,
} = gestureParts;
export { SwipeablePanelProvider } from './sheetHost';

// Drawings
export { Common, Flags, IcoMoonConfig, Icons, Payments, Socials } from './drawings';
export type { DrawingProps, FlagProps, IconName, IconsProps } from './drawings';

// Utilities
export {
  getPersistedStore,
  isPhoneNumberValid,
  isValidSvg,
  lightenColor,
  noop,
  onOpenURL,
  openLink,
  UrlMask,
  uuid,
  withDelay,
  withPersistable,
} from './utils';
// The browser's chunks fetched on demand, and what waits for them.
export { onDemandChunk } from './utils/chunks';
export type { OnDemandChunk } from './utils/chunks';
// How the stores hand out copies of their records and take records read again.
export { keepHeld, keptWhileEqual, plainCopy, sameContent } from './utils/storeRecords';
