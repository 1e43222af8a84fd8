/*
 * Wraps its children in a press area and shows a text bubble beside it in a transparent modal. A
 * press that opens the bubble also measures the area in window coordinates, and `bubblePosition`
 * turns that rectangle into absolute offsets within the modal.
 */
import { useRef, useState, type ComponentRef, type ReactNode } from 'react';
import {
  Dimensions,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type LayoutRectangle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useThemeStyles } from '../../../hooks/useThemeStyles';
import type { ThemeScheme } from '../../../theme/schemes';
import { asTextStyle, Text } from '../Text';

export type TooltipPlacement = 'top' | 'bottom' | 'left' | 'right';

export type TooltipButtonProps = {
  content?: string;
  placement?: TooltipPlacement;
  children?: ReactNode;
  /**
   * Applied last, so it can override the pressed opacity too.
   */
  buttonStyles?: StyleProp<ViewStyle>;
};

const PRESSED_OPACITY = 0.8;
const GAP = 8;
const MARGIN = 8;

// Where the bubble stands beside the area, kept inside the window.
function bubblePosition(placement: TooltipPlacement, anchor: LayoutRectangle | null): ViewStyle {
  const { width, height } = Dimensions.get('window');
  // Used until the first measurement has arrived.
  if (!anchor) return { top: MARGIN, left: MARGIN };
  switch (placement) {
    case 'top':
      // `bottom` counts from the window's lower edge: with height 800 and the area at y 300 it is
      // 508, so the bubble ends at 292, 8 above the area.
      return { bottom: height - anchor.y + GAP, left: MARGIN };
    case 'left':
      // `right` counts from the window's right edge: width 400 and x 300 give 108, which also ends
      // the bubble at 292.
      return { top: anchor.y, right: width - anchor.x + GAP };
    case 'right':
      return { top: anchor.y, left: anchor.x + anchor.width + GAP };
    default:
      // Covers 'bottom': an area at y 300 and 40 high puts the bubble at 348.
      return { top: anchor.y + anchor.height + GAP, left: MARGIN };
  }
}

/** A pressable area whose presses show and hide a tooltip beside it. */
export function TooltipButton({ content, placement = 'bottom', children, buttonStyles }: TooltipButtonProps) {
  const styles = useThemeStyles(createStyles);
  const area = useRef<ComponentRef<typeof View>>(null);
  const [isShown, setShown] = useState(false);
  const [anchor, setAnchor] = useState<LayoutRectangle | null>(null);

  const onPress = () => {
    // Measured at each opening, because the area may have moved since the last one. The result
    // comes through a callback, and the bubble takes its place once `anchor` is set.
    if (!isShown) {
      area.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
    }
    setShown((shown) => !shown);
  };
  // Serves the outside tap and `onRequestClose`, which Android's back button triggers.
  const hide = () => setShown(false);

  // The full-screen press area comes before the bubble, so the bubble is drawn over it. As the
  // bubble takes no touches, a tap on it falls through and closes the tooltip as well.
  return (
    <>
      <Pressable
        ref={area}
        onPress={onPress}
        style={({ pressed }) => [styles.area, pressed && styles.pressed, buttonStyles]}
      >
        {children}
      </Pressable>
      <Modal visible={isShown} transparent animationType="fade" onRequestClose={hide}>
        {/* A tap anywhere outside the bubble asks the tooltip to close. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={hide} testID="tooltip-outside" />
        <View style={[styles.bubble, bubblePosition(placement, anchor)]} pointerEvents="none">
          <Text style={styles.content}>{content}</Text>
        </View>
      </Modal>
    </>
  );
}

function createStyles({ colors, mixins, size }: ThemeScheme) {
  return StyleSheet.create({
    area: { backgroundColor: 'transparent' },
    pressed: { opacity: PRESSED_OPACITY },
    bubble: {
      position: 'absolute',
      maxWidth: Dimensions.get('window').width - 2 * MARGIN,
      backgroundColor: colors.uiElements.tooltipColor,
      borderRadius: size.spaces['2xs'],
      padding: size.spaces.xs,
    },
    content: { ...asTextStyle(mixins.bodySecondary), color: colors.text.textWhite },
  });
}
