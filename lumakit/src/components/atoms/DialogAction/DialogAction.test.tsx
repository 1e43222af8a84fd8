/*
 * Checks the size, colours, label and press of a dialog button in its three roles: alone, first of
 * two, and second. Expected widths are worked out from the window width, so the numbers hold on
 * any test screen size.
 */
import { Dimensions } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FontMixins, LightColors } from '../../../theme';
import { flatten, hostNodes } from '../Button/testing';
import { DialogAction } from '.';

/**
 * For a window 400 wide, a lone button is 344 wide and a paired one 164, which leaves 72 for the
 * spaces around and between the two.
 */
const W = Dimensions.get('window').width;
/**
 * Takes the first accessible host element, which is the button, since the component takes no test
 * identifier to search by.
 */
const buttonStyle = () => flatten(hostNodes((node) => node.props.accessible === true)[0].props.style);
const labelStyle = (title: string) => flatten(screen.getByText(title).props.style);

describe('DialogAction', () => {
  it.each([
    {
      props: { isFirst: true, isOnlyOne: true },
      width: W - 56,
      look: { backgroundColor: 'transparent', borderWidth: 1, borderColor: LightColors.text.label },
      label: LightColors.text.label,
    },
    {
      props: { isFirst: true },
      width: (W - 72) / 2,
      look: { backgroundColor: 'transparent', borderWidth: 1, borderColor: LightColors.text.label },
      label: LightColors.text.label,
    },
    {
      props: {},
      width: (W - 72) / 2,
      look: { backgroundColor: LightColors.branding.primaryBranding },
      label: LightColors.text.textWhite,
    },
  ])('with $props it is $width wide, 56 high', async ({ props, width, look, label }) => {
    const onPress = jest.fn();
    await render(<DialogAction title="OK" onPress={onPress} {...props} />);
    expect(buttonStyle()).toMatchObject({ width, height: 56, ...look });
    expect(labelStyle('OK').color).toBe(label);
    await fireEvent.press(screen.getByText('OK'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The caller's styles come last and win, yet only for the keys they name: the colour changes
  // while font size and weight still come from the theme's body text.
  it('takes the body text style and lets the caller restyle button and label last', async () => {
    await render(
      <DialogAction
        title="Update"
        onPress={() => {}}
        isFirst
        isOnlyOne
        buttonStyle={{ backgroundColor: '#6A32A1', borderColor: '#6A32A1' }}
        textStyle={{ color: '#FFFFFF' }}
      />,
    );
    expect(buttonStyle()).toMatchObject({ backgroundColor: '#6A32A1', borderColor: '#6A32A1' });
    expect(labelStyle('Update')).toMatchObject({
      color: '#FFFFFF',
      fontSize: FontMixins.bodyPrimary.fontSize,
      fontWeight: FontMixins.bodyPrimary.fontWeight,
    });
  });
});
