import {
  createContext,
  useCallback,
  useContext,
  useImperativeHandle,
  useRef,
  type ComponentRef,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetFooter,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
  type BottomSheetProps,
} from '@gorhom/bottom-sheet';
import { Portal } from '@gorhom/portal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemeStyles } from '../../../hooks/useThemeStyles';
import type { ThemeScheme } from '../../../theme/schemes';
import { releaseFocus } from './releaseFocus';

/** The sheet's handle: expand (last snap point), collapse (first) and close (hidden). */
export type SwipeablePanelHandle = ComponentRef<typeof BottomSheet>;
type HandleMove = 'snapToIndex' | 'snapToPosition' | 'expand' | 'collapse' | 'close' | 'forceClose';

export type SwipeablePanelProps = Omit<
  BottomSheetProps,
  'children' | 'backgroundStyle' | 'backdropComponent' | 'footerComponent' | 'topInset'
> & {
  children?: ReactNode;
  /** The footer's content; no footer without it. */
  Button?: ReactNode;
  wrapperStyle?: StyleProp<ViewStyle>;
  /** Laid beneath the kit's plate colour, which wins. */
  backgroundStyle?: StyleProp<ViewStyle>;
  ref?: Ref<SwipeablePanelHandle>;
};

// A tap beside the sheet takes it back to its first snap point; it never closes it.
function CollapsingBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} pressBehavior="collapse" />;
}

type FooterContent = { Button: ReactNode; footer: RefObject<ComponentRef<typeof View> | null> };
const FooterContentContext = createContext<FooterContent>({ Button: null, footer: { current: null } });

// One component for every footer, fed through context: a footer component made anew with each
// drawing of the sheet's owner would be mounted afresh each time, and a press under way on its
// button (down before the redraw, up after it) would reach no button at all.
function PanelFooter(footerProps: BottomSheetFooterProps) {
  const { Button, footer } = useContext(FooterContentContext);
  const styles = useThemeStyles(createStyles);
  const insets = useSafeAreaInsets();
  return (
    <BottomSheetFooter {...footerProps}>
      <View ref={footer} style={[styles.footer, insets.bottom !== 0 && { paddingBottom: insets.bottom }]}>
        {Button}
      </View>
    </BottomSheetFooter>
  );
}

/** The app's one bottom sheet, drawn in the portal host above the screen that declares it. */
export function SwipeablePanel({
  children,
  Button,
  wrapperStyle,
  backgroundStyle,
  ref,
  ...sheetProps
}: SwipeablePanelProps) {
  const styles = useThemeStyles(createStyles);
  const insets = useSafeAreaInsets();
  const sheet = useRef<SwipeablePanelHandle>(null);
  // The sheet ignores moves asked for before it has measured itself (right after mounting). Until
  // it first reports a move, the latest such request is asked again then.
  const hasMoved = useRef(false);
  const missed = useRef<(() => void) | undefined>(undefined);
  const content = useRef<ComponentRef<typeof View>>(null);
  const footer = useRef<ComponentRef<typeof View>>(null);

  useImperativeHandle(ref, () => {
    const relay =
      <K extends HandleMove>(name: K) =>
      (...args: Parameters<SwipeablePanelHandle[K]>) => {
        const move = () => (sheet.current?.[name] as (...a: typeof args) => void)?.(...args);
        move();
        if (!hasMoved.current) missed.current = move;
      };
    return {
      snapToIndex: relay('snapToIndex'),
      snapToPosition: relay('snapToPosition'),
      expand: relay('expand'),
      collapse: relay('collapse'),
      close: relay('close'),
      forceClose: relay('forceClose'),
    } satisfies SwipeablePanelHandle;
  }, []);

  const { onAnimate } = sheetProps;
  const onSheetAnimate = useCallback<NonNullable<BottomSheetProps['onAnimate']>>(
    (...args) => {
      // A hidden sheet holds no focus (toIndex -1: closing).
      if (args[1] === -1) releaseFocus([content.current, footer.current]);
      if (!hasMoved.current) {
        hasMoved.current = true;
        const again = missed.current;
        missed.current = undefined;
        again?.();
      }
      onAnimate?.(...args);
    },
    [onAnimate],
  );
  const hasFooter = Button !== undefined && Button !== null && Button !== false;

  return (
    <Portal>
      <FooterContentContext.Provider value={{ Button, footer }}>
        <BottomSheet
          // The caller's snap points are the only resting heights: no extra one from the content's height.
          enableDynamicSizing={false}
          // The library's dark indicator vanishes on the dark plate.
          handleIndicatorStyle={styles.indicator}
          {...sheetProps}
          ref={sheet}
          onAnimate={onSheetAnimate}
          animateOnMount
          topInset={insets.top}
          backgroundStyle={[backgroundStyle, styles.background]}
          backdropComponent={CollapsingBackdrop}
          footerComponent={hasFooter ? PanelFooter : undefined}
        >
          <View ref={content} style={[styles.wrapper, wrapperStyle]}>
            {children}
          </View>
        </BottomSheet>
      </FooterContentContext.Provider>
    </Portal>
  );
}

function createStyles({ colors, shadows }: ThemeScheme) {
  const { bottomBlock } = shadows;
  return StyleSheet.create({
    background: { backgroundColor: colors.background.plateBlock },
    wrapper: { flex: 1 },
    indicator: { backgroundColor: colors.uiElements.border },
    footer: {
      backgroundColor: colors.background.plateBlock,
      // The block's shadow falls upwards, over the content above it.
      ...bottomBlock,
      shadowOffset: {
        width: bottomBlock.shadowOffset.width,
        height: -Math.abs(bottomBlock.shadowOffset.height),
      },
    },
  });
}
