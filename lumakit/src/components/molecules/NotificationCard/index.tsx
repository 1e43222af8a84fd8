import { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector, usePanGesture, type PanGestureConfig } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useThemeStyles } from '../../../hooks/useThemeStyles';
import type { ThemeScheme } from '../../../theme/schemes';
import { Button } from '../../atoms/Button';
import { asTextStyle, Text } from '../../atoms/Text';
import { HtmlText } from './html/HtmlText';
import { dragOffset, releaseTarget } from './swipe';

export type NotificationId = string | number;

export type NotificationCardProps = {
  notificationId: NotificationId;
  title: string;
  /** The body: markup from the server. */
  messageText: string;
  /** Shown under the body unchanged. */
  time: string;
  isRead: boolean;
  /** Called once the mark animation has ended. */
  onMarkAsRead: () => void;
  markButtonText: string;
  /** When given, the archive button is shown and this is called after the archive animation. */
  onArchivePress?: () => void;
  archiveButtonText?: string;
  /** The card that is open now, held by the caller. */
  openedId: NotificationId | null | undefined;
  setOpenedId: (id: NotificationId) => void;
  /** Gestures that stay active with the card's drag, such as the list's scrolling. */
  simultaneousHandlers?: PanGestureConfig['simultaneousWith'];
};

// A positive offset, right of the card's resting place: every release left of the start opens the card.
export const TRANSLATE_THRESHOLD = Dimensions.get('window').width / 2.5;
const ACTIVE_OFFSET_X: [number, number] = [-3, 3];
const ACTIVE_OFFSET_Y: [number, number] = [-500, 500];

/** One message of a list, swiped left to reveal its mark-as-read (and archive) buttons. */
export function NotificationCard({
  notificationId,
  title,
  messageText,
  time,
  isRead,
  onMarkAsRead,
  markButtonText,
  onArchivePress,
  archiveButtonText,
  openedId,
  setOpenedId,
  simultaneousHandlers,
}: NotificationCardProps) {
  const styles = useThemeStyles(createStyles);
  const [buttonsWidth, setButtonsWidth] = useState(0);
  const [cardHeight, setCardHeight] = useState(0);
  // The local read flag follows `isRead` whenever it changes, and the mark action sets it before the caller's does.
  const [read, setRead] = useState({ fromProperty: isRead, local: isRead });
  if (read.fromProperty !== isRead) setRead({ fromProperty: isRead, local: isRead });
  const localRead = read.fromProperty === isRead ? read.local : isRead;
  const marking = useRef(false);
  const archiving = useRef(false);

  const offset = useSharedValue(0);
  const start = useSharedValue(0);
  const margin = useSharedValue(styles.restingMargin);
  const opacity = useSharedValue(1);

  useEffect(() => {
    marking.current = false;
  }, [isRead]);

  useEffect(() => {
    if (openedId !== notificationId && offset.value < 0) offset.value = withTiming(0);
  }, [openedId, notificationId, offset]);

  const pan = usePanGesture({
    enabled: !isRead || onArchivePress !== undefined,
    activeOffsetX: ACTIVE_OFFSET_X,
    activeOffsetY: ACTIVE_OFFSET_Y,
    simultaneousWith: simultaneousHandlers,
    testID: `notification-swipe-${notificationId}`,
    onActivate: () => {
      'worklet';
      start.value = offset.value;
    },
    onUpdate: (event) => {
      'worklet';
      offset.value = dragOffset(start.value, event.translationX, offset.value);
    },
    onDeactivate: () => {
      'worklet';
      const target = releaseTarget(offset.value, start.value, TRANSLATE_THRESHOLD, buttonsWidth);
      offset.value = withTiming(target.to);
      if (target.opens) scheduleOnRN(setOpenedId, notificationId);
    },
  });

  // One style each: a view takes the updates of its own animated style only.
  const cardMotion = useAnimatedStyle(() => ({
    transform: [{ translateX: offset.value }],
    marginBottom: margin.value,
    opacity: opacity.value,
  }));
  const buttonsMotion = useAnimatedStyle(() => ({
    transform: [{ translateX: offset.value }],
    marginBottom: margin.value,
    opacity: opacity.value,
  }));

  const finishMark = () => {
    setRead((current) => ({ ...current, local: true }));
    onMarkAsRead();
  };
  const mark = () => {
    if (marking.current) return;
    marking.current = true;
    offset.value = withTiming(0, undefined, () => {
      'worklet';
      scheduleOnRN(finishMark);
    });
  };

  const archive = () => {
    if (archiving.current || !onArchivePress) return;
    archiving.current = true;
    margin.value = withTiming(-cardHeight);
    opacity.value = withTiming(0, undefined, () => {
      'worklet';
      scheduleOnRN(onArchivePress);
    });
  };

  return (
    <View style={styles.row}>
      <GestureDetector gesture={pan}>
        <Animated.View
          style={[styles.card, localRead && styles.cardRead, cardMotion]}
          onLayout={(event: LayoutChangeEvent) => setCardHeight(event.nativeEvent.layout.height)}
        >
          {localRead ? null : <View style={styles.dot} />}
          <Text style={styles.title}>{title}</Text>
          <HtmlText
            html={`<p>${messageText}</p>`}
            paragraphStyle={styles.body}
            paragraphGap={styles.paragraphGap}
          />
          <Text style={styles.time}>{time}</Text>
        </Animated.View>
      </GestureDetector>
      <Animated.View style={[styles.buttons, buttonsMotion]} pointerEvents="box-none">
        {/* Measured on its own: the holder is as wide as the row, so that no button is squeezed. */}
        <View
          style={styles.buttonRow}
          onLayout={(event: LayoutChangeEvent) => setButtonsWidth(event.nativeEvent.layout.width)}
        >
          {localRead ? null : <Button text={markButtonText} onPress={mark} style={styles.button} />}
          {onArchivePress ? (
            <Button text={archiveButtonText} color="danger" onPress={archive} style={styles.button} />
          ) : null}
        </View>
      </Animated.View>
    </View>
  );
}

function createStyles({ colors, size, mixins }: ThemeScheme) {
  const { spaces } = size;
  return {
    restingMargin: spaces.sm,
    paragraphGap: spaces.xs,
    ...StyleSheet.create({
      // The buttons wait right of the card, clipped until the card moves aside.
      row: { flexDirection: 'row', width: '100%', overflow: 'hidden' },
      card: {
        width: '95%',
        backgroundColor: colors.background.plateBlock,
        borderRadius: spaces.md,
        paddingVertical: spaces.md,
        paddingLeft: spaces.xl,
        paddingRight: spaces.md,
      },
      cardRead: { backgroundColor: colors.background.plateBlockHover },
      dot: {
        position: 'absolute',
        left: spaces.xs,
        top: spaces.md,
        width: spaces.xs,
        height: spaces.xs,
        borderRadius: spaces.xs / 2,
        backgroundColor: colors.branding.primaryBranding,
      },
      title: { ...asTextStyle(mixins.headline), color: colors.text.primary, marginBottom: spaces['2xs'] },
      body: { ...asTextStyle(mixins.bodySecondary), color: colors.text.primary },
      time: { ...asTextStyle(mixins.caption), color: colors.text.label, marginTop: spaces.xs },
      buttons: {
        position: 'absolute',
        left: '99%',
        width: '100%',
        top: 0,
        bottom: 0,
        flexDirection: 'row',
        alignItems: 'center',
      },
      buttonRow: { flexDirection: 'row', alignItems: 'center' },
      button: { paddingHorizontal: spaces.md, marginLeft: spaces.xs },
    }),
  };
}
