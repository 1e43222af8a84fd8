/*
 * Checks that the strip draws its children only with `extraButton`, and that the text then keeps a
 * wider right padding.
 */
import { Text as PlatformText } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { scale } from '../../../theme/scale';
import { flatten } from '../Button/testing';
import { Hint } from '.';

describe('Hint', () => {
  it.each([
    { extraButton: true, button: true, rightPadding: scale(32) },
    { extraButton: false, button: false, rightPadding: scale(8) },
  ])(
    'with extraButton $extraButton the children are drawn: $button',
    async ({ extraButton, button, rightPadding }) => {
      await render(
        <Hint text="Doors close" extraButton={extraButton}>
          <PlatformText>More</PlatformText>
        </Hint>,
      );
      expect(screen.queryByText('More') !== null).toBe(button);
      // Without the button the text sets only the general `padding`, so `paddingRight` is
      // undefined and the fallback gives the small value.
      expect(flatten(screen.getByText('Doors close').props.style).paddingRight ?? scale(8)).toBe(
        rightPadding,
      );
    },
  );
});
