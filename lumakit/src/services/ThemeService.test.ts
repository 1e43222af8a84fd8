/*
 * Tests how ThemeService picks the scheme to show from the chosen mode, the device's appearance,
 * the app's scheme list and the record kept in AsyncStorage. Module variables simulate the device:
 * the Appearance spies read and fill them, and deviceSwitchesTo changes them and fires the
 * captured listener. Tests of a running theme begin with startedTheme, while those about restoring
 * build the service themselves to control when storage is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Appearance } from 'react-native';

import { flush } from '../testing/flush';
import { DefaultDarkTheme, DefaultLightTheme, type ColorScheme, type ThemeScheme } from '../theme/schemes';
import { getPersistedStore } from '../utils/persistable';
import { ThemeService } from './ThemeService';

// The app's own schemes: the defaults with other branding.
const brand = (scheme: ThemeScheme, primaryBranding: string): ThemeScheme => ({
  ...scheme,
  colors: { ...scheme.colors, branding: { ...scheme.colors.branding, primaryBranding } },
});
const AppLight = brand(DefaultLightTheme, '#7F1E4A');
const AppDark = brand(DefaultDarkTheme, '#A13D6A');

let deviceAppearance: 'light' | 'dark' | null = 'light';
let appearanceListener: ((preferences: { colorScheme: 'light' | 'dark' | null }) => void) | undefined;
/**
 * Shared by the whole file and not reset in beforeEach. The count of 1 checked below holds because
 * a single test unsubscribes.
 */
const removeSubscription = jest.fn();

beforeEach(async () => {
  await AsyncStorage.clear();
  deviceAppearance = 'light';
  appearanceListener = undefined;
  // The variable is read at call time, so a test may change deviceAppearance after this spy is
  // installed.
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => deviceAppearance);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    appearanceListener = listener as typeof appearanceListener;
    return { remove: removeSubscription } as never;
  });
});

function deviceSwitchesTo(appearance: 'light' | 'dark', reported: 'light' | 'dark' = appearance) {
  // Set before the event fires, because the service asks for the appearance again when the
  // listener runs.
  deviceAppearance = appearance;
  appearanceListener?.({ colorScheme: reported });
}

async function startedTheme(): Promise<ThemeService> {
  const theme = new ThemeService();
  // The dark scheme comes first, so a light result cannot come from simply taking the first entry.
  await theme.setSchemeList([AppDark, AppLight]);
  theme.addEventListener();
  return theme;
}

describe('the theme service', () => {
  it.each<[ColorScheme, 'light' | 'dark']>([
    ['automatic', 'dark'],
    ['light', 'light'],
    ['dark', 'dark'],
  ])('in the mode %p shows the %s scheme after the device turns dark', async (mode, shown) => {
    const theme = await startedTheme();
    await theme.setColorScheme(mode);

    deviceSwitchesTo('dark');

    expect(theme.scheme.type).toBe(shown);
    expect(theme.scheme.colors.branding.primaryBranding).toBe(shown === 'dark' ? '#A13D6A' : '#7F1E4A');
  });

  it('reads the appearance again instead of trusting the event', async () => {
    const theme = await startedTheme();

    // The event says dark while getColorScheme still answers light; the service has to go by the
    // latter.
    deviceSwitchesTo('light', 'dark');

    expect(theme.scheme.type).toBe('light');
  });

  it('stops following the device once unsubscribed', async () => {
    const theme = await startedTheme();
    theme.removeEventListener();
    // The fake remove() does not detach anything, so the listener is dropped by hand, as the
    // platform would do.
    appearanceListener = undefined;

    deviceSwitchesTo('dark');

    expect(removeSubscription).toHaveBeenCalledTimes(1);
    expect(theme.scheme.type).toBe('light');
  });

  it('takes the mode "automatic" when none is given', async () => {
    const theme = await startedTheme();
    // Moves away from the starting mode first; otherwise the expected "automatic" and light would
    // hold even if the next call did nothing.
    await theme.setColorScheme('dark');
    deviceAppearance = 'light';

    await theme.setColorScheme();

    expect(theme.colorScheme).toBe('automatic');
    expect(theme.scheme.type).toBe('light');
  });

  it('shows the light scheme in the mode "automatic" when the device reports no appearance', async () => {
    deviceAppearance = null;
    const theme = await startedTheme();

    expect(theme.scheme.type).toBe('light');
  });

  it('on a first start with a dark device shows the default light scheme until the app hands its schemes', async () => {
    deviceAppearance = 'dark';
    const theme = new ThemeService();
    // Waits for the restore to finish on empty storage, so the default scheme seen next is not
    // just a state from before the read.
    await getPersistedStore(theme);

    expect(theme.scheme).toEqual(DefaultLightTheme);

    await theme.setSchemeList([AppDark, AppLight]);

    expect(theme.scheme).toEqual(AppDark);
  });

  it('applies the stored mode only once the record has been restored', async () => {
    await AsyncStorage.setItem('ThemeService', JSON.stringify({ _colorScheme: 'dark', _scheme: AppDark }));
    let finishRead!: () => void;
    const realGetItem = (AsyncStorage.getItem as jest.Mock).getMockImplementation()!;
    // Holds back only the first read, so it has to be installed before the service is created.
    // finishRead is assigned when that read begins, and calling it passes on the real stored
    // value.
    (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(
      (key: string) => new Promise((resolve) => (finishRead = () => resolve(realGetItem(key)))),
    );
    const theme = new ThemeService();

    const applied = theme.setSchemeList([AppDark, AppLight]);
    // Gives pending promises a chance to run, so the checks below would catch a mode applied too
    // early.
    await flush();
    expect(theme.colorScheme).toBe('automatic');
    expect(theme.scheme.type).toBe('light');

    finishRead();
    await applied;

    expect(theme.colorScheme).toBe('dark');
    expect(theme.scheme).toEqual(AppDark);
  });

  it('after the driver picks "dark" and restarts, shows the stored dark scheme from the restore on', async () => {
    const before = await startedTheme();
    await before.setColorScheme('dark');
    // Lets the write to storage finish before a second service reads it.
    await flush();

    const after = new ThemeService();
    await getPersistedStore(after);

    expect(after.colorScheme).toBe('dark');
    // No scheme list was handed to this instance, so the app's dark scheme can only come from the
    // stored record.
    expect(after.scheme).toEqual(AppDark);
    expect(JSON.parse((await AsyncStorage.getItem('ThemeService'))!)).toEqual({
      _colorScheme: 'dark',
      _scheme: AppDark,
    });
  });

  it('falls back to the light scheme of the list when the list lacks the type wanted', async () => {
    const theme = new ThemeService();
    await theme.setSchemeList([AppLight]);

    await theme.setColorScheme('dark');

    expect(theme.scheme).toEqual(AppLight);
  });

  it('hands out a copy of the scheme that callers may change freely', async () => {
    const theme = await startedTheme();

    // Each read of theme.scheme gives a separate copy, so this write and the push below are lost.
    // The last check also covers the object the app handed in, which must keep its colour.
    theme.scheme.colors.branding.primaryBranding = '#000000';
    theme.scheme.maps.push({ stylers: [] });

    expect(theme.scheme.colors.branding.primaryBranding).toBe('#7F1E4A');
    expect(theme.scheme.maps).toEqual(AppLight.maps);
    expect(AppLight.colors.branding.primaryBranding).toBe('#7F1E4A');
  });
});
