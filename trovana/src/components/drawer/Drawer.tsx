// The side menu's content: the driver's destinations, name and picture, the operator and logout.
import { Drawer as MenuDrawer, useThemeStyles, useTranslation, type ThemeScheme } from 'lumakit';
import { observer } from 'mobx-react-lite';

import { AlertsService, Images, RouteService } from '../../services';
import { AuthStore, ShiftReportStore, UserStore } from '../../stores';

/**
 * Builds a press handler that closes the menu first and navigates second, an order the menu's test
 * checks. The destination is called as a bare function, without its object, so whatever is passed
 * in must not rely on `this`.
 */
function closeThen(navigate: () => void): () => void {
  return () => {
    RouteService.closeDrawer();
    navigate();
  };
}

export const Drawer = observer(function Drawer() {
  const styles = useThemeStyles(createStyles);
  const { t } = useTranslation();
  const profile = UserStore.information;
  // Each missing part becomes an empty text, so before the profile arrives the name is a single
  // space and not "undefined undefined". The observer wrapper redraws the menu once the profile is
  // set.
  const username = `${profile?.firstName ?? ''} ${profile?.lastName ?? ''}`;

  const menuItems = [
    {
      label: t('sidebar.calendar'),
      icon: 'calendar',
      testID: 'calendar',
      onPress: closeThen(RouteService.navigateScheduleCalendarScreen),
    },
    {
      label: t('sidebar.notification'),
      icon: 'common-notification',
      testID: 'notifications',
      onPress: closeThen(RouteService.navigateNotificationsScreen),
    },
    {
      label: t('sidebar.help-and-info'),
      icon: 'info',
      testID: 'help-info',
      onPress: closeThen(RouteService.navigateHelpAndInfoScreen),
    },
    {
      label: t('sidebar.settings'),
      icon: 'settings',
      testID: 'settings',
      onPress: closeThen(RouteService.navigateSettingsScreen),
    },
  ];

  // The operator call and logout do not go through closeThen, so neither press closes the menu
  // from here. AuthStore.logout is handed over uncalled, as the action to run on confirmation.
  return (
    <MenuDrawer
      menuItems={menuItems}
      NoAvatar={
        <Images.ManDriver width={styles.avatarSize} height={styles.avatarSize} color={styles.avatarColor} />
      }
      username={username}
      iconColor={styles.iconColor}
      callOperatorTitle={t('authorization.call-operator')}
      onCallOperator={() => ShiftReportStore.onCallOperator()}
      logoutTitle={t('general.logout')}
      onLogout={() => AlertsService.onLogout(AuthStore.logout)}
    />
  );
});

function createStyles({ colors, size }: ThemeScheme) {
  return {
    avatarSize: size.spaces['7xl'],
    avatarColor: colors.branding.primaryBranding,
    iconColor: colors.semantic.orange,
  };
}
