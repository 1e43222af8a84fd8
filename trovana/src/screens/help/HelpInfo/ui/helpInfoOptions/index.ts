// The entries of the help list, in their order.
import { openLink, Theme, type IconName } from 'lumakit';

import { Config } from '../../../../../config';
import { Routes } from '../../../../../routes/routes';
import { RouteService } from '../../../../../services';

export interface HelpInfoOption {
  /** The entry's key in the list. */
  id: string;
  /** Where the entry leads; informative only, the outside pages name no screen. */
  routeName: Routes;
  actionIcon: IconName;
  /** Translation key. */
  title: string;
  /** Translation key. */
  description?: string;
  leftIconName?: IconName;
  iconColor?: string;
  onPress: () => void;
  testID?: string;
}

export const helpInfoOptions: HelpInfoOption[] = [
  {
    id: '1',
    routeName: Routes.DRIVER_GUIDE,
    actionIcon: 'arrow-right',
    title: 'help-and-info.driver-guide',
    leftIconName: 'book-open',
    iconColor: Theme.scheme.colors.semantic.orange,
    onPress: () => RouteService.navigateDriverGuideScreen(),
    testID: 'driver-guide',
  },
  {
    id: '2',
    routeName: Routes.CONTACT_US,
    actionIcon: 'arrow-right',
    title: 'help-and-info.contact-us',
    onPress: () => RouteService.navigateContactUsScreen(),
    testID: 'contact-us',
  },
  {
    id: '3',
    routeName: Routes.TERMS_OF_USE,
    actionIcon: 'arrow-right',
    title: 'help-and-info.terms-of-use',
    // Read when pressed, so the address in force then is the one opened.
    onPress: () => openLink(Config.TERMS_OF_USE),
  },
  {
    id: '4',
    routeName: Routes.PRIVACY_POLICY,
    actionIcon: 'arrow-right',
    title: 'policy.privacy-policy',
    onPress: () => openLink(Config.PRIVACY_POLICY),
  },
];
