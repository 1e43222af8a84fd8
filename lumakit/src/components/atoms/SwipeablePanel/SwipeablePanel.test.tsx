// Real shared values: the panel follows the sheet's index as it moves.
import '../../../../../jest/realReanimated';

import { createRef, useEffect, type ReactElement, type ReactNode, type Ref } from 'react';
import { Text as PlatformText } from 'react-native';
import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
} from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import { act, render, screen } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LightColors } from '../../../theme';
import { flatten } from '../Button/testing';
import { sheetFocus } from './sheetFocus';
import { SwipeablePanel, type SwipeablePanelHandle, type SwipeablePanelProps } from '.';

type SheetProps = SwipeablePanelProps & {
  onAnimate: (from: number, to: number, fromPosition: number, toPosition: number) => void;
  backdropComponent: (props: BottomSheetBackdropProps) => ReactElement;
  footerComponent?: (props: BottomSheetFooterProps) => ReactElement;
};

// What the panel handed the bottom-sheet facility at its latest drawing.
let sheetProps: SheetProps;
// The library's test double is a class component; its drawing records the props it was given and,
// as the library does, mounts the footer it was given as a component of its own.
const MockSheet = BottomSheet as unknown as {
  prototype: { render(): unknown; expand(): void; collapse(): void; close(): void };
};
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

const metrics = (top: number, bottom: number) => ({
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top, bottom, left: 0, right: 0 },
});

function panelTree(
  ref: Ref<SwipeablePanelHandle>,
  props: Partial<SwipeablePanelProps>,
  insets: ReturnType<typeof metrics>,
) {
  return (
    <SafeAreaProvider initialMetrics={insets}>
      <PortalProvider>
        <SwipeablePanel ref={ref} snapPoints={[120, '100%']} {...props}>
          <PlatformText>Stops</PlatformText>
        </SwipeablePanel>
      </PortalProvider>
    </SafeAreaProvider>
  );
}

async function renderPanel(props: Partial<SwipeablePanelProps>, insets = metrics(47, 34)) {
  const ref = createRef<SwipeablePanelHandle>();
  const view = await render(panelTree(ref, props, insets));
  const redraw = (next: Partial<SwipeablePanelProps>) => view.rerender(panelTree(ref, next, insets));
  return { ref, redraw };
}

describe('SwipeablePanel', () => {
  it('hands the sheet the caller settings, the top inset, the plate over the caller background, and its handle', async () => {
    const onChange = jest.fn();
    const { ref } = await renderPanel({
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
    expect(flatten(sheetProps.backgroundStyle)).toEqual({
      backgroundColor: LightColors.background.plateBlock,
      borderRadius: 24,
    });
    expect(flatten(screen.getByText('Stops').parent?.props.style)).toMatchObject({ flex: 1, padding: 4 });
    expect(typeof ref.current?.expand).toBe('function');
  });

  it('collapses rather than closes on a tap on its backdrop', async () => {
    await renderPanel({});
    const backdrop = sheetProps.backdropComponent({ style: { opacity: 1 } } as BottomSheetBackdropProps);
    expect(backdrop.type).toBe(BottomSheetBackdrop);
    expect(backdrop.props).toMatchObject({ pressBehavior: 'collapse', style: { opacity: 1 } });
  });

  it('asks again, when the sheet first moves, for a move asked before it had measured itself', async () => {
    const expand = jest.spyOn(MockSheet.prototype, 'expand');
    const collapse = jest.spyOn(MockSheet.prototype, 'collapse');
    const onAnimate = jest.fn();
    const { ref } = await renderPanel({ onAnimate });

    ref.current?.expand();
    expect(expand).toHaveBeenCalledTimes(1);
    // The mount animation starts: the sheet is measured now, and the lost request is made again.
    sheetProps.onAnimate(-1, 0, 844, 724);
    expect(expand).toHaveBeenCalledTimes(2);
    expect(onAnimate).toHaveBeenCalledWith(-1, 0, 844, 724);

    // Later requests go through once each.
    ref.current?.collapse();
    sheetProps.onAnimate(1, 0, 100, 724);
    expect(collapse).toHaveBeenCalledTimes(1);
    expect(expand).toHaveBeenCalledTimes(2);
  });
});

// The sheet's index: -1 closed, 0 its first snap point, 1 the next. The panel hears of each move
// on the next animation frame.
describe('SwipeablePanel, as the sheet moves', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function moveTo(index: { value: number }, value: number) {
    await act(async () => {
      index.value = value;
      jest.advanceTimersByTime(20);
    });
  }

  async function mount(props: Partial<SwipeablePanelProps>) {
    const index = makeMutable(-1);
    await renderPanel({ ...props, animatedIndex: index });
    await moveTo(index, -1);
    return index;
  }

  it.each([
    {
      kind: 'a panel that shows at rest',
      snapPoints: [120, '100%'],
      moves: [0, 0.4, 1, 0.3, -1],
      levels: ['resting', 'resting', 'raised', 'resting', 'hidden'],
    },
    {
      kind: 'a panel that rests out of sight',
      snapPoints: [0.1, '100%'],
      moves: [0, 0.4, 1, 0.3, 0],
      levels: ['hidden', 'hidden', 'raised', 'hidden', 'hidden'],
    },
  ])('$kind holds the focus only while raised and takes none while hidden', async (row) => {
    let hidden: boolean | undefined;
    let holding = 0;
    const setHidden = jest.spyOn(sheetFocus, 'setHidden').mockImplementation((_views, flag) => {
      hidden = flag;
    });
    jest.spyOn(sheetFocus, 'hold').mockImplementation(() => {
      holding += 1;
      return () => {
        holding -= 1;
      };
    });
    const index = await mount({ snapPoints: row.snapPoints });
    expect(hidden).toBe(true);

    const levels: string[] = [];
    for (const move of row.moves) {
      await moveTo(index, move);
      expect(holding).toBeLessThanOrEqual(1);
      levels.push(holding === 1 ? 'raised' : hidden ? 'hidden' : 'resting');
    }
    expect(levels).toEqual(row.levels);
    expect(setHidden.mock.calls.every(([sheet]) => sheet !== null && sheet !== undefined)).toBe(true);
  });

  it('collapses on Escape, as on a tap beside it, and gives the focus back when it unmounts', async () => {
    const collapse = jest.spyOn(MockSheet.prototype, 'collapse');
    const giveBack = jest.fn();
    const hold = jest.spyOn(sheetFocus, 'hold').mockReturnValue(giveBack);
    const index = await mount({});
    await moveTo(index, 1);
    expect(hold).toHaveBeenCalledTimes(1);
    const [, , onEscape] = hold.mock.calls[0];
    onEscape();
    expect(collapse).toHaveBeenCalledTimes(1);
    await screen.unmount();
    expect(giveBack).toHaveBeenCalledTimes(1);
  });
});

describe('SwipeablePanel footer', () => {
  it('has no footer without a Button', async () => {
    await renderPanel({});
    expect(sheetProps.footerComponent).toBeUndefined();
  });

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

  it('keeps the button of its footer through the redraws of its owner, so that a press begun before one still lands', async () => {
    let mounts = 0;
    function Action({ label }: { label: string }) {
      useEffect(() => {
        mounts += 1;
      }, []);
      return <PlatformText>{label}</PlatformText>;
    }
    const panel = await renderPanel({ Button: <Action label="Report Arrival" /> });

    // Each drawing of the owner hands in a new element, equal or changed.
    await panel.redraw({ Button: <Action label="Report Arrival" /> });
    await panel.redraw({ Button: <Action label="Report Departure" /> });

    expect(mounts).toBe(1);
    expect(screen.getByText('Report Departure')).toBeTruthy();
    expect(screen.queryByText('Report Arrival')).toBeNull();
  });
});
