/*
 * Checks where a pinned action button sits and how it behaves. The first two tests feed a known
 * bottom inset through the provider's initial metrics and read the padding of the view that wraps
 * the button. The last one renders the block bare and looks at its position, its width and its
 * press handling.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { flatten } from '../../atoms/Button/testing';
import { ActionBlock } from '.';

const INSET = 34;
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: INSET },
};
/**
 * Reached from the button through its parent, because the block itself carries no test identifier.
 * Putting another view between the two would make this read the wrong style.
 */
const blockStyle = () => flatten(screen.getByTestId('start').parent?.props.style);

describe('ActionBlock', () => {
  it.each([
    { withSafeArea: undefined, paddingBottom: INSET },
    { withSafeArea: true, paddingBottom: INSET },
  ])(
    'with withSafeArea $withSafeArea keeps its button above the bottom inset',
    async ({ withSafeArea, paddingBottom }) => {
      await render(
        <SafeAreaProvider initialMetrics={metrics}>
          <ActionBlock text="Start" testID="start" withSafeArea={withSafeArea} />
        </SafeAreaProvider>,
      );
      expect(blockStyle().paddingBottom).toBe(paddingBottom);
    },
  );

  it('with withSafeArea false does not move its button above the inset', async () => {
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ActionBlock text="Start" testID="start" withSafeArea={false} />
      </SafeAreaProvider>,
    );
    // With false the block keeps its themed bottom padding, so the check asks for a value other
    // than 34, not for a particular one.
    expect(blockStyle().paddingBottom).not.toBe(INSET);
  });

  it('is pinned to the bottom above its neighbours, its full-width button running the action', async () => {
    const onPress = jest.fn();
    await render(<ActionBlock text="Start" testID="start" onPress={onPress} />);
    expect(blockStyle()).toMatchObject({ position: 'absolute', bottom: 0, zIndex: 9999 });
    expect(flatten(screen.getByTestId('start').props.style).width).toBe('100%');
    await fireEvent.press(screen.getByTestId('start'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
