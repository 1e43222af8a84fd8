/*
 * Tests the language and theme panels through what they draw and what they pass to the bottom
 * sheet. The sheet's render is replaced for the whole file by one that records its props and
 * returns its children, so cards can be found without opening anything. Each language test seeds
 * the localization store before drawing, and the starting list is put back after every test. A
 * shared helper reduces the drawn cards to identifier, texts and number of drawings, which is how
 * the check is seen.
 */
import type { ReactElement, ReactNode } from 'react';
import BottomSheet from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Localization } from '../../../services/LocalizationService';
import { seedStore } from '../../../testing/storeSeam';
import { hostNodes } from '../../atoms/Button/testing';
import { ThemePanel, type ThemeOption } from '../ThemePanel';
import { LanguagePanel } from '.';

const hosts = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider>
    <PortalProvider>{children}</PortalProvider>
  </SafeAreaProvider>
);
/**
 * Writes the store's backing field inside act, so that panels already drawn have been redrawn once
 * the call is awaited.
 */
const setLanguages = (codes: string[]) => act(() => seedStore(Localization, { _languages: codes }));
// Cards in order, each with its test identifier, texts, and whether it carries the check.
const cards = () =>
  hostNodes((node) => node.props.accessible === true).map((card) => {
    const texts: string[] = [];
    // Counts whole SVG roots, not the shapes inside them: a flag made of many shapes is still 1,
    // and a flag with a check is 2.
    let paths = 0;
    const walk = (node: unknown) => {
      if (typeof node === 'string') texts.push(node);
      else if (node && typeof node === 'object') {
        const host = node as { type: string; children: unknown[] | null };
        // The SVG root has a different host name on Android, so both are accepted.
        if (host.type === 'RNSVGSvgView' || host.type === 'RNSVGSvgViewAndroid') paths += 1;
        host.children?.forEach(walk);
      }
    };
    walk(card);
    return { id: card.props.testID, texts, drawings: paths };
  });

// What the panel handed the bottom-sheet facility at its latest drawing.
let sheetProps: Record<string, unknown> = {};
const MockSheet = BottomSheet as unknown as { prototype: { render(): unknown } };
// A plain function, because the props are read from the sheet instance bound to this; an arrow
// function would not receive it.
jest.spyOn(MockSheet.prototype, 'render').mockImplementation(function (this: {
  props: Record<string, unknown>;
}) {
  sheetProps = this.props;
  return this.props.children as ReactElement;
});

/**
 * Read at load, before any test seeds its own list.
 */
const initial = Localization.languages;
afterEach(() => setLanguages(initial));

describe('LanguagePanel', () => {
  it('lists the app languages in order with their names and flags, the selected one checked', async () => {
    await setLanguages(['en', 'fr', 'de']);
    await render(<LanguagePanel selectedLang="fr" onLangChange={jest.fn()} languageTitle="Language" />, {
      wrapper: hosts,
    });
    expect(screen.getByText('Language')).toBeTruthy();
    // A flag on every card, and the check as a second drawing only on the selected one.
    expect(cards()).toEqual([
      { id: 'en', texts: ['English (UK)', 'English (UK)'], drawings: 1 },
      { id: 'fr', texts: ['French', 'Française'], drawings: 2 },
      { id: 'de', texts: ['German', 'Deutsch'], drawings: 1 },
    ]);
  });

  it('shows a code it has no row for as English, and reports "en" for it', async () => {
    await setLanguages(['fr', 'xx']);
    const onLangChange = jest.fn();
    await render(<LanguagePanel selectedLang="en" onLangChange={onLangChange} />, { wrapper: hosts });
    expect(cards().map(({ id, texts }) => [id, texts[0]])).toEqual([
      ['fr', 'French'],
      ['en', 'English (UK)'],
    ]);
    // The list holds no real "en", so this identifier belongs to the card drawn for "xx" alone; a
    // second match would make the query throw.
    await fireEvent.press(screen.getByTestId('en'));
    await fireEvent.press(screen.getByTestId('fr'));
    expect(onLangChange.mock.calls).toEqual([['en'], ['fr']]);
  });

  it('follows a change of the language list', async () => {
    await setLanguages(['en']);
    await render(<LanguagePanel selectedLang="en" onLangChange={jest.fn()} />, { wrapper: hosts });
    // Only the store changes here, with no rerender call, so the new card appears only if the
    // panel observes the list.
    await setLanguages(['en', 'de']);
    expect(cards().map(({ id }) => id)).toEqual(['en', 'de']);
  });
});

describe('the panels as sheets', () => {
  it.each([
    {
      panel: 'language',
      draw: (lang: string) => <LanguagePanel selectedLang={lang} onLangChange={jest.fn()} />,
      snapPoints: [0.1, '100%'],
    },
    {
      panel: 'theme',
      // The language code doubles as a switch: "en" gives light and "fr" dark, so the redraw below
      // changes a prop in this panel too.
      draw: (scheme: string) => (
        <ThemePanel colorScheme={scheme === 'en' ? 'light' : 'dark'} onChangeScheme={jest.fn()} />
      ),
      snapPoints: [0.1, '42%'],
    },
  ])(
    'the $panel panel rests at the first of $snapPoints, closes by a drag down and keeps the same points when redrawn',
    async ({ draw, snapPoints }) => {
      const { rerender } = await render(draw('en'), { wrapper: hosts });
      expect(sheetProps).toMatchObject({ snapPoints, enablePanDownToClose: true });
      // With no index given, the sheet falls back to its first snap point, the nearly closed one.
      expect(sheetProps.index).toBeUndefined();
      const first = sheetProps.snapPoints;
      await rerender(draw('fr'));
      // Compares identity, not contents: an equal but newly built list would fail.
      expect(sheetProps.snapPoints).toBe(first);
    },
  );
});

describe('ThemePanel', () => {
  const options: ThemeOption[] = [
    { scheme: 'light', icon: 'sun', title: 'Light' },
    { scheme: 'dark', icon: 'time-moon', title: 'Dark' },
    { scheme: 'automatic', icon: 'smartphone', title: 'System' },
  ];

  // "automatic" is matched as an option in its own right, so its card alone has 2 drawings, icon
  // and check.
  it('draws one card per option, checks the current mode and reports the chosen one', async () => {
    const onChangeScheme = jest.fn();
    await render(
      <ThemePanel
        themeTitle="Theme"
        themeTypes={options}
        colorScheme="automatic"
        onChangeScheme={onChangeScheme}
      />,
      { wrapper: hosts },
    );
    expect(cards()).toEqual([
      { id: 'light', texts: ['Light'], drawings: 1 },
      { id: 'dark', texts: ['Dark'], drawings: 1 },
      { id: 'automatic', texts: ['System'], drawings: 2 },
    ]);
    await fireEvent.press(screen.getByTestId('dark'));
    expect(onChangeScheme).toHaveBeenCalledWith('dark');
  });

  it('without options draws only its heading', async () => {
    await render(<ThemePanel themeTitle="Theme" colorScheme="light" onChangeScheme={jest.fn()} />, {
      wrapper: hosts,
    });
    // The heading shows that the panel did draw, so the empty card list is not just an empty
    // screen.
    expect(screen.getByText('Theme')).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });
});
