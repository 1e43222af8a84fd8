/*
 * Checks the side menu by rendering it with a full set of default props that each case overrides
 * in part. Presses are logged in one shared array, which is emptied before each test, so both the
 * handlers called and their order can be compared. The theme and tenant services also outlive a
 * single test, so the cases that change them put them back in a finally block.
 */
import { Text } from 'react-native';
import { useNetInfo } from '@react-native-community/netinfo';
import type { SvgProps } from 'react-native-svg';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TenantService } from '../../../services/TenantService';
import { Theme } from '../../../services/ThemeService';
import { contrastRatio } from '../../../testing/contrast';
import { LightColors } from '../../../theme/colors';
import { DefaultDarkTheme, DefaultLightTheme } from '../../../theme/schemes';
import { flatten, hostNodes } from '../../atoms/Button/testing';
import { glyphColoursIn, glyphNamesIn, glyphsIn, nameColors } from '../../atoms/TextInput/glyphTesting';
import { Drawer, splitName, type DrawerProps } from '.';

const ORANGE = LightColors.semantic.orange;
// Registers readable names for the colours, which is why the glyph check below can expect 'orange'
// instead of a colour code.
nameColors({ orange: ORANGE, branding: LightColors.branding.primaryBranding });

const pressed: string[] = [];
const entries: DrawerProps['menuItems'] = [
  { label: 'Calendar', icon: 'calendar', testID: 'calendar', onPress: () => pressed.push('calendar') },
  {
    label: 'Notifications',
    icon: 'common-notification',
    testID: 'notifications',
    onPress: () => pressed.push('notifications'),
  },
  { label: 'Help', icon: 'info', testID: 'help-info', onPress: () => pressed.push('help-info') },
  { label: 'Settings', icon: 'settings', testID: 'settings', onPress: () => pressed.push('settings') },
];

/**
 * The overrides are spread last, so they win over the defaults; an override that is explicitly
 * undefined also replaces its default.
 */
const drawer = (props: Partial<DrawerProps> = {}) =>
  render(
    <Drawer
      menuItems={entries}
      username="Anna Berg"
      iconColor={ORANGE}
      logoutTitle="Log out"
      onLogout={() => pressed.push('log-out')}
      {...props}
    />,
  );

beforeEach(() => {
  // Emptied in place, because the handlers in `entries` hold this very array; a new one would
  // leave them writing to the old.
  pressed.length = 0;
});

describe('the name split', () => {
  // The split is on every single blank: two blanks in a row give 'Anna', '' and 'Berg', so the
  // last name is the empty string, while a one-word name has no second part and gives undefined.
  it.each<[string, string, string | undefined]>([
    ['Anna Berg', 'Anna', 'Berg'],
    ['Anna Maria Berg', 'Anna', 'Maria'],
    ['Anna', 'Anna', undefined],
    ['', '', undefined],
    ['Anna  Berg', 'Anna', ''],
  ])('%j gives first name %j and last name %j', (username, firstName, lastName) => {
    // toEqual treats an undefined property like an absent one, so the undefined rows do not prove
    // that the key exists.
    expect(splitName(username)).toEqual({ firstName, lastName });
  });
});

describe('Drawer', () => {
  it('shows a three-word name in full, the avatar taking the first word and the second', async () => {
    await drawer({ username: 'Anna Maria Berg' });
    expect(screen.getByText('Anna Maria Berg')).toBeTruthy();
    // The initials come from the split and the shown name from `username` itself, so 'Anna Maria
    // Berg' gives AM, not AB.
    expect(screen.getByText('AM')).toBeTruthy();
  });

  it('gives the avatar no last name for a one-word name, and the online dot while connected', async () => {
    await drawer({ username: 'Anna' });
    expect(screen.getByText('A')).toBeTruthy();
    // Despite its name, this test id belongs to the dot that is present while the network is
    // connected.
    expect(screen.getByTestId('offlineNotice')).toBeTruthy();
  });

  it('takes the online state from the network monitor', async () => {
    // The override serves a single call of the hook; a second render of the menu would read the
    // default again, and nothing has to be restored.
    (useNetInfo as jest.Mock).mockReturnValueOnce({ isConnected: false });
    await drawer({ username: 'Anna' });
    expect(screen.queryByTestId('offlineNotice')).toBeNull();
  });

  // The first case passes both a picture and a drawing, to show that the picture wins; the second
  // leaves the drawing alone.
  it.each([
    {
      given: 'a picture',
      props: { avatarUri: 'https://img.example/a.png', NoAvatar: <Text>driver</Text> },
      image: true,
      drawing: false,
    },
    { given: 'no picture', props: { NoAvatar: <Text>driver</Text> }, image: false, drawing: true },
  ])('with $given draws the picture $image, the drawing $drawing', async ({ props, image, drawing }) => {
    await drawer(props);
    expect(screen.queryByTestId('avatarImage') !== null).toBe(image);
    expect(screen.queryByText('driver') !== null).toBe(drawing);
  });

  it('draws one entry per item with its glyph in the icon colour, then logout, and runs each', async () => {
    await drawer();
    // The whole list is compared in order, so an extra glyph, such as the call-operator one
    // without its props, would fail here too.
    expect(glyphsIn()).toEqual(
      ['calendar', 'common-notification', 'info', 'settings', 'log-out'].map((name) => ({
        name,
        color: 'orange',
      })),
    );
    for (const testID of ['calendar', 'notifications', 'help-info', 'settings', 'log-out']) {
      await fireEvent.press(screen.getByTestId(testID));
    }
    // One log for all entries shows that each press ran its own handler exactly once and no other.
    expect(pressed).toEqual(['calendar', 'notifications', 'help-info', 'settings', 'log-out']);
  });

  // Title and action are both required: either one alone must leave the button out, and logout
  // stays in every case.
  it.each([
    {
      given: 'title and action',
      props: { callOperatorTitle: 'Call operator', onCallOperator: jest.fn() },
      shown: true,
    },
    { given: 'no title', props: { onCallOperator: jest.fn() }, shown: false },
    { given: 'no action', props: { callOperatorTitle: 'Call operator' }, shown: false },
  ])('with $given the call-operator button is shown $shown, logout always', async ({ props, shown }) => {
    await drawer(props);
    expect(glyphNamesIn().includes('logistics-operator')).toBe(shown);
    expect(screen.queryByText('Call operator') !== null).toBe(shown);
    expect(screen.getByTestId('log-out')).toBeTruthy();
  });

  it('calls the operator on a press of its button', async () => {
    const onCallOperator = jest.fn();
    await drawer({ callOperatorTitle: 'Call operator', onCallOperator });
    // The press is fired on the label; the testing library looks up through the parents for the
    // handler, so it reaches the button around it.
    await fireEvent.press(screen.getByText('Call operator'));
    expect(onCallOperator).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['light', DefaultLightTheme],
    ['dark', DefaultDarkTheme],
  ] as const)('in the %s scheme the call-operator button reads on the plate', async (scheme, theme) => {
    // Set before rendering so the first draw already uses the scheme; act lets updates caused by
    // the change finish first.
    await act(() => Theme.setColorScheme(scheme));
    try {
      await drawer({ callOperatorTitle: 'Call operator', onCallOperator: jest.fn() });
      const plate = theme.colors.background.plateBlock;
      const title = flatten(screen.getByText('Call operator').props.style).color as string;
      const glyph = glyphColoursIn().find(({ name }) => name === 'logistics-operator')?.color;
      // The outlined button is the menu's one bordered element.
      const borders = hostNodes((node) => Number(flatten(node.props.style).borderWidth) > 0).map(
        (node) => flatten(node.props.style).borderColor as string,
      );

      // 4.5 to 1 is the WCAG AA minimum for normal text; glyphs and control outlines need 3 to 1,
      // hence the lower limit for the other two checks.
      expect(contrastRatio(title, plate)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(glyph!, plate)).toBeGreaterThanOrEqual(3);
      // Must come before the next line: it makes sure that the first border found is the outlined
      // button's and not one of several.
      expect(borders).toHaveLength(1);
      expect(contrastRatio(borders[0], plate)).toBeGreaterThanOrEqual(3);
    } finally {
      // The scheme is shared by the whole file, so it goes back to light even when an expectation
      // throws.
      await act(() => Theme.setColorScheme('light'));
    }
  });

  it('draws the tenant drawer logo at its size, and the new one after the settings change', async () => {
    const logo = (name: string) =>
      function Logo({ width, height }: SvgProps) {
        return <Text>{`${name} ${width}x${height}`}</Text>;
      };
    // Kept so that the finally block can hand the same settings back to the shared service.
    const saved = TenantService.settings;
    await act(() =>
      TenantService.setSettings({ drawerLogo: { source: logo('first'), width: 100, height: 50 } }),
    );
    try {
      await drawer({ children: <Text>action area</Text> });
      expect(screen.getByText('first 100x50')).toBeTruthy();
      expect(screen.getByText('action area')).toBeTruthy();
      // No second render call follows: the menu has to notice the changed settings by itself,
      // which it does as a MobX observer.
      await act(() =>
        TenantService.setSettings({ drawerLogo: { source: logo('second'), width: 90, height: 40 } }),
      );
      expect(screen.getByText('second 90x40')).toBeTruthy();
    } finally {
      await act(() => TenantService.setSettings(saved));
    }
  });
});
