/*
 * Renders one pill and checks its glyph, the colour of its code and the merging of the caller's
 * style.
 */
import { render, screen } from '@testing-library/react-native';

import { LightColors } from '../../../theme/colors';
import { flatten } from '../../atoms/Button/testing';
import { glyphsIn, nameColors } from '../../atoms/TextInput/glyphTesting';
import { NightCard } from '.';

nameColors({ label: LightColors.text.label });

describe('NightCard', () => {
  it('shows the night-card glyph and the code on the plate, with the caller style added', async () => {
    await render(<NightCard code="NC-204" containerStyles={{ marginRight: 4 }} />);
    expect(glyphsIn()).toEqual([{ name: 'night-card', color: 'label' }]);
    expect(flatten(screen.getByText('NC-204').props.style).color).toBe(LightColors.text.primary);
    // The parent of the code's text is the pill itself. A partial match is enough, as the pill
    // also carries layout styles that this test leaves open.
    expect(flatten(screen.getByText('NC-204').parent?.props.style)).toMatchObject({
      backgroundColor: LightColors.background.backgroundPlate,
      marginRight: 4,
    });
  });
});
