/*
 * Mounts the screen frame and the content sheet and reads the outcome from the drawn tree and from
 * the status bar's own static fields. `screenWith` makes a screen, `renderScreen` mounts one or
 * several, and RouteService moves between them, with `flush` awaited after each move before
 * anything is read. The platform name and the colour scheme are shared by all tests, so both are
 * put back after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Theme } from 'lumakit';
import { Platform, StatusBar, StyleSheet, Text } from 'react-native';

import { RouteService } from '../../services';
import { flush, renderScreen } from '../../testing/renderScreen';
import { ContentWrapper } from './ContentWrapper';
import { ScreenContainer, type ScreenContainerProps } from './ScreenContainer';

const LIGHT_BACKGROUND = '#F6F6F6';
const DARK_BACKGROUND = '#0F0F0F';
/**
 * Read while the module loads, before a test replaces the platform, so that the real value can be
 * restored.
 */
const platform = Platform.OS;

/**
 * Returns a component and not an element, since a navigator takes components. Call it once per
 * screen: a call during a render would make a new component type and remount the screen.
 */
function screenWith(props: ScreenContainerProps, marker: string) {
  return function Screen() {
    return (
      <ScreenContainer {...props}>
        <Text testID={marker}>{marker}</Text>
      </ScreenContainer>
    );
  };
}

// The platform's bar keeps a stack of the bar elements drawn; the last one drawn wins.
const bar = StatusBar as unknown as {
  /**
   * These are internal fields of React Native's StatusBar, absent from its types, hence the cast
   * above and the optional access.
   */
  _currentValues?: { barStyle?: { value?: string } };
  _propsStack: unknown[];
};
const barStyle = () => bar._currentValues?.barStyle?.value;
const barsDrawn = () => bar._propsStack.length;
const frameOf = (marker: string) => {
  // Climbs from the marker to the nearest ancestor with a background colour. The content view sets
  // none, so the climb passes it and stops at the safe-area frame.
  let node = screen.getByTestId(marker).parent;
  while (node && StyleSheet.flatten(node.props.style)?.backgroundColor === undefined) node = node.parent;
  return StyleSheet.flatten(node?.props.style);
};

afterEach(async () => {
  // `configurable` lets the property be defined again by the next case; without it a second
  // definition with another value would throw.
  Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
  await Theme.setColorScheme('light');
});

describe('the screen container', () => {
  it('draws the status bar only while its screen has focus, and the screen pushed over it takes over', async () => {
    await renderScreen([
      { name: 'First', component: screenWith({ barStyle: 'light-content' }, 'first') },
      { name: 'Second', component: screenWith({ barStyle: 'dark-content' }, 'second') },
    ]);
    expect(barStyle()).toBe('light-content');
    expect(barsDrawn()).toBe(1);

    await act(() => RouteService.navigate('Second'));
    await flush();
    // The first screen stays mounted under the second, so a bar drawn regardless of focus would
    // make this 2.
    expect(barsDrawn()).toBe(1);
    expect(barStyle()).toBe('dark-content');

    await act(() => RouteService.goBack());
    await flush();
    expect(barStyle()).toBe('light-content');
  });

  it.each<[string, string, ScreenContainerProps, string]>([
    ['iOS follows the light scheme by default', 'ios', {}, 'dark-content'],
    ['iOS takes the style given', 'ios', { barStyle: 'light-content' }, 'light-content'],
    ['Android follows the light scheme by default', 'android', {}, 'dark-content'],
    // Edge to edge the bar shows the screen's top: light content over a dark header stays readable.
    ['Android takes the style given too', 'android', { barStyle: 'light-content' }, 'light-content'],
  ])('bar style: %s', async (_name, os, props, style) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    await renderScreen(screenWith(props, 'screen'));

    expect(barStyle()).toBe(style);
  });

  it.each<[string, ScreenContainerProps, string]>([
    ['the main background by default', {}, LIGHT_BACKGROUND],
    ['an empty colour falls back to the main background', { backgroundColor: '' }, LIGHT_BACKGROUND],
    ['a colour given', { backgroundColor: '#123456' }, '#123456'],
  ])('the frame has %s', async (_name, props, colour) => {
    await renderScreen(screenWith(props, 'screen'));

    // An empty string falls back because the component joins the colours with `||`; `??` would
    // keep the empty string.
    expect(frameOf('screen').backgroundColor).toBe(colour);
  });

  it('redraws on the dark scheme with its background and bar style', async () => {
    await renderScreen(screenWith({}, 'screen'));

    // The scheme changes after the screen is mounted, so the new colours must arrive through the
    // theme hook and not through new props.
    await act(() => Theme.setColorScheme('dark'));
    await flush();

    expect(frameOf('screen').backgroundColor).toBe(DARK_BACKGROUND);
    expect(barStyle()).toBe('light-content');
  });

  it.each([
    ['lies in a scroll view that grows to the height and lets taps through', true, 'handled'],
    ['lies in a plain view', false, undefined],
  ])('the content %s (hasKeyboard %s)', async (_name, hasKeyboard, taps) => {
    await renderScreen(screenWith({ hasKeyboard }, 'screen'));

    let node = screen.getByTestId('screen').parent;
    // In the plain view no ancestor has this prop, so the climb ends at null and the optional
    // access gives the undefined that the case expects.
    while (node && node.props.keyboardShouldPersistTaps === undefined) node = node.parent;
    expect(node?.props.keyboardShouldPersistTaps).toBe(taps);
    // `flexGrow: 1` lets short content fill the height while longer content can still outgrow it
    // and scroll.
    if (taps) expect(StyleSheet.flatten(node?.props.contentContainerStyle)).toMatchObject({ flexGrow: 1 });
  });

  it.each([
    ['absent', undefined, 0],
    ['false', false, 0],
    ['true', true, 1],
  ])('shows the full-screen loader only while loading is true (%s)', async (_name, loading, count) => {
    // The absent case passes an explicit undefined, which the component's default turns into
    // false.
    await renderScreen(screenWith({ loading }, 'screen'));

    expect(screen.queryAllByTestId('fullscreen')).toHaveLength(count);
  });

  it('keeps the loader of a screen left underneath off the screen in front, and back again on return', async () => {
    await renderScreen([
      { name: 'Under', component: screenWith({ loading: true }, 'under') },
      { name: 'Front', component: screenWith({}, 'front') },
    ]);
    // The loader is a window-wide layer, wherever its screen lies: hidden screens count too.
    const loaders = () => screen.queryAllByTestId('fullscreen', { includeHiddenElements: true });
    expect(loaders()).toHaveLength(1);

    await act(() => RouteService.navigate('Front'));
    await flush();
    expect(screen.getByTestId('front')).toBeOnTheScreen();
    // Hidden elements are counted, so zero proves that the loader is unmounted and not merely
    // covered.
    expect(loaders()).toHaveLength(0);

    await act(() => RouteService.goBack());
    await flush();
    expect(loaders()).toHaveLength(1);
  });
});

describe('the content wrapper', () => {
  it('lays the caller’s style over its own', async () => {
    await render(
      <ContentWrapper style={{ marginTop: 0 }}>
        <Text>content</Text>
      </ContentWrapper>,
    );

    const style = StyleSheet.flatten(screen.getByTestId('content-wrapper').props.style);
    // Flattening lets the later style win: the caller's zero margin replaces the sheet's own,
    // while the background and flex it did not mention remain.
    expect(style).toMatchObject({ marginTop: 0, backgroundColor: LIGHT_BACKGROUND, flex: 1 });
    expect(style.borderTopLeftRadius).toBeGreaterThan(0);
  });
});
