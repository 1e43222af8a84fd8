/*
 * Draws the kit's button and checks what reaches the host tree: whether a press gets through, and
 * which colours, sizes and styles an element ends up with. Styles are read flattened, so a check
 * sees the winner among overlapping styles. One group covers presses in the enabled, disabled and
 * loading states, the other the looks across types, colour families and both schemes. The colour
 * scheme is shared by the tests and put back to light after each one.
 */
import { Text as PlatformText } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Theme } from '../../../services/ThemeService';
import { contrastRatio, parseColour } from '../../../testing/contrast';
import { DarkColors, LightColors } from '../../../theme/colors';
import { scale } from '../../../theme/scale';
import { Button, type ButtonColor, type ButtonType } from '.';
import { flatten, hostNodes, styleOf } from './testing';

const labelColor = (text: string) => flatten(screen.getByText(text).props.style).color;

// Some tests switch the shared theme to dark; without this reset a later test comparing against
// LightColors would draw dark. It runs in act because a mounted button may redraw on the change.
afterEach(() => act(() => Theme.setColorScheme('light')));

describe('Button presses', () => {
  // Opacity separates the two blocked states: loading alone leaves it undefined, while disabled
  // gives 0.35 whether or not loading is set too.
  it.each([
    { state: 'enabled', props: {}, pressed: true, opacity: undefined },
    { state: 'disabled', props: { disabled: true }, pressed: false, opacity: 0.35 },
    { state: 'loading', props: { loading: true }, pressed: false, opacity: undefined },
    {
      state: 'loading and disabled',
      props: { loading: true, disabled: true },
      pressed: false,
      opacity: 0.35,
    },
  ])(
    'a $state button: press runs the action $pressed, opacity $opacity',
    async ({ props, pressed, opacity }) => {
      const onPress = jest.fn();
      await render(<Button testID="go" text="Go" onPress={onPress} {...props} />);
      await fireEvent.press(screen.getByTestId('go'));
      expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
      expect(styleOf('go').opacity).toBe(opacity);
    },
  );

  // The type is ghost because a solid danger button writes in white; here the spinner must take
  // the family's own red.
  it('while loading shows the spinner alone in the label colour', async () => {
    await render(<Button testID="go" text="Go" loading type="ghost" color="danger" />);
    expect(screen.queryByText('Go')).toBeNull();
    // The spinner has no test identifier, so it is found by its small size together with a colour
    // prop.
    const [spinner] = hostNodes((node) => node.props.size === 'small' && 'color' in node.props);
    expect(spinner.props.color).toBe(LightColors.semantic.redNegative);
  });

  it('with children and loading shows the children unchanged and ignores presses', async () => {
    const onPress = jest.fn();
    await render(
      <Button testID="key" loading onPress={onPress}>
        <PlatformText>7</PlatformText>
      </Button>,
    );
    expect(screen.getByText('7')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('key'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Button look', () => {
  // Both lists are kept by hand: the annotation rejects a wrong name but not a missing one, so a
  // new type or colour is tested only once it is added here.
  const types: ButtonType[] = ['solid', 'outlined', 'ghost'];
  const colors: ButtonColor[] = ['primary', 'success', 'danger', 'neutral', 'info'];
  const schemes = [
    ['light', LightColors],
    ['dark', DarkColors],
  ] as const;
  // Two schemes, three types and five colours give 30 looks, and both table tests below run over
  // all of them.
  const looks = schemes.flatMap(([scheme, palette]) =>
    types.flatMap((type) => colors.map((color) => ({ scheme, palette, type, color }))),
  );
  // What each family stands for, in the scheme's own colours.
  const meaning = (palette: typeof LightColors, color: ButtonColor) =>
    ({
      primary: palette.branding.primaryBranding,
      success: palette.semantic.greenPositive,
      danger: palette.semantic.redNegative,
      info: palette.semantic.secondary,
      neutral: palette.background.plateBlock,
    })[color];

  async function drawn(scheme: 'light' | 'dark', type: ButtonType, color: ButtonColor) {
    await act(() => Theme.setColorScheme(scheme));
    await render(<Button testID="b" text="Label" type={type} color={color} />);
    const { backgroundColor, borderColor } = styleOf('b');
    return {
      fill: backgroundColor as string,
      border: borderColor as string,
      label: labelColor('Label') as string,
    };
  }

  it.each(looks)(
    'a $type $color button on the $scheme scheme writes a label that stands out from its ground',
    async ({ scheme, palette, type, color }) => {
      const { fill, label } = await drawn(scheme, type, color);
      // An unfilled button lies on the screen or on a plate. Text contrast proper is judged in the
      // browser; here a label that vanishes into its ground (a white label on a light screen, a
      // label in its own fill colour) fails.
      const grounds =
        type === 'solid' ? [fill] : [palette.background.mainBackground, palette.background.plateBlock];
      // Keeping the failing grounds, not a boolean, makes a failed check print the colours the
      // label fades into.
      const faint = grounds.filter((ground) => contrastRatio(label, ground) < 2.5);
      expect(faint).toEqual([]);
    },
  );

  it.each(looks)(
    'a $type $color button on the $scheme scheme is filled only when solid, in the colour of its family',
    async ({ scheme, palette, type, color }) => {
      const { fill, label } = await drawn(scheme, type, color);
      if (type === 'solid') expect(fill).toBe(meaning(palette, color));
      else expect(parseColour(fill).a).toBe(0);
      // Unfilled, a coloured family shows its meaning in its label.
      if (type !== 'solid' && color !== 'neutral' && color !== 'primary')
        expect(label).toBe(meaning(palette, color));
    },
  );

  it('an outlined button has a 2-unit border; solid and ghost draw none', async () => {
    await render(<Button testID="b" text="x" type="outlined" />);
    expect(styleOf('b').borderWidth).toBe(scale(2));
    // A second render in one test moves screen to the new tree, so styleOf reads the ghost button
    // here.
    await render(<Button testID="b" text="x" type="ghost" />);
    expect(styleOf('b').borderWidth).toBeUndefined();
  });

  it('a ghost primary button follows a switch to the dark scheme', async () => {
    await render(<Button text="Later" type="ghost" />);
    expect(labelColor('Later')).toBe(LightColors.branding.primaryBrandingOutline);
    // The test does not render again, so the new label colour can only come from the button
    // following the theme.
    await act(() => Theme.setColorScheme('dark'));
    expect(labelColor('Later')).toBe(DarkColors.branding.primaryBrandingOutline);
  });

  it('an icon without a label makes a square with no gap; with a label the gap is there', async () => {
    const Icon = <PlatformText testID="icon">*</PlatformText>;
    // The gap carries no identifier; it is recognised as a View whose flattened width is
    // scale(12), and the count tells whether it was drawn.
    const gaps = () =>
      hostNodes((node) => node.type === 'View' && flatten(node.props.style).width === scale(12)).length;
    await render(<Button testID="b" Icon={Icon} />);
    expect(styleOf('b')).toMatchObject({ width: scale(56), height: scale(56) });
    expect(gaps()).toBe(0);
    await render(<Button testID="b" Icon={Icon} text="Call" />);
    expect(styleOf('b').width).toBeUndefined();
    expect(gaps()).toBe(1);
  });

  it('full takes the whole width and the caller style comes last', async () => {
    // The caller's width of 10 beats the 100% that full sets; the second render shows the 100%
    // without it.
    await render(<Button testID="b" text="x" full style={{ width: 10, height: 20 }} />);
    expect(styleOf('b')).toMatchObject({ width: 10, height: 20 });
    await render(<Button testID="b" text="x" full />);
    expect(styleOf('b').width).toBe('100%');
  });

  it('the label is bold 16 in the theme’s bold face, with the caller text style applied last', async () => {
    // Only the size is overridden: 12 replaces 16, and face and weight must survive.
    await render(<Button text="Go" textStyles={{ fontSize: 12 }} />);
    expect(flatten(screen.getByText('Go').props.style)).toMatchObject({
      fontFamily: 'Inter-Bold',
      fontWeight: '700',
      fontSize: 12,
    });
  });
});
