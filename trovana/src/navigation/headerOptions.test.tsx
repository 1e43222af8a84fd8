/*
 * Checks the header builders as plain functions that return option records. Some tests compare
 * fields of the record with the colours of a theme; the others draw one side of it through
 * `drawSide`, find the buttons in the host tree and press them. Navigation is replaced by spies on
 * `RouteService`, so a press is only counted. The theme is shared state, which `beforeEach` puts
 * back to light before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DefaultDarkTheme, DefaultLightTheme, Theme, type ThemeScheme } from 'lumakit';
import type { ReactNode } from 'react';
import { processColor, StyleSheet } from 'react-native';

import { RouteService } from '../services/RouteService';
import { englishTexts } from '../testing/world';
import {
  arrowButton,
  baseHeader,
  calendarButton,
  issueButton,
  menuButton,
  notifierHeader,
  refreshButton,
  type HeaderOptionsRecord,
} from './headerOptions';

type Side = 'headerLeft' | 'headerRight';
/**
 * A case holds its name for the test title, the options, and a function giving the expected
 * colours. A field left out of that result is not checked.
 */
type BaseHeaderCase = [
  string,
  Parameters<typeof baseHeader>[0],
  (scheme: ThemeScheme) => { title?: string; background?: string },
];

/**
 * Calls the side's function without arguments, since these builders ignore the props that the
 * navigator's type declares; the cast drops that type.
 */
async function drawSide(options: HeaderOptionsRecord, side: Side) {
  const draw = options[side] as unknown as () => ReactNode;
  await render(<>{draw()}</>);
}

// The buttons drawn (pressable host views) and the colours their glyphs are stroked with.
function buttons() {
  // The string `type` keeps host elements. Tests pick buttons from this list by position, because
  // the refresh and calendar buttons are built without a `testID`.
  return screen.container.queryAll(
    (node) => typeof node.type === 'string' && node.props.accessible === true && !!node.props.onClick,
  );
}
/**
 * Gives one entry per stroked node, repeats included, so an icon of several strokes yields several
 * equal values.
 */
function glyphColours(): unknown[] {
  return screen.container
    .queryAll((node) => typeof node.type === 'string' && node.props.stroke !== undefined)
    .map((node) => (node.props.stroke as { payload: unknown }).payload);
}
// The drawing library hands its colours on as processed numbers.
const colourValue = (colour: string) => processColor(colour);
/**
 * Flattening merges a nested style list, so the colour read is the one that wins. `getByTestId`
 * throws unless exactly one element matches, which also proves the button is there once.
 */
const backgroundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('header builders', () => {
  beforeEach(async () => {
    await englishTexts();
    await Theme.setSchemeList([DefaultDarkTheme, DefaultLightTheme]);
    await Theme.setColorScheme('light');
  });

  it('baseHeader gives a centred title in the primary text colour on the main background, without shadow', () => {
    const { colors } = DefaultLightTheme;
    const header = baseHeader();
    expect(header.headerTitleStyle?.color).toBe(colors.text.primary);
    expect(header.headerTitleAlign).toBe('center');
    expect(header.headerStyle).toMatchObject({
      backgroundColor: colors.background.mainBackground,
      shadowRadius: 0,
      elevation: 0,
      shadowOffset: { width: 0, height: 0 },
    });
  });

  it.each<BaseHeaderCase>([
    ['a white title', { headerTitleWhite: true }, (s) => ({ title: s.colors.text.textWhite })],
    ['a given background', { headerBackgroundColor: '#123456' }, () => ({ background: '#123456' })],
    ['a header over the screen', { headerTransparent: true }, () => ({ background: 'transparent' })],
    [
      'a coloured header over the screen',
      { headerTransparent: true, headerBackgroundColor: '#123456' },
      () => ({ background: '#123456' }),
    ],
  ])('baseHeader with %s', (_name, options, expected) => {
    const header = baseHeader(options);
    const { title, background } = expected(DefaultLightTheme);
    if (title) expect(header.headerTitleStyle?.color).toBe(title);
    if (background) expect(header.headerStyle?.backgroundColor).toBe(background);
  });

  // The switch has to finish before `baseHeader` runs: the colours are copied into the record
  // during the call, and a record built earlier would keep the light ones.
  it('baseHeader reads the scheme at each call, so headers built after a switch take the dark colours', async () => {
    await Theme.setColorScheme('dark');
    const header = baseHeader();
    expect(header.headerStyle?.backgroundColor).toBe(DefaultDarkTheme.colors.background.mainBackground);
    expect(header.headerTitleStyle?.color).toBe(DefaultDarkTheme.colors.text.primary);
  });

  it('the back button of baseHeader sits on a plate and goes back', async () => {
    // The spy must be in place before drawing, because `headerLeft` reads `RouteService.goBack`
    // when it runs and hands that function to the button.
    const goBack = jest.spyOn(RouteService, 'goBack').mockImplementation(() => undefined);
    await drawSide(baseHeader(), 'headerLeft');
    expect(backgroundOf('back')).toBe(DefaultLightTheme.colors.background.plateBlock);
    expect(glyphColours()[0]).toBe(colourValue(DefaultLightTheme.colors.text.secondary));
    await fireEvent.press(screen.getByTestId('back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    goBack.mockRestore();
  });

  it('arrowButton merged after baseHeader replaces the back button: white, without a plate, with its own action', async () => {
    const onPress = jest.fn();
    const goBack = jest.spyOn(RouteService, 'goBack').mockImplementation(() => undefined);
    // Both records carry `headerLeft`, and the later spread wins; the title and background fields
    // of `baseHeader` stay in the merged record.
    await drawSide({ ...baseHeader(), ...arrowButton({ hasBackground: false, onPress }) }, 'headerLeft');

    expect(backgroundOf('back')).toBe('transparent');
    // Comparing sets demands that every stroke has the one colour, however many strokes the arrow
    // has, and fails if none is drawn.
    expect(new Set(glyphColours())).toEqual(new Set([colourValue(DefaultLightTheme.colors.text.textWhite)]));
    await fireEvent.press(screen.getByTestId('back'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
    goBack.mockRestore();
  });

  it('a given colour wins over the look of the background', async () => {
    await drawSide(arrowButton({ hasBackground: false, color: '#00FF00' }), 'headerLeft');
    expect(new Set(glyphColours())).toEqual(new Set([colourValue('#00FF00')]));
  });

  // The number is the count of refresh buttons: 0 leaves the issues menu alone (0 + 1 = 1 button),
  // 1 puts refresh before it (1 + 1 = 2). The first row passes an action to show that `isRefresh`
  // alone decides.
  it.each([
    ['without isRefresh, even with an action', { isRefresh: false, onPress: jest.fn() }, 0],
    ['with isRefresh', { isRefresh: true, onPress: jest.fn() }, 1],
  ])(
    'issueButton %s: as many refresh buttons as asked for, then the issues menu',
    async (_name, options, refreshCount) => {
      await drawSide(issueButton(options), 'headerRight');
      const drawn = buttons();
      expect(drawn).toHaveLength(refreshCount + 1);
      expect(drawn[drawn.length - 1].props.testID).toBe('issues-menu');
      if (refreshCount) {
        await fireEvent.press(buttons()[0]);
        expect(options.onPress).toHaveBeenCalledTimes(1);
      }
    },
  );

  it('refreshButton calls its action', async () => {
    const onPress = jest.fn();
    await drawSide(refreshButton({ onPress }), 'headerRight');
    await fireEvent.press(buttons()[0]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('calendarButton refreshes with its action and opens the calendar', async () => {
    const onPress = jest.fn();
    const toCalendar = jest
      .spyOn(RouteService, 'navigateScheduleCalendarScreen')
      .mockImplementation(() => undefined);
    await drawSide(calendarButton({ onPress }), 'headerRight');
    // Relies on the drawing order of the row: refresh first, calendar second.
    const [refresh, calendar] = buttons();
    await fireEvent.press(refresh);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Checked between the two presses, so a swapped pair of actions would fail here.
    expect(toCalendar).not.toHaveBeenCalled();
    await fireEvent.press(calendar);
    expect(toCalendar).toHaveBeenCalledTimes(1);
    toCalendar.mockRestore();
  });

  it('menuButton opens the drawer', async () => {
    const openDrawer = jest.spyOn(RouteService, 'openDrawer').mockImplementation(() => undefined);
    await drawSide(menuButton(), 'headerLeft');
    await fireEvent.press(screen.getByTestId('menu'));
    expect(openDrawer).toHaveBeenCalledTimes(1);
    openDrawer.mockRestore();
  });

  it('notifierHeader hands the navigator only the driver header and the transparency', async () => {
    const options = notifierHeader({ ...baseHeader({ headerTransparent: true }), title: 'Settings' });
    // The title and styles are absent from the keys because they travel inside the `header`
    // closure, which this test does not call.
    expect(Object.keys(options).sort()).toEqual(['header', 'headerTransparent']);
    expect(options.headerTransparent).toBe(true);
    // With no `headerTransparent` given, `undefined ?? false` yields `false`, so the navigator
    // receives a definite boolean.
    expect(notifierHeader({ title: 'x' }).headerTransparent).toBe(false);
  });
});
