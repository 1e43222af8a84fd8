/*
 * Renders the browser label under fake timers and reads back its drawn place, while a spy on
 * Animated.timing counts the motions started.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { FloatingLabel } from './floatingLabel.web';
import { LABEL_AT_REST, LABEL_FLOATING } from './labelMotion';

// The browser's label: every frame of a motion draws it again, so it must move only when it has to.
describe('FloatingLabel in the browser', () => {
  const label = (floats: boolean) => (
    <FloatingLabel floats={floats} style={{}} color="#000000">
      Username
    </FloatingLabel>
  );
  const drawn = () => {
    const { top, fontSize } = StyleSheet.flatten(screen.getByText('Username').props.style);
    return { top, fontSize };
  };

  // The fake clock has to be in place before the label renders, so that the motion's frames follow
  // advanceTimersByTime instead of real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    [false, LABEL_AT_REST],
    [true, LABEL_FLOATING],
  ])('starts where it belongs (floating: %p) without a motion', async (floats, place) => {
    const timing = jest.spyOn(Animated, 'timing');
    await render(label(floats));

    expect(drawn()).toEqual(place);
    expect(timing).not.toHaveBeenCalled();
  });

  it('moves up when it floats and back down when it rests again', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = await render(label(false));

    await rerender(label(true));
    // The step must outlast LABEL_MOTION_MS, or the label would be read on its way.
    await act(() => jest.advanceTimersByTime(1_000));
    expect(drawn()).toEqual(LABEL_FLOATING);

    await rerender(label(false));
    await act(() => jest.advanceTimersByTime(1_000));
    expect(drawn()).toEqual(LABEL_AT_REST);
    // Two calls for three renders: the first render starts no motion, then floating goes to 1 and
    // resting to 0.
    expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([1, 0]);
  });
});
