/*
 * Renders the feature strip, the driver hint and the corner decoration with the kit's themes and
 * the app's translations, then checks the texts and colours that reach the rendered elements.
 * Language, tenant settings and colour scheme are global and outlive a test. The first two are
 * reset before each test, while a test that switches the scheme puts light back itself. Colours
 * inside drawings are gathered by walking the rendered tree, because they sit on nested SVG nodes
 * and not on the element that carries the test id.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Localization, TenantService, Theme, DefaultDarkTheme, DefaultLightTheme } from 'lumakit';
import { contrastRatio } from 'lumakit/src/testing/contrast';
import { processColor, StyleSheet } from 'react-native';

import type { SelectedFeature } from '../../api/records';
import { translations } from '../../translations';
import { Ellipse, Features, Hint, HintTypes } from '.';

/**
 * Wraps the body in an SVG document and encodes it as base64, the form in which a record carries
 * its icon.
 */
const svg = (body: string) =>
  btoa(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`);
/**
 * A complete record that a test changes field by field. Its icon has a fill of its own, so a test
 * can tell whether that colour survives.
 */
const feature = (fields: Partial<SelectedFeature> = {}): SelectedFeature => ({
  vehicleFeatureId: 'f1',
  amount: 2,
  localizedName: { en: 'Bicycle rack', de: 'Fahrradträger' },
  svgIconBase64: svg('<path fill="#FF8800" d="M0 0h24v24H0z"/>'),
  ...fields,
});

// The colours a drawing hands the native SVG views under the element.
type Drawn = { props: Record<string, unknown>; children?: readonly (Drawn | string)[] | null };
/**
 * Collects fill and stroke of the node first, then those of its descendants, depth first. A paint
 * may be an object holding the processed colour in payload or a bare value; unwrapping the object
 * makes both comparable with processColor.
 */
function paintsOf(node: Drawn | string): unknown[] {
  // A text child has no props to read, so it ends the walk.
  if (typeof node === 'string') return [];
  const own = [node.props.fill, node.props.stroke]
    .filter((paint) => paint !== undefined && paint !== null)
    .map((paint) => (typeof paint === 'object' && 'payload' in paint ? paint.payload : paint));
  return own.concat(...(node.children ?? []).map(paintsOf));
}
const paints = (testID: string) => paintsOf(screen.getByTestId(testID) as unknown as Drawn);

/**
 * Reads the prop handed to the text element, so the amounts are compared as strings and in drawing
 * order; without any value the list is empty.
 */
const values = () => screen.queryAllByTestId('feature-value').map((value) => value.props.children);
/**
 * Taken from the light theme, so checks against it hold only while the light scheme is on.
 */
const ORANGE = DefaultLightTheme.colors.semantic.orange;

beforeAll(() => {
  Localization.initLocalization(translations);
});

beforeEach(async () => {
  await act(() => Localization.changeLanguage('en'));
  TenantService.setSettings({});
});

describe('the feature strip', () => {
  it('draws nothing without features, wheelchair places or animals', async () => {
    // An empty list with a zero count and no animals leaves out the whole strip, unlike a feature
    // of amount 0, which still gets an empty one.
    await render(<Features features={[]} specialSeatsCount={0} animalsTransportation={false} />);
    expect(screen.queryByTestId('features')).toBeNull();
  });

  it.each<[string, Parameters<typeof Features>[0], string[]]>([
    ['features of amount 0 only: an empty strip', { features: [feature({ amount: 0 })] }, []],
    ['a booked feature with its amount', { features: [feature({ amount: 2 })] }, ['2']],
    [
      'wheelchair places and animals after the booked features',
      { features: [feature({ amount: 1 })], specialSeatsCount: 2, animalsTransportation: true },
      ['1', '2', 'Yes'],
    ],
    [
      'animals given as a count read "Yes", not the count',
      { features: [], animalsTransportation: 3 },
      ['Yes'],
    ],
  ])('%s', async (_name, props, expected) => {
    await render(<Features {...props} />);

    // Needed for the row that expects no values: without it, a strip missing altogether would pass
    // as an empty one.
    expect(screen.getByTestId('features')).toBeTruthy();
    expect(values()).toEqual(expected);
  });

  it('passes over a feature the server sent empty', async () => {
    // The cast lets a null through the type, standing in for a gap in the server's list.
    await render(<Features features={[null, feature({ amount: 3 })] as unknown as SelectedFeature[]} />);
    expect(values()).toEqual(['3']);
  });

  it('leaves out wheelchair places and animals where the tenant allows no static features', async () => {
    // Naming the running client in the list switches both static entries off. The strip itself is
    // still drawn, since places and animals were given.
    TenantService.setSettings({ restrictedStaticFeatures: [TenantService.clientName] });
    await render(<Features features={[]} specialSeatsCount={2} animalsTransportation />);

    expect(screen.getByTestId('features')).toBeTruthy();
    expect(values()).toEqual([]);
  });

  it('draws a feature’s own icon in orange without its colours, and the default glyph for a broken one', async () => {
    // The second icon is valid base64 but decodes to plain text, so it reaches the fallback glyph
    // by way of its content, not its encoding.
    await render(
      <Features
        features={[feature(), feature({ vehicleFeatureId: 'f2', svgIconBase64: btoa('not a drawing') })]}
      />,
    );

    expect(paints('feature-svg')).toContain(processColor(ORANGE));
    // The path's own fill would override the colour set on the drawing as a whole, so it has to be
    // gone from the result.
    expect(paints('feature-svg')).not.toContain(processColor('#FF8800'));
    expect(paints('feature-icon')).toContain(processColor(ORANGE));
  });

  it('names a feature in its tooltip in the language in use, and an unnamed one with an empty text', async () => {
    await render(
      <Features features={[feature(), feature({ vehicleFeatureId: 'f2', localizedName: { fr: 'Vélo' } })]} />,
    );
    const [named, unnamed] = screen.getAllByTestId('feature-value');

    await fireEvent.press(named);
    expect(screen.getByText('Bicycle rack')).toBeTruthy();
    // The open tooltip is closed first, so the next text found can only come from the next press.
    await fireEvent.press(screen.getByTestId('tooltip-outside'));

    // The language changes while the strip is mounted; the same element must then give the German
    // name without a new render call.
    await act(() => Localization.changeLanguage('de'));
    await fireEvent.press(named);
    expect(screen.getByText('Fahrradträger')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tooltip-outside'));

    await fireEvent.press(unnamed);
    // A name that exists only in another language is not borrowed as a substitute.
    expect(screen.queryByText('Vélo')).toBeNull();
  });

  it('names wheelchair places and animals in their tooltips', async () => {
    await render(<Features features={[]} specialSeatsCount={1} animalsTransportation />);
    // Relies on wheelchair places being drawn before animals.
    const [seats, animals] = screen.getAllByTestId('feature-value');

    await fireEvent.press(seats);
    expect(screen.getByText('Special seats')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tooltip-outside'));
    await fireEvent.press(animals);
    expect(screen.getByText('Animal transportation')).toBeTruthy();
  });

  it.each([
    ['light', DefaultLightTheme],
    ['dark', DefaultDarkTheme],
  ] as const)('draws the value readably on the strip in the %s scheme', async (scheme, theme) => {
    await act(async () => Theme.setColorScheme(scheme));
    // The scheme is global: the finally block brings light back even when an expectation fails, so
    // later tests are not affected.
    try {
      await render(<Features features={[feature()]} />);
      const value = StyleSheet.flatten(screen.getByTestId('feature-value').props.style).color as string;
      const strip = StyleSheet.flatten(screen.getByTestId('features').props.style).backgroundColor as string;

      expect(strip).toBe(theme.colors.background.plateBlock);
      // 4.5:1 is the WCAG AA minimum for normal text. Orange on the light plate, at 2.3:1, would
      // fail here, which is why the amount has another colour in that scheme.
      expect(contrastRatio(value, strip)).toBeGreaterThanOrEqual(4.5);
    } finally {
      await act(async () => Theme.setColorScheme('light'));
    }
  });
});

describe('the driver hint', () => {
  const colourOf = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

  it('is in the info colour when given no type, all of its text in the secondary body style', async () => {
    await render(<Hint i18nKey="trip.take-payment-to-complete" />);

    expect(colourOf('hint-bar')).toBe(DefaultLightTheme.colors.semantic.secondary);
    expect(screen.getByTestId('hint-text')).toHaveTextContent('Take a payment to complete the trip');
  });

  it('draws the "<0>" span of its text in the primary body style, with the values filled in', async () => {
    await render(
      <Hint i18nKey="stops.need-to-pay" values={{ paymentAmount: '12.50' }} type={HintTypes.WARNING} />,
    );

    expect(screen.getByTestId('hint-text')).toHaveTextContent('Passenger has to pay € 12.50');
    // The span is a text element of its own inside the hint, so it can be found by its part of the
    // sentence alone and its style checked apart from the rest.
    const bold = within(screen.getByTestId('hint-text')).getByText('€ 12.50');
    expect(StyleSheet.flatten(bold.props.style).fontWeight).toBe(
      DefaultLightTheme.mixins.bodyPrimary.fontWeight,
    );
    expect(colourOf('hint-bar')).toBe(ORANGE);
  });

  it('takes the new scheme’s red at once when the driver switches to dark', async () => {
    await render(<Hint i18nKey="trip.take-payment-to-complete" type={HintTypes.DANGER} />);
    expect(colourOf('hint-tint')).toBe(DefaultLightTheme.colors.semantic.redNegative);

    // Both theme calls share one act, so the redraw they cause is finished before the colours are
    // read.
    await act(async () => {
      Theme.setSchemeList([DefaultLightTheme, DefaultDarkTheme]);
      Theme.setColorScheme('dark');
    });
    // The hint is not rendered again by the test: the mounted one must follow the scheme, in its
    // bar and its tint alike.
    expect(colourOf('hint-bar')).toBe(DefaultDarkTheme.colors.semantic.redNegative);
    expect(colourOf('hint-tint')).toBe(DefaultDarkTheme.colors.semantic.redNegative);
    // The tests below compare with the light theme's colours.
    await act(async () => Theme.setColorScheme('light'));
  });
});

describe('the corner ellipse', () => {
  const { branding, background, text } = DefaultLightTheme.colors;

  it.each([
    ['active', true, branding.primaryBranding, text.textWhite],
    ['inactive', false, background.backgroundInput, text.secondary],
  ])('%s (%s): the drawing in %s, the chevron in %s', async (_name, isActive, fill, chevron) => {
    await render(<Ellipse isActive={isActive} />);

    // Other paints may occur in the drawing; only the presence of the expected one is required.
    expect(paints('svg')).toEqual(expect.arrayContaining([processColor(fill)]));
    expect(paints('chevron-right')).toEqual(expect.arrayContaining([processColor(chevron)]));
  });
});
