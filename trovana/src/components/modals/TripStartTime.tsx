// The prompt to start the next trip now, shown above every screen when a start reminder fires.
import { Button, Icons, scale, Text, useThemeStyles, useTranslation, type ThemeScheme } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { Modal, StyleSheet, View, type TextStyle } from 'react-native';

import { TripControlStore, TripNearestStore } from '../../stores';
import { isLateToStart } from '../tripTimer/lateness';

/**
 * Unscaled size: the styles pass it through scale for width, height and radius alike, which keeps
 * the disc round on every screen.
 */
const BREAK_DISC = 40;
/**
 * Applies to a separate layer behind the icon. Set on the disc itself, the opacity would fade the
 * icon as well.
 */
const ORANGE_DISC_OPACITY = 0.2;

/**
 * Serves the Cancel button and the Android back button. It needs nothing from the component, so it
 * lives at module level and keeps one identity across renders.
 */
function onCancel(): void {
  TripNearestStore.onChangeVisibleModal(false);
}

/**
 * The prompt is closed first, so it does not stay up while the trip is starting and cannot be
 * pressed again. The start is not awaited, and its result is not used here.
 */
function onStartTrip(): void {
  TripNearestStore.onChangeVisibleModal(false);
  void TripControlStore.startTrip();
}

/**
 * The hooks stand before the early return because React needs the same hooks in every render,
 * whether the prompt is visible or not.
 */
export const TripStartTime = observer(function TripStartTime() {
  const { t } = useTranslation();
  const styles = useThemeStyles(createStyles);
  // Off means gone at once; only the way in fades.
  if (!TripNearestStore.isVisibleModal) return null;

  // Both the trip and the break may be absent. Without a trip the prompt uses the wording for a
  // start that is not late, and the button text gets no trip number.
  const nearestTrip = TripNearestStore.nearestTrip;
  const nearestBreak = TripNearestStore.nearestBreak;
  // Worked out anew at each render from the planned start and the store's actualTimeToStartTrip.
  // This one flag picks the title, the description and the break wording, so the three cannot
  // disagree.
  const isLate = !!nearestTrip && isLateToStart(nearestTrip.from, TripNearestStore.actualTimeToStartTrip);
  const isIndirect = !!nearestBreak?.isIndirectTime;
  // The key is put together from two choices: a late start with indirect time gives
  // trip.have-indirect, a punctual one with an ordinary break gives trip.plan-break. All four
  // combinations need a text, and a search for a full key will not lead here.
  const breakKey = `trip.${isLate ? 'have' : 'plan'}-${isIndirect ? 'indirect' : 'break'}`;

  // visible is fixed at true because the early return already decides whether the modal exists.
  // The break line depends on isBeforeEndBreak, so having a nearest break is not enough to show
  // it.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View testID="trip-start-time" style={styles.card}>
          <Text style={styles.title}>
            {t(isLate ? 'trip.late-start-trip-title' : 'trip.start-trip-title')}
          </Text>
          <Text style={styles.text}>
            {t(isLate ? 'trip.late-start-trip-description' : 'trip.start-trip-description')}
          </Text>
          {nearestBreak?.isBeforeEndBreak ? (
            <View testID="trip-start-time-break" style={styles.breakLine}>
              <View style={styles.disc}>
                <View style={[StyleSheet.absoluteFill, styles.discTint]} />
                <Icons name={isIndirect ? 'watch' : 'coffee'} size={scale(24)} color={styles.orange.color} />
              </View>
              <Text style={styles.breakText}>{t(breakKey)}</Text>
            </View>
          ) : null}
          <View style={styles.buttons}>
            <Button
              testID="trip-start-time-cancel"
              type="outlined"
              style={styles.button}
              text={t('general.cancel')}
              onPress={onCancel}
            />
            <Button
              testID="trip-start-time-start"
              style={[styles.button, styles.start]}
              text={t('shift.start-trip', { tripNumber: nearestTrip?.tripNumber })}
              onPress={onStartTrip}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
});

/**
 * The orange stands outside StyleSheet.create because the icon takes its colour as a prop, not as
 * a style. In the disc, overflow hidden cuts the square tint layer to the circle.
 */
function createStyles({ colors, size, mixins }: ThemeScheme) {
  return {
    orange: { color: colors.semantic.orange },
    ...StyleSheet.create({
      backdrop: {
        flex: 1,
        justifyContent: 'center',
        padding: size.spaces.md,
        backgroundColor: 'rgba(0, 0, 0, 0.5)',
      },
      card: {
        borderRadius: size.spaces.md,
        padding: size.spaces.lg,
        gap: size.spaces.md,
        backgroundColor: colors.background.plateBlock,
      },
      title: { ...(mixins.headline as TextStyle), color: colors.text.primary, textAlign: 'center' },
      text: { ...(mixins.bodySecondary as TextStyle), color: colors.text.secondary, textAlign: 'center' },
      breakLine: { flexDirection: 'row', alignItems: 'center', gap: size.spaces.sm },
      disc: {
        width: scale(BREAK_DISC),
        height: scale(BREAK_DISC),
        borderRadius: scale(BREAK_DISC) / 2,
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      },
      discTint: { backgroundColor: colors.semantic.orange, opacity: ORANGE_DISC_OPACITY },
      breakText: { ...(mixins.bodySecondary as TextStyle), color: colors.text.primary, flex: 1 },
      buttons: { flexDirection: 'row', gap: size.spaces.sm },
      button: { flex: 1, alignSelf: 'stretch' },
      start: { backgroundColor: colors.branding.primaryBranding },
    }),
  };
}
