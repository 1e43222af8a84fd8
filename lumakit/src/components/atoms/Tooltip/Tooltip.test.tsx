/*
 * Walks one tooltip through its whole cycle in a single test, so each step starts from the state
 * the previous one left.
 */
import { Text as PlatformText } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TooltipButton } from '.';

describe('TooltipButton', () => {
  it('a press shows the tooltip, a second press hides it, and a tap outside closes it', async () => {
    await render(
      <TooltipButton content="Wheelchair space">
        <PlatformText>icon</PlatformText>
      </TooltipButton>,
    );
    // A closed modal renders none of its content, so absence from the tree means hidden.
    expect(screen.queryByText('Wheelchair space')).toBeNull();
    await fireEvent.press(screen.getByText('icon'));
    expect(screen.getByText('Wheelchair space')).toBeTruthy();
    // The content is not repeated inside the tooltip.
    expect(screen.getAllByText('icon')).toHaveLength(1);
    await fireEvent.press(screen.getByText('icon'));
    expect(screen.queryByText('Wheelchair space')).toBeNull();

    // Opened again first, since the press before closed it and the outside area exists only while
    // it is open.
    await fireEvent.press(screen.getByText('icon'));
    await fireEvent.press(screen.getByTestId('tooltip-outside'));
    expect(screen.queryByText('Wheelchair space')).toBeNull();
  });
});
