/*
 * Checks what the panel hands to the bottom-sheet library and how it answers the library's
 * callbacks, without a real sheet moving. The sheet's render method is replaced so that each
 * drawing stores its props in the module variable sheetProps and draws the content and footer. A
 * test therefore renders a panel first, then reads those props or calls them, as with onAnimate to
 * report a move. Drawn content is checked through its flattened styles.
 */
import { createRef, useEffect, type ReactElement, type ReactNode } from 'react';
import { Text as PlatformText } from 'react-native';
import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
} from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LightColors } from '../../../theme';
import { flatten } from '../Button/testing';
import * as focus from './releaseFocus';
import { SwipeablePanel, type SwipeablePanelHandle, type SwipeablePanelProps } from '.';

/**
 * Props as the sheet receives them, which differ from the caller's: onAnimate is always present
 * because the panel wraps it, and the backdrop and footer components are set by the panel itself.
 */
type SheetProps = SwipeablePanelProps & {
  onAnimate: (from: number, to: number, fromPosition: number, toPosition: number) => void;
  backdropComponent: (props: BottomSheetBackdropProps) => ReactElement;
  footerComponent?: (props: BottomSheetFooterProps) => ReactElement;
};

// What the panel handed the bottom-sheet facility at its latest drawing.
let sheetProps: SheetProps;
// The library's test double is a class component; its drawing records the props it was given and
// draws the footer as the library does: the component it was handed, inside the sheet.
const MockSheet = BottomSheet as unknown as {
  prototype: { render(): unknown; expand(): void; collapse(): void };
};
// A function expression is needed here: an arrow would not receive the sheet instance as this. The
// footer gets an empty props object, enough for drawing the button it wraps.
jest.spyOn(MockSheet.prototype, 'render').mockImplementation(function (this: { props: SheetProps }) {
  sheetProps = this.props;
  const Footer = this.props.footerComponent;
  return (
    <>
      {this.props.children as ReactNode}
      {Footer ? <Footer {...({} as BottomSheetFooterProps)} /> : null}
    </>
  );
});

/**
 * Given as initial metrics, these insets let the provider draw its children without waiting for a
 * native measurement.
 */
const metrics = (top: number, bottom: number) => ({
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top, bottom, left: 0, right: 0 },
});

/**
 * The portal provider hosts the sheet, which the panel draws through a portal. Given props are
 * spread after the default snap points, so a test can replace them, and the returned ref holds the
 * panel's handle.
 */
async function renderPanel(props: Partial<SwipeablePanelProps>, insets = metrics(47, 34)) {
  const ref = createRef<SwipeablePanelHandle>();
  await render(
    <SafeAreaProvider initialMetrics={insets}>
      <PortalProvider>
        <SwipeablePanel ref={ref} snapPoints={[120, '100%']} {...props}>
          <PlatformText>Stops</PlatformText>
        </SwipeablePanel>
      </PortalProvider>
    </SafeAreaProvider>,
  );
  return ref;
}

describe('SwipeablePanel', () => {
  it('hands the sheet the caller settings, the top inset, the plate over the caller background, and its handle', async () => {
    const onChange = jest.fn();
    const ref = await renderPanel({
      onChange,
      enablePanDownToClose: true,
      backgroundStyle: { backgroundColor: 'red', borderRadius: 24 },
      wrapperStyle: { padding: 4 },
    });
    expect(screen.getByText('Stops')).toBeTruthy();
    expect(sheetProps).toMatchObject({
      snapPoints: [120, '100%'],
      enablePanDownToClose: true,
      onChange,
      topInset: 47,
      animateOnMount: true,
      // Else the sheet waits for a content height that a plain wrapper never reports, and stays hidden.
      enableDynamicSizing: false,
    });
    expect(sheetProps.index).toBeUndefined();
    // The plate colour replaces red, while the radius of 24 passes through.
    expect(flatten(sheetProps.backgroundStyle)).toEqual({
      backgroundColor: LightColors.background.plateBlock,
      borderRadius: 24,
    });
    expect(flatten(screen.getByText('Stops').parent?.props.style)).toMatchObject({ flex: 1, padding: 4 });
    expect(typeof ref.current?.expand).toBe('function');
  });

  it('collapses rather than closes on a tap on its backdrop', async () => {
    await renderPanel({});
    // The backdrop component uses no hooks, so it can be called as a plain function and its
    // element inspected undrawn.
    const backdrop = sheetProps.backdropComponent({ style: { opacity: 1 } } as BottomSheetBackdropProps);
    expect(backdrop.type).toBe(BottomSheetBackdrop);
    expect(backdrop.props).toMatchObject({ pressBehavior: 'collapse', style: { opacity: 1 } });
  });

  it('asks again, when the sheet first moves, for a move asked before it had measured itself', async () => {
    const expand = jest.spyOn(MockSheet.prototype, 'expand');
    const collapse = jest.spyOn(MockSheet.prototype, 'collapse');
    const onAnimate = jest.fn();
    const ref = await renderPanel({ onAnimate });

    // No move has been reported yet, so this call both goes to the sheet and is remembered: one
    // call now, a second at the first onAnimate.
    ref.current?.expand();
    expect(expand).toHaveBeenCalledTimes(1);
    // The mount animation starts: the sheet is measured now, and the lost request is made again.
    sheetProps.onAnimate(-1, 0, 844, 724);
    expect(expand).toHaveBeenCalledTimes(2);
    expect(onAnimate).toHaveBeenCalledWith(-1, 0, 844, 724);

    // Later requests go through once each.
    ref.current?.collapse();
    // A move was already reported, so the collapse was not remembered and this second report
    // repeats nothing: one collapse, still two expands.
    sheetProps.onAnimate(1, 0, 100, 724);
    expect(collapse).toHaveBeenCalledTimes(1);
    expect(expand).toHaveBeenCalledTimes(2);
  });

  it('lets go of the focus inside it, content and footer, as it starts to hide, and only then', async () => {
    const releaseFocus = jest.spyOn(focus, 'releaseFocus');
    await renderPanel({ Button: <PlatformText>Depart</PlatformText> });
    sheetProps.onAnimate(-1, 0, 844, 724);
    sheetProps.onAnimate(0, 1, 724, 47);
    expect(releaseFocus).not.toHaveBeenCalled();
    sheetProps.onAnimate(1, -1, 47, 844);
    expect(releaseFocus).toHaveBeenCalledTimes(1);
    const [holders] = releaseFocus.mock.calls[0];
    expect(holders).toHaveLength(2);
    expect(holders.every((holder) => holder !== null && holder !== undefined)).toBe(true);
  });

  it('keeps its footer button mounted while the owner redraws it, so a press under way reaches it', async () => {
    let mounts = 0;
    function Action({ label }: { label: string }) {
      // The empty dependency list makes the effect run once per mount, so the counter ignores mere
      // redraws.
      useEffect(() => {
        mounts += 1;
      }, []);
      return <PlatformText>{label}</PlatformText>;
    }
    const panel = (label: string) => (
      <SafeAreaProvider initialMetrics={metrics(47, 34)}>
        <PortalProvider>
          <SwipeablePanel snapPoints={[120, '100%']} Button={<Action label={label} />}>
            <PlatformText>Stops</PlatformText>
          </SwipeablePanel>
        </PortalProvider>
      </SafeAreaProvider>
    );
    const view = await render(panel('Report Arrival'));
    expect(screen.getByText('Report Arrival')).toBeTruthy();

    await view.rerender(panel('Report Departure'));
    // The same label still comes in a newly created element, so the footer content changes again
    // and must do so without a remount.
    await view.rerender(panel('Report Departure'));
    expect(screen.getByText('Report Departure')).toBeTruthy();
    expect(mounts).toBe(1);
  });

  it('has no footer without a Button', async () => {
    await renderPanel({});
    expect(sheetProps.footerComponent).toBeUndefined();
  });

  // With no inset the padding is left out altogether, hence undefined and not 0.
  it.each([
    { bottom: 34, padding: 34 },
    { bottom: 0, padding: undefined },
  ])(
    'a footer on a phone with bottom inset $bottom keeps its button above it',
    async ({ bottom, padding }) => {
      await renderPanel({ Button: <PlatformText>Depart</PlatformText> }, metrics(0, bottom));
      const block = screen.getByText('Depart').parent;
      expect(flatten(block?.props.style)).toMatchObject({
        backgroundColor: LightColors.background.plateBlock,
      });
      expect(flatten(block?.props.style).paddingBottom).toBe(padding);
    },
  );
});
