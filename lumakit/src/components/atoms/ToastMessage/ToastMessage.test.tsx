/*
 * Checks toasts along two paths: through the mounted host, driven by `ToastService`, and by
 * rendering `ToastBase` directly where the scheme or the title matters. Cards are found by the
 * test id built from their type, and colours are read from the flattened styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Theme } from '../../../services/ThemeService';
import { ToastService } from '../../../services/ToastService';
import { LightColors } from '../../../theme';
import { argb, flatten, hostNodes } from '../Button/testing';
import { ToastBase } from '../ToastBase';
import { ToastMessage } from '.';

/**
 * Relies on the icon block being the card's first child; moving it inside `ToastBase` breaks this
 * lookup.
 */
const blockColor = (type: string) => {
  const card = screen.getByTestId(`toast-${type}`);
  return flatten((card.children[0] as unknown as { props: { style: unknown } }).props.style).backgroundColor;
};
const glyphOutlines = () => hostNodes((node) => node.type === 'RNSVGPath');

describe('toasts through the host', () => {
  // The scheme is shared by the whole module, so the dark mode set by one test would otherwise
  // leak into the next.
  afterEach(() => act(() => Theme.setColorScheme('light')));

  // `as const` keeps the operation names literal, which lets `ToastService[operation]` type-check.
  it.each([
    ['onSuccess', 'success', LightColors.semantic.greenPositive],
    ['onDanger', 'danger', LightColors.semantic.redNegative],
    ['onWarning', 'warning', LightColors.semantic.orange],
    ['onInfo', 'info', LightColors.semantic.secondary],
  ] as const)('%s shows a %s card with its text on a %s icon block', async (operation, type, color) => {
    // The host is mounted before the service is called, so that there is something to show the
    // toast.
    await render(<ToastMessage />);
    await act(() => ToastService[operation]('Trip completed'));
    expect(screen.getByText('Trip completed')).toBeTruthy();
    expect(blockColor(type)).toBe(color);
    // The service's toasts carry no action.
    expect(screen.queryByTestId('toast-action')).toBeNull();
  });

  it('keeps the light icon-block colour in the dark mode, while the card follows the scheme', async () => {
    // Set before rendering, yet after the kit has loaded: the colour table already holds the light
    // values by then.
    await act(() => Theme.setColorScheme('dark'));
    await render(<ToastBase type="danger" description="Lost" />);
    expect(blockColor('danger')).toBe(LightColors.semantic.redNegative);
    expect(flatten(screen.getByTestId('toast-danger').props.style).backgroundColor).toBe('#2F2F2F');
    // An outline may be drawn by stroke or by fill, so either may be white. Comparing JSON makes
    // separate objects with equal content match.
    expect(
      glyphOutlines().every((path) =>
        [path.props.stroke, path.props.fill].some(
          (c) => JSON.stringify(c) === JSON.stringify(argb('#FFFFFF')),
        ),
      ),
    ).toBe(true);
  });

  it('with an action and no title draws an empty button that still runs the action', async () => {
    const onPress = jest.fn();
    await render(<ToastBase type="info" description="Offline" onPress={onPress} />);
    const action = screen.getByTestId('toast-action');
    // The missing title becomes an empty string, and the button still renders a text for it.
    expect(screen.getByText('')).toBeTruthy();
    await fireEvent.press(action);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the action title in capitals', async () => {
    await render(<ToastBase type="info" description="Offline" onPress={() => {}} title="Retry" />);
    // The capitals come from the style alone, so the text is still found as "Retry".
    expect(flatten(screen.getByText('Retry').props.style)).toMatchObject({
      textTransform: 'uppercase',
      color: LightColors.semantic.secondary,
    });
  });
});

describe('a toast with an action through the host', () => {
  it('draws the action button and runs the action', async () => {
    const onPress = jest.fn();
    await render(<ToastMessage />);
    // The handler is the third argument; the second is left undefined here.
    await act(() => ToastService.onInfo('Back online', undefined, onPress));
    await fireEvent.press(screen.getByTestId('toast-action'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
