/*
 * Drives the panel service through its shared ref with a mocked handle, first with nothing bound
 * and then with one bound, and checks which of the two moves reaches the panel.
 */
import { SwipeablePanelService, type SwipeablePanelHandle } from './SwipeablePanelService';

describe('SwipeablePanelService', () => {
  afterEach(() => {
    // The ref lives at module level, so a handle left bound here would still receive calls in the
    // next test.
    SwipeablePanelService.panelRef.current = null;
  });

  it('does nothing before the trip screen has bound its panel', () => {
    expect(() => {
      SwipeablePanelService.onOpenToTop();
      SwipeablePanelService.onCloseToDefaultState();
    }).not.toThrow();
  });

  it.each([
    ['onOpenToTop', 'expand'],
    ['onCloseToDefaultState', 'collapse'],
  ] as const)('%s moves the bound panel with %s only', (operation, expected) => {
    const panel: SwipeablePanelHandle = { expand: jest.fn(), collapse: jest.fn() };
    SwipeablePanelService.panelRef.current = panel;

    SwipeablePanelService[operation]();

    expect(panel[expected]).toHaveBeenCalledTimes(1);
    const other = expected === 'expand' ? 'collapse' : 'expand';
    expect(panel[other]).not.toHaveBeenCalled();
  });
});
