import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  type ComponentRef,
  type ReactNode,
  type Ref,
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
import { useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { useThemeStyles } from '../../../hooks/useThemeStyles';
import type { ThemeScheme } from '../../../theme/schemes';
import { relayedHandle } from './relayedHandle';
import { sheetFocus } from './sheetFocus';

/** The sheet's handle: expand (last snap point), collapse (first) and close (hidden). */
export type SwipeablePanelHandle = ComponentRef<typeof BottomSheet>;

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

/**
 * Where the sheet lies: hidden (closed, or at a first snap point too small to show anything),
 * resting (at a first snap point that shows it) or raised over the screen (its backdrop shows).
 */
export type SheetLevel = 'hidden' | 'resting' | 'raised';

// Index -1 is closed, 0 the first snap point, 1 the next; the sheet's index moves between them.
const NEAR = 0.02;
const RAISED_FROM = 0.5;

// A sheet that shows nothing at rest is hidden as soon as it is lower than raised, so that nothing
// in it takes the focus while it slides away.
function levelOf(index: number, restsHidden: boolean): SheetLevel {
  'worklet';
  if (index >= RAISED_FROM) return 'raised';
  if (restsHidden || index <= -1 + NEAR) return 'hidden';
  return 'resting';
}

// A first snap point under one point (the language and theme panels) shows nothing at rest.
const restsHiddenAt = (snapPoints: BottomSheetProps['snapPoints']) => {
  const first = Array.isArray(snapPoints) ? snapPoints[0] : undefined;
  return typeof first === 'number' && first < 1;
};

// A tap beside the sheet takes it back to its first snap point; it never closes it.
// The library's backdrop fills the window and takes every touch from its first frame until it hears
// where the sheet is (and for good when that first word comes before it has mounted): a sheet that
// mounts would swallow a press on the screen behind it. It starts letting touches through instead,
// and takes them only once the sheet is raised above its first snap point.
function CollapsingBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} enableTouchThrough pressBehavior="collapse" />;
}

interface FooterContent {
  Button: ReactNode;
  style: StyleProp<ViewStyle>;
}

const FooterContext = createContext<FooterContent | null>(null);

// One component for every drawing: the sheet mounts its footer as a component, and a new one at
// each drawing of the owner would build the button afresh, losing a press begun just before.
function PanelFooter(footerProps: BottomSheetFooterProps) {
  const content = useContext(FooterContext);
  return (
    <BottomSheetFooter {...footerProps}>
      <View style={content?.style}>{content?.Button}</View>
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
  const root = useRef<ComponentRef<typeof View>>(null);
  const content = useRef<ComponentRef<typeof View>>(null);
  // The library tells of a move only when it starts from a place it has reached: a close asked for
  // while the sheet is still on its first way up goes untold. Its index, followed here, says where
  // the sheet really is.
  const ownIndex = useSharedValue(-1);
  const animatedIndex = sheetProps.animatedIndex ?? ownIndex;
  const restsHidden = restsHiddenAt(sheetProps.snapPoints);
  const release = useRef<(() => void) | undefined>(undefined);

  useImperativeHandle(
    ref,
    () =>
      relayedHandle(
        () => sheet.current,
        (move) => {
          move();
          if (!hasMoved.current) missed.current = move;
        },
      ),
    [],
  );

  // The portal host mounts the sheet's views after the sheet itself, so the first word of its level
  // can come while the views are not there yet; they take the latest level as they come.
  const level = useRef<SheetLevel>('hidden');
  const attachRoot = useCallback((view: ComponentRef<typeof View> | null) => {
    root.current = view;
    if (view) sheetFocus.setHidden(view, level.current === 'hidden');
  }, []);

  const onLevel = useCallback((next: SheetLevel) => {
    level.current = next;
    if (next !== 'raised' && release.current) {
      release.current();
      release.current = undefined;
    }
    sheetFocus.setHidden(root.current, next === 'hidden');
    // Escape does what a tap on the backdrop does.
    if (next === 'raised' && !release.current)
      release.current = sheetFocus.hold(root.current, content.current, () => sheet.current?.collapse());
  }, []);

  useAnimatedReaction(
    () => levelOf(animatedIndex.value, restsHidden),
    (level, previous) => {
      if (level !== previous) scheduleOnRN(onLevel, level);
    },
  );

  useEffect(
    () => () => {
      release.current?.();
      release.current = undefined;
    },
    [],
  );

  const { onAnimate } = sheetProps;
  const onSheetAnimate = useCallback<NonNullable<BottomSheetProps['onAnimate']>>(
    (...args) => {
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

  const footerContent = useMemo<FooterContent>(
    () => ({ Button, style: [styles.footer, insets.bottom !== 0 && { paddingBottom: insets.bottom }] }),
    [Button, insets.bottom, styles.footer],
  );

  return (
    <Portal>
      {/* The whole sheet, handle and backdrop included, for what the focus may reach. */}
      <View ref={attachRoot} style={styles.root}>
        <FooterContext.Provider value={footerContent}>
          <BottomSheet
            // The caller's snap points are the only resting heights: no extra one from the content's height.
            enableDynamicSizing={false}
            // The library's dark indicator vanishes on the dark plate.
            handleIndicatorStyle={styles.indicator}
            {...sheetProps}
            animatedIndex={animatedIndex}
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
        </FooterContext.Provider>
      </View>
    </Portal>
  );
}

function createStyles({ colors, shadows }: ThemeScheme) {
  const { bottomBlock } = shadows;
  return StyleSheet.create({
    root: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'box-none' },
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
