/*
 * Renders the card with a few props at a time and reads back the glyphs, texts and styles that
 * come out. The card helper supplies the required props, and cardStyle and the glyph helpers then
 * inspect whatever is on the screen, so a render has to be awaited before either is used. Where
 * one test compares two sets of props, it rerenders the same tree instead of mounting a second
 * card.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LightColors } from '../../../theme/colors';
import { flatten } from '../../atoms/Button/testing';
import { glyphsIn, glyphNamesIn, nameColors } from '../../atoms/TextInput/glyphTesting';
import { NavigationCard, type NavigationCardProps } from '.';

// Lets glyphsIn report the words "secondary" and "orange" for these theme colours, which the
// colour test below compares against.
nameColors({ secondary: LightColors.text.secondary, orange: LightColors.semantic.orange });

/**
 * The overrides are spread last, so a case can replace any default, including onPress.
 */
const card = (props: Partial<NavigationCardProps> = {}) =>
  render(<NavigationCard title="Theme" onPress={jest.fn()} testID="theme-panel" {...props} />);
/**
 * Looks the card up by the default testID on each call, so it reads the style of the latest
 * render.
 */
const cardStyle = () => flatten(screen.getByTestId('theme-panel').props.style);

describe('NavigationCard', () => {
  // The expected names are in drawing order, left before right.
  it.each<[string, Partial<NavigationCardProps>, string[]]>([
    ['by default the arrow at the right', {}, ['arrow-right']],
    ['another right glyph', { rightIconName: 'phone' }, ['phone']],
    [
      'no right glyph with isRightArrowShown false, whatever its name',
      { rightIconName: 'phone', isRightArrowShown: false },
      [],
    ],
    ['a left glyph before the right one', { leftIconName: 'lock' }, ['lock', 'arrow-right']],
  ])('%s', async (_case, props, glyphs) => {
    await card(props);
    expect(glyphNamesIn()).toEqual(glyphs);
  });

  // The right arrow is switched off so that the list holds the left glyph alone.
  it('draws the left glyph in iconColor, else in the secondary text colour', async () => {
    const { rerender } = await card({ leftIconName: 'lock', isRightArrowShown: false });
    expect(glyphsIn()).toEqual([{ name: 'lock', color: 'secondary' }]);
    await rerender(
      <NavigationCard
        title="Theme"
        onPress={jest.fn()}
        leftIconName="lock"
        iconColor={LightColors.semantic.orange}
        isRightArrowShown={false}
      />,
    );
    expect(glyphsIn()).toEqual([{ name: 'lock', color: 'orange' }]);
  });

  it('draws the left drawing beside the glyph and the description only when given', async () => {
    const { rerender } = await card({ leftIconName: 'lock', LeftIcon: <Text>flag</Text> });
    expect(screen.getByText('flag')).toBeTruthy();
    expect(screen.queryByText('Light or dark')).toBeNull();
    // A rerender replaces all props, so the lock and the flag are gone here and only the
    // description matters.
    await rerender(<NavigationCard title="Theme" onPress={jest.fn()} description="Light or dark" />);
    expect(screen.getByText('Light or dark')).toBeTruthy();
  });

  it.each([
    { isTransparent: false, background: LightColors.background.plateBlock, gap: true },
    { isTransparent: true, background: 'rgba(0, 0, 0, 0)', gap: false },
  ])(
    'isTransparent $isTransparent: background $background, gap below $gap',
    async ({ isTransparent, background, gap }) => {
      await card({ isTransparent });
      expect(cardStyle().backgroundColor).toBe(background);
      // Checks only that a gap exists, not its size.
      expect(cardStyle().marginBottom !== undefined).toBe(gap);
    },
  );

  it('runs its action on a press', async () => {
    const onPress = jest.fn();
    await card({ onPress });
    await fireEvent.press(screen.getByTestId('theme-panel'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
