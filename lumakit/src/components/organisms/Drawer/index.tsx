import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNetInfo } from '@react-native-community/netinfo';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icons } from '../../../drawings/Icons';
import type { IconName } from '../../../drawings/IcoMoonConfig';
import { useThemeStyles } from '../../../hooks/useThemeStyles';
import { TenantService } from '../../../services/TenantService';
import { scale } from '../../../theme/scale';
import type { ThemeScheme } from '../../../theme/schemes';
import { Avatar } from '../../atoms/Avatar';
import { Button } from '../../atoms/Button';
import { asTextStyle, Text } from '../../atoms/Text';

/** One entry of the side menu; entries of one menu are told apart by their glyph. */
export type DrawerMenuItem = {
  label: string;
  /**
   * Serves as the React key in the menu, so a glyph used twice gives two entries the same key, and
   * React may then mix them up on a redraw.
   */
  icon: IconName | (string & {});
  onPress: () => void;
  testID: string;
};

export type DrawerProps = {
  menuItems: DrawerMenuItem[];
  /** First name and last name separated by a blank. */
  username: string;
  avatarUri?: string;
  /** Drawn when there is no picture. */
  NoAvatar?: ReactNode;
  /** Colour of the entries' glyphs and of the logout glyph. */
  iconColor: string;
  /**
   * The call-operator button needs a non-empty title as well as `onCallOperator`; with one of them
   * missing it is left out.
   */
  callOperatorTitle?: string;
  onCallOperator?: () => void;
  logoutTitle: string;
  onLogout: () => void;
  /** The action area above the call-operator button. */
  children?: ReactNode;
};

const GLYPH_SIZE = 24;
/**
 * Scaled, while the avatar's rise below is a fixed number, so how much of the header the avatar
 * covers depends on what `scale` returns.
 */
const HEADER_HEIGHT = scale(92);
// The avatar overlaps the header by this much.
const AVATAR_RISE = 55;

/** The name's first word and the word after it; a missing word is no name. */
export function splitName(username: string): { firstName: string; lastName: string | undefined } {
  // Takes the first two pieces and drops the rest: 'Anna Maria Berg' gives Anna and Maria. Blanks
  // are neither trimmed nor merged, so a leading blank gives an empty first name.
  const [firstName, lastName] = username.split(' ');
  return { firstName, lastName };
}

/** The kit's side menu: tenant logo, avatar and name, the entries, and the bottom group with logout. */
export const Drawer = observer(function Drawer({
  menuItems,
  username,
  avatarUri,
  NoAvatar,
  iconColor,
  callOperatorTitle,
  onCallOperator,
  logoutTitle,
  onLogout,
  children,
}: DrawerProps) {
  const styles = useThemeStyles(createStyles);
  const { isConnected } = useNetInfo();
  const logo = TenantService.settings.drawerLogo;
  const Logo = logo?.source;
  const { firstName, lastName } = splitName(username);

  return (
    <SafeAreaView edges={['top']} style={styles.column}>
      <View style={styles.header}>{Logo ? <Logo width={logo.width} height={logo.height} /> : null}</View>
      <View style={styles.content}>
        <View style={styles.avatar}>
          <Avatar
            size="xl"
            uri={avatarUri}
            NoAvatar={avatarUri ? undefined : NoAvatar}
            firstName={avatarUri ? undefined : firstName}
            lastName={avatarUri ? undefined : lastName}
            isOnline={isConnected === true}
          />
        </View>
        <Text style={styles.name}>{username}</Text>
        <View style={styles.menu}>
          <View>
            {menuItems.map((item) => (
              <MenuEntry
                key={item.icon}
                icon={item.icon}
                label={item.label}
                color={iconColor}
                onPress={item.onPress}
                testID={item.testID}
              />
            ))}
          </View>
          <View>
            {children}
            {onCallOperator && callOperatorTitle ? (
              <Button type="outlined" onPress={onCallOperator} full style={styles.callOperator}>
                <View style={styles.callOperatorRow}>
                  <Icons name="logistics-operator" size={GLYPH_SIZE} color={styles.callOperatorColor} />
                  <Text style={styles.callOperatorTitle}>{callOperatorTitle}</Text>
                </View>
              </Button>
            ) : null}
            <MenuEntry
              icon="log-out"
              label={logoutTitle}
              color={iconColor}
              onPress={onLogout}
              testID="log-out"
            />
          </View>
        </View>
      </View>
    </SafeAreaView>
  );
});

type MenuEntryProps = {
  icon: DrawerMenuItem['icon'];
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
};

/**
 * Fetches its styles itself from the same `createStyles`, so the drawer need not pass them down
 * and the row follows a scheme change too.
 */
function MenuEntry({ icon, label, color, onPress, testID }: MenuEntryProps) {
  const styles = useThemeStyles(createStyles);
  return (
    <Button type="ghost" color="neutral" full onPress={onPress} testID={testID} style={styles.entry}>
      <Icons name={icon} size={GLYPH_SIZE} color={color} />
      <Text style={styles.entryLabel}>{label}</Text>
    </Button>
  );
}

function createStyles({ type, colors, size, mixins, shadows }: ThemeScheme) {
  const { spaces } = size;
  // The branding colour cannot be read on the dark plate; there the call takes the text colour.
  const callOperatorColor = type === 'dark' ? colors.text.primary : colors.branding.primaryBranding;
  return {
    callOperatorColor,
    ...StyleSheet.create({
      column: { flex: 1, backgroundColor: colors.background.plateBlock },
      // The logo keeps to the left: the avatar rises into the header's middle.
      header: {
        height: HEADER_HEIGHT,
        alignItems: 'flex-start',
        justifyContent: 'center',
        paddingHorizontal: spaces.md,
      },
      content: {
        flex: 1,
        backgroundColor: colors.background.plateBlock,
        ...shadows.bottomBlock,
        paddingHorizontal: spaces.md,
        paddingBottom: spaces.md,
      },
      avatar: { alignSelf: 'center', marginTop: -AVATAR_RISE },
      name: {
        ...asTextStyle(mixins.title),
        color: colors.text.primary,
        textAlign: 'center',
        marginTop: spaces.xs,
        marginBottom: spaces.md,
      },
      menu: { flex: 1, justifyContent: 'space-between' },
      entry: {
        flexDirection: 'row',
        justifyContent: 'flex-start',
        gap: spaces.sm,
        paddingHorizontal: spaces.xs,
        height: spaces['4xl'],
      },
      entryLabel: { ...asTextStyle(mixins.bodyPrimary), color: colors.text.primary },
      callOperator: {
        height: spaces['4xl'],
        borderWidth: spaces['3xs'],
        borderColor: colors.branding.primaryBrandingOutline,
        marginBottom: spaces.xs,
      },
      callOperatorRow: { flexDirection: 'row', alignItems: 'center', gap: spaces.xs },
      callOperatorTitle: { ...asTextStyle(mixins.bodyPrimary), color: callOperatorColor },
    }),
  };
}
