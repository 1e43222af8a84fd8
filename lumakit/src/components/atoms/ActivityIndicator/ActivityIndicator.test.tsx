/*
 * Tests the loading sign in two layers: the pure recolouring functions first, then the component
 * that feeds their result to the animation player. The component tests find what was drawn through
 * test identifiers, or by searching host nodes for a prop such as `source`, since the fullscreen
 * parts mostly carry no identifier. Theme and tenant settings are shared services that outlive a
 * test, so the component group puts both back after each case.
 */
import { act, render, screen } from '@testing-library/react-native';

import tenantLoader from '../../../assets/tenantLoader.json';
import { defaultTenantSettings, TenantService } from '../../../services/TenantService';
import { Theme } from '../../../services/ThemeService';
import { DarkColors, LightColors } from '../../../theme/colors';
import { flatten, hostNodes, styleOf } from '../Button/testing';
import { ActivityIndicator, changeSVGColor, newColor } from '.';

// A stroke and a fill in the animation format, a colour of whole numbers, and other numbers around.
const animation = {
  layers: [
    { c: { k: [0.1, 0.2, 0.3, 1] }, w: 14.5 },
    { c: { k: [1, 1, 1, 1] } },
    { c: { k: [0.41568627450980394, 0.19607843137254902, 0.6313725490196078, 1] } },
  ],
};

describe('newColor', () => {
  // Short forms are expanded by doubling each digit, so "#abc" must equal "#aabbcc" and "#F008"
  // must equal "#FF000088". Each pair is then divided by 255: 7F is 127, and 127 / 255 gives
  // 0.498.... Without an alpha pair the alpha is 1.
  it.each([
    ['#6A32A1', [0.41568627450980394, 0.19607843137254902, 0.6313725490196078, 1]],
    ['#7F1E4A', [0.4980392156862745, 0.11764705882352941, 0.2901960784313726, 1]],
    ['7f1e4a', [0.4980392156862745, 0.11764705882352941, 0.2901960784313726, 1]],
    ['#FFF', [1, 1, 1, 1]],
    ['#abc', newColor('#aabbcc')],
    ['#F008', newColor('#FF000088')],
    ['#00000080', [0, 0, 0, 128 / 255]],
  ])('%s gives %j', (hex, expected) => {
    expect(newColor(hex)).toEqual(expected);
  });

  // Lengths 0, 2, 5 and 7 fall between the accepted 3, 4, 6 and 8; the other cases have characters
  // that are not hex digits.
  it.each(['', '#12', '#12345', 'rgb(0, 0, 0)', 'purple', '#GGGGGG', '#1234567'])('refuses "%s"', (hex) => {
    expect(() => newColor(hex)).toThrow();
  });
});

describe('changeSVGColor', () => {
  it('recolours every colour of the animation format and leaves whole-number colours and the input alone', () => {
    // A text snapshot taken before the call; comparing it at the end shows that the input record
    // was not changed in place.
    const before = JSON.stringify(animation);
    const result = changeSVGColor(animation, '#7F1E4A');
    const maroon = [0.4980392156862745, 0.11764705882352941, 0.2901960784313726, 1];
    expect(result.layers[0].c.k).toEqual(maroon);
    expect(result.layers[0].w).toBe(14.5);
    // These numbers serialise as "1,1,1,1" with no decimal point, so the pattern for a colour does
    // not match them.
    expect(result.layers[1].c.k).toEqual([1, 1, 1, 1]);
    expect(result.layers[2].c.k).toEqual(maroon);
    expect(JSON.stringify(animation)).toBe(before);
  });

  it('matches by text: a run inside a longer number, or followed by more digits, is still replaced', () => {
    // "10.5,0.5,0.5,1" holds the run "0.5,0.5,0.5,1"; "0.5,0.5,0.5,12" holds "0.5,0.5,0.5,1".
    const record = { a: [10.5, 0.5, 0.5, 1], b: [0.5, 0.5, 0.5, 12] };
    // In `a` the match starts at the second digit of 10.5, so the leading 1 stays and joins the
    // new 1 to make 11. In `b` the match ends after the 1 of 12, and the 2 left over turns the new
    // alpha into 12.
    expect(changeSVGColor(record, '#FFFFFF')).toEqual({ a: [11, 1, 1, 1], b: [1, 1, 1, 12] });
  });

  it('gives the kit default colour its exact numbers and refuses a colour that is not hex', () => {
    expect(changeSVGColor({ k: [0.1, 0.2, 0.3, 1] }, '#6A32A1').k).toEqual([
      0.41568627450980394, 0.19607843137254902, 0.6313725490196078, 1,
    ]);
    // The empty array holds nothing to replace, so the error can only come from converting the
    // colour.
    expect(() => changeSVGColor({ k: [] }, 'red')).toThrow();
  });
});

describe('ActivityIndicator', () => {
  // Runs inside `act` because a component that is still mounted may redraw when either service
  // changes.
  afterEach(async () => {
    await act(async () => {
      await Theme.setColorScheme('light');
      TenantService.setSettings(defaultTenantSettings('light'));
    });
  });

  // Leaving `isVisible` out must behave like false in both forms, although they hide differently:
  // basic returns null, while fullscreen keeps a `Modal` mounted with `visible` false.
  it.each([
    { type: 'basic' as const, isVisible: false },
    { type: 'basic' as const, isVisible: undefined },
    { type: 'fullscreen' as const, isVisible: false },
    { type: 'fullscreen' as const, isVisible: undefined },
  ])('draws nothing in the $type form with isVisible $isVisible', async ({ type, isVisible }) => {
    await render(<ActivityIndicator type={type} isVisible={isVisible} loaderText="Loading" />);
    expect(screen.queryByTestId('basic')).toBeNull();
    expect(screen.queryByTestId('fullscreen')).toBeNull();
    expect(screen.queryByText('Loading')).toBeNull();
  });

  it.each([
    ['xs', 50],
    ['s', 200],
    ['m', 220],
    ['l', 240],
  ] as const)('the basic form of size %s is %d units square, unscaled', async (size, side) => {
    // The expected side is the bare table number, not wrapped in `scale`, so scaling the loader by
    // mistake would fail here wherever the factor is not 1.
    await render(<ActivityIndicator isVisible type="basic" size={size} />);
    expect(styleOf('basic')).toMatchObject({ width: side, height: side });
  });

  it('the basic form plays the kit loader in the branding colour of the scheme in use', async () => {
    await render(<ActivityIndicator isVisible type="basic" />);
    // A function, so that the source is read again after the scheme switch; a stored string would
    // still hold the light colour. The colour is searched for as comma-joined numbers, the form it
    // takes in the serialised record.
    const played = () => JSON.stringify(screen.getByTestId('basic').props.source);
    expect(played()).toContain(newColor(LightColors.branding.primaryBranding).join(','));
    await act(() => Theme.setColorScheme('dark'));
    expect(played()).toContain(newColor(DarkColors.branding.primaryBranding).join(','));
  });

  // The fullscreen form divides the table edge by 1.9, so "s" gives 200 / 1.9, about 105.3, and
  // "xs" gives 50 / 1.9, about 26.3. The first case leaves `backdropType` out to cover its dark
  // default.
  it.each([
    { backdropType: undefined, color: '#000', size: 's' as const, side: 200 / 1.9 },
    { backdropType: 'light' as const, color: '#FFF', size: 'xs' as const, side: 50 / 1.9 },
  ])(
    'the fullscreen form on a $color backdrop draws the client loader at $side units',
    async ({ backdropType, color, size, side }) => {
      await render(<ActivityIndicator isVisible backdropType={backdropType} size={size} />);
      const layer = screen.getByTestId('fullscreen');
      const [backdrop] = hostNodes((node) => flatten(node.props.style).backgroundColor === color);
      expect(flatten(backdrop.props.style).opacity).toBe(0.4);
      const [loader] = hostNodes((node) => 'source' in node.props);
      expect(flatten(loader.props.style)).toMatchObject({ width: side, height: side });
      // Equality with the asset shows that the client's loader is played as it is, without the
      // recolouring the kit loader gets.
      expect(loader.props.source).toEqual(tenantLoader);
      expect(layer).toBeTruthy();
    },
  );

  it('the fullscreen form shows its text only when one is given, and takes the opacity given', async () => {
    // An empty text is falsy, so no `Text` node may appear at all, not even a blank one.
    await render(<ActivityIndicator isVisible loaderText="" backdropOpacity={0.7} />);
    expect(hostNodes((node) => node.type === 'Text')).toHaveLength(0);
    expect(hostNodes((node) => flatten(node.props.style).opacity === 0.7)).toHaveLength(1);
    await render(<ActivityIndicator isVisible loaderText="Loading the day" />);
    expect(flatten(screen.getByText('Loading the day').props.style)).toMatchObject({
      color: LightColors.branding.primaryBranding,
      textAlign: 'center',
    });
  });

  it('the fullscreen form takes the test identifier of the type passed, and plays the client loader set later', async () => {
    const clientLoader = { ...tenantLoader, nm: 'client' };
    TenantService.setSettings({ loader: clientLoader });
    // The cast passes a value outside the type on purpose: whatever is not "basic" takes the
    // fullscreen branch, and its layer uses the value itself as test identifier.
    await render(<ActivityIndicator isVisible type={'overlay' as 'fullscreen'} />);
    const [loader] = hostNodes((node) => 'source' in node.props);
    expect(screen.getByTestId('overlay')).toBeTruthy();
    expect((loader.props.source as { nm: string }).nm).toBe('client');
  });
});
