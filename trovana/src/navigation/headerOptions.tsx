// Pieces of a screen's header options. The navigators merge them left to right, a later field
// replacing an earlier one; `notifierHeader` then hands the whole record to the driver `Header`.
import type { HeaderOptions } from '@react-navigation/elements';
import { ActionButton, scale, Theme, useTranslation } from 'lumakit';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { Header, MenuButton } from '../components/header';
import { IssuesMenu } from '../components/issues';
import { RouteService } from '../services/RouteService';

/** The header fields the builders and the navigators set. */
export type HeaderOptionsRecord = Omit<HeaderOptions, 'headerStyle' | 'headerTitleStyle'> & {
  header?: () => ReactNode;
  title?: string;
  headerStyle?: ViewStyle;
  headerTitleStyle?: TextStyle;
  /** The navigator's own bar, where no driver `Header` replaces it, draws no shadow line. */
  headerShadowVisible?: boolean;
};

type ButtonLook = { color?: string; hasBackground?: boolean };

export type BaseHeaderOptions = {
  headerTitleWhite?: boolean;
  headerBackgroundColor?: string;
  headerTransparent?: boolean;
};
export type ArrowButtonOptions = ButtonLook & { onPress?: () => void };
export type IssueButtonOptions = ButtonLook & { isRefresh?: boolean; onPress?: () => void };
export type RefreshButtonOptions = ButtonLook & { onPress?: () => void };
export type CalendarButtonOptions = ButtonLook & { onPress?: () => void };
export type MenuButtonOptions = ButtonLook;

function Left({ children }: { children: ReactNode }) {
  return <View style={$left}>{children}</View>;
}

function Right({ children }: { children: ReactNode }) {
  return <View style={$right}>{children}</View>;
}

function Row({ children }: { children: ReactNode }) {
  return <View style={$row}>{children}</View>;
}

function RefreshAction({ color, hasBackground, onPress }: RefreshButtonOptions) {
  return (
    <Right>
      <ActionButton
        type="refresh-ccw"
        size="l"
        color={color}
        hasBackground={hasBackground}
        onPress={onPress}
      />
    </Right>
  );
}

/** Title style, centred title, the header's background without shadow, and the back button. */
export function baseHeader({
  headerTitleWhite,
  headerBackgroundColor,
  headerTransparent,
}: BaseHeaderOptions = {}): HeaderOptionsRecord {
  // Read at each call, so headers built after a theme switch take the new colours.
  const { colors, mixins } = Theme.scheme;
  return {
    // The kit's mixin names its weight as a plain text; the header takes the style as it is.
    headerTitleStyle: {
      ...mixins.title,
      color: headerTitleWhite ? colors.text.textWhite : colors.text.primary,
    } as TextStyle,
    headerTitleAlign: 'center',
    headerTransparent,
    headerStyle: {
      // A header over the screen lets the screen show through unless a colour is asked for.
      backgroundColor:
        headerBackgroundColor ?? (headerTransparent ? 'transparent' : colors.background.mainBackground),
      shadowRadius: 0,
      elevation: 0,
      shadowOffset: { width: 0, height: 0 },
    },
    headerShadowVisible: false,
    headerLeft: () => (
      <Left>
        <ActionButton type="arrow-left" size="l" testID="back" onPress={RouteService.goBack} />
      </Left>
    ),
  };
}

/** The back arrow in the given look; it goes back unless given another action. */
export function arrowButton({ color, hasBackground, onPress }: ArrowButtonOptions = {}): HeaderOptionsRecord {
  return {
    headerLeft: () => (
      <Left>
        <ActionButton
          type="arrow-left"
          size="l"
          testID="back"
          color={color}
          hasBackground={hasBackground}
          onPress={onPress ?? RouteService.goBack}
        />
      </Left>
    ),
  };
}

/** A refresh button, only when `isRefresh`, then the issues menu. */
export function issueButton({
  isRefresh,
  onPress,
  color,
  hasBackground,
}: IssueButtonOptions = {}): HeaderOptionsRecord {
  return {
    ...(isRefresh ? twoButtonsRight : {}),
    headerRight: () => (
      <Row>
        {isRefresh ? <RefreshAction color={color} hasBackground={hasBackground} onPress={onPress} /> : null}
        <Right>
          <IssuesMenu hasBackground={hasBackground} color={color} />
        </Right>
      </Row>
    ),
  };
}

/** The refresh button alone. */
export function refreshButton({
  onPress,
  color,
  hasBackground,
}: RefreshButtonOptions = {}): HeaderOptionsRecord {
  return {
    headerRight: () => <RefreshAction color={color} hasBackground={hasBackground} onPress={onPress} />,
  };
}

/** Refresh with the given action, then the way to the calendar. */
export function calendarButton({
  onPress,
  color,
  hasBackground,
}: CalendarButtonOptions = {}): HeaderOptionsRecord {
  return {
    ...twoButtonsRight,
    headerRight: () => (
      <Row>
        <RefreshAction color={color} hasBackground={hasBackground} onPress={onPress} />
        <Right>
          <ActionButton
            type="calendar"
            size="l"
            color={color}
            hasBackground={hasBackground}
            onPress={RouteService.navigateScheduleCalendarScreen}
          />
        </Right>
      </Row>
    ),
  };
}

/** The button that opens the side menu. */
export function menuButton({ color, hasBackground }: MenuButtonOptions = {}): HeaderOptionsRecord {
  return {
    headerLeft: () => (
      <Left>
        <MenuButton
          type="menu"
          size="l"
          testID="menu"
          color={color}
          hasBackground={hasBackground}
          onPress={RouteService.openDrawer}
        />
      </Left>
    ),
  };
}

/**
 * The driver `Header` with its banners in place of the navigator's own, given every field of the
 * options. Only these two fields reach the navigator: a screen setting such as the back gesture
 * belongs in the screen's own options.
 */
export function notifierHeader(options: HeaderOptionsRecord = {}): HeaderOptionsRecord {
  const { header: _replaced, ...props } = options;
  return {
    header: () => <Header {...props} title={options.title ?? ''} />,
    headerTransparent: options.headerTransparent ?? false,
  };
}

// The forms of the screens' driver headers, each drawn by a component that reads what it shows (the
// stores, the scheme, the language) when it draws. A change draws that one header again; the
// navigator's options stay as they were built, once.

export type Translate = ReturnType<typeof useTranslation>['t'];

/** What a header shows, read afresh at each drawing. */
export type HeaderBuild = (t: Translate) => HeaderOptionsRecord;

/**
 * The navigator's options of a driver header (`notifierHeader`) whose record `build` gives when
 * the header draws. `transparent` lays the screen out beneath the header; it never changes.
 */
function observedHeader(build: HeaderBuild, transparent = false): HeaderOptionsRecord {
  const ObservedHeader = observer(function ObservedHeader() {
    const { t } = useTranslation();
    return notifierHeader(build(t)).header?.();
  });
  return { header: () => <ObservedHeader />, headerTransparent: transparent };
}

/** What a header form adds: a build, or the dictionary key of its title alone. */
export type HeaderContent = HeaderBuild | string;

const buildOf = (content: HeaderContent): HeaderBuild =>
  typeof content === 'string' ? (t) => ({ title: t(content) }) : content;

/** The standard header: the plain bar with a back arrow on a plate, then what `content` adds. */
export function standardHeader(content: HeaderContent): HeaderOptionsRecord {
  const build = buildOf(content);
  return observedHeader((t) => ({ ...baseHeader(), ...build(t) }));
}

/** The branded header: a white title and a white arrow on the brand's dark colour. */
export function brandedHeader(content: HeaderContent): HeaderOptionsRecord {
  const build = buildOf(content);
  return observedHeader((t) => ({
    ...baseHeader({
      headerTitleWhite: true,
      headerBackgroundColor: Theme.scheme.colors.branding.primaryBrandingDark,
    }),
    ...arrowButton({ hasBackground: false }),
    ...build(t),
  }));
}

/** The standard header laid over the screen, which shows through it. */
export function headerOverScreen(build: HeaderBuild): HeaderOptionsRecord {
  return observedHeader((t) => ({ ...baseHeader({ headerTransparent: true }), ...build(t) }), true);
}

const { $left, $right, $row } = StyleSheet.create({
  $left: { marginLeft: scale(10) },
  $right: { marginRight: scale(10) },
  $row: { flexDirection: 'row', alignItems: 'center' },
});

// With two buttons on the right a title centred across the whole bar runs under them: it is
// centred in the room the buttons leave instead.
const twoButtonsRight = {
  headerLeftContainerStyle: { flexGrow: 0, flexBasis: 'auto' },
  headerRightContainerStyle: { flexGrow: 0, flexBasis: 'auto' },
  headerTitleContainerStyle: { flex: 1, alignItems: 'center' },
} as const satisfies Partial<HeaderOptionsRecord>;
