/*
 * Checks the style of the rendered banner block: its defaults, the caller's override and the
 * redraw after a scheme change. Each case puts a line of text into the block and reads the style
 * from that text's parent.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { Theme } from '../../../services/ThemeService';
import { DarkColors, LightColors } from '../../../theme/colors';
import { flatten } from '../../atoms/Button/testing';
import { Notifier } from '.';

/**
 * Looked up anew on each call, so that after a scheme change the expectations see the redrawn
 * block and not the first one.
 */
const blockStyle = () => flatten(screen.getByText('Offline').parent?.props.style);

// The scheme lives in the shared `Theme` service, so without this reset the dark case would leak
// into whatever test runs next.
afterEach(() => act(() => Theme.setColorScheme('light')));

describe('Notifier', () => {
  it('without a style has a red bottom border 4 points wide on the plate, above its neighbours', async () => {
    await render(
      <Notifier>
        <Text>Offline</Text>
      </Notifier>,
    );
    expect(blockStyle()).toMatchObject({
      backgroundColor: LightColors.background.plateBlock,
      borderBottomWidth: 4,
      borderBottomColor: LightColors.semantic.redNegative,
      zIndex: 9999,
    });
  });

  it('takes the caller style over its own, as the header does while replaying', async () => {
    await render(
      <Notifier style={{ borderBottomColor: LightColors.semantic.secondary }}>
        <Text>Offline</Text>
      </Notifier>,
    );
    expect(blockStyle()).toMatchObject({
      borderBottomColor: LightColors.semantic.secondary,
      borderBottomWidth: 4,
    });
  });

  it('redraws in the dark scheme', async () => {
    await render(
      <Notifier>
        <Text>Offline</Text>
      </Notifier>,
    );
    await act(() => Theme.setColorScheme('dark'));
    expect(blockStyle()).toMatchObject({
      backgroundColor: DarkColors.background.plateBlock,
      borderBottomColor: DarkColors.semantic.redNegative,
    });
  });
});
