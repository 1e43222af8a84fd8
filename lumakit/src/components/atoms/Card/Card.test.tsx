/*
 * Renders the card twice and checks what appears and what a press does. The first render has an
 * empty description and its action icon switched off; the second turns both on.
 */
import { Text as PlatformText } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Card } from '.';

describe('Card', () => {
  it('shows the title, the description when not empty and the action icon only when asked', async () => {
    const onCardPress = jest.fn();
    const icon = <PlatformText>check</PlatformText>;
    await render(
      <Card
        title="French"
        description=""
        ActionIcon={icon}
        isActionIconShown={false}
        onCardPress={onCardPress}
        testID="fr"
      />,
    );
    expect(screen.getByText('French')).toBeTruthy();
    expect(screen.queryByText('check')).toBeNull();
    // The root of the rendered tree carries the identifier, so the pressable is the card's
    // outermost element.
    expect(screen.toJSON()).toMatchObject({ props: { testID: 'fr' } });
    await fireEvent.press(screen.getByTestId('fr'));
    expect(onCardPress).toHaveBeenCalledTimes(1);

    // A second render moves `screen` to the new tree, so the queries below no longer see the first
    // card.
    await render(
      <Card title="French" description="Française" ActionIcon={icon} isActionIconShown testID="fr" />,
    );
    expect(screen.getByText('Française')).toBeTruthy();
    expect(screen.getByText('check')).toBeTruthy();
  });
});
