// One shift: its trips and breaks in time order between the two depot cards, and at the bottom the
// duty step that is due now.
import { useFocusEffect } from '@react-navigation/native';
import { useThemeStyles, useTranslation, type ThemeScheme } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { AVAILABLE_DEPOT_CARD, SubPeriodStateType } from '../../../api';
import { ContentWrapper, ScreenContainer } from '../../../components/container';
import { BreakItem, Control, Depot, ToggleButton, TripItem } from '../../../components/shift';
import { TripTimer } from '../../../components/tripTimer';
import { useKeepAwake, useNotifier, useShift } from '../../../hooks';
import { RouteService } from '../../../services';
import { ShiftDetailStore, TripDetailsStore, TripNearestStore } from '../../../stores';
import { isLocalAfter } from '../../../utils';
import { ReassignItem } from './ui/ReassignItem';
import { visibleEntries, type ShiftEntry } from './visibleEntries';

/**
 * Takes the id while the list is drawn and returns the press handler, so nothing is fetched until
 * the card is pressed. The id may be a number or a string and is passed on as a string; void drops
 * the promise, so a failure is not handled here.
 */
const openTrip = (tripId: string | number) => () => void TripDetailsStore.fetchDetail(String(tripId));
const refresh = () => void ShiftDetailStore.refreshCurrentShift();

/**
 * The entries run from ShiftDetailStore.shiftList through visibleEntries, which tags each with a
 * kind, to renderItem, which picks the card by that tag. The store reads happen inside observer,
 * so a change to the shift or its list draws the screen again. The shift may be missing, and then
 * neither depot card is drawn.
 */
export const ShiftDetail = observer(function ShiftDetail() {
  const { t } = useTranslation();
  const styles = useThemeStyles(createStyles);
  const [isVisible, setIsVisible] = useState(false);

  const shift = ShiftDetailStore.shift;
  const isActiveShift = ShiftDetailStore.isActiveShift;
  const { canStartShift, canReturnToDepot } = useShift(shift);
  const { isNotifierShown } = useNotifier();
  useKeepAwake();

  // A trip screen opened from here starts without the trip seen last.
  useFocusEffect(
    useCallback(() => {
      // The empty dependency list keeps this callback the same from one drawing to the next. With
      // a new function each time the focus effect would run again, and reset the store, at every
      // drawing while the screen is focused.
      TripDetailsStore.resetInstance();
    }, []),
  );

  // Past events are hidden on an active shift only, and there from the start, since isVisible
  // begins as false. A shift that is not active is listed whole.
  const hidePast = isActiveShift && !isVisible;
  // The clock is read once per drawing and is not observed: a break that ends while nothing else
  // changes stays listed until the next drawing.
  const entries = visibleEntries(ShiftDetailStore.shiftList, hidePast, Date.now());
  const showToggle = isActiveShift && ShiftDetailStore.hasPastEvents;
  // The start depot goes the way of past events: it is left out only while they are hidden and
  // isLocalAfter holds for the shift's start. The end depot in the footer has no such condition.
  const showStartDepot = !!shift && !(hidePast && isLocalAfter(shift.from));

  const renderItem = ({ item }: { item: ShiftEntry }) => {
    if (item.kind === 'break') {
      const entry = item.item;
      return (
        <BreakItem
          from={entry.from}
          to={entry.to}
          subPeriodBreakType={entry.subPeriodBreakType}
          name={entry.name ?? ''}
          dynamicBreaks={shift?.dynamicBreaks ?? false}
          disableDynamicBreaksBeforeScheduleStarts={shift?.disableDynamicBreaksBeforeScheduleStarts ?? 0}
        />
      );
    }
    // The reassigned card gets no press handler, so unlike a trip card it opens nothing.
    if (item.kind === 'reassigned') return <ReassignItem trip={item.trip} />;
    return <TripItem trip={item.trip} onPress={openTrip(item.trip.tripId)} />;
  };

  // Handed to the list as an element, not as a component. A component function made anew at each
  // drawing would be a new type to React, which would mount the header afresh every time.
  const header = (
    <>
      {showToggle ? (
        <ToggleButton
          isVisible={isVisible}
          textShow={t('shift.show-past-events')}
          textHide={t('shift.hide-past-events')}
          onPress={() => setIsVisible((visible) => !visible)}
        />
      ) : null}
      {shift && showStartDepot ? (
        <Depot
          type="from"
          timestamp={shift.from}
          name={shift.startDepot?.name ?? ''}
          address={shift.startDepot?.address ?? ''}
          active={AVAILABLE_DEPOT_CARD.includes(shift.state)}
          onPress={RouteService.navigateStartDepotScreen}
        />
      ) : null}
    </>
  );

  const footer = !shift ? undefined : (
    <Depot
      type="to"
      timestamp={shift.to}
      name={shift.endDepot?.name ?? ''}
      address={shift.endDepot?.address ?? ''}
      active={shift.state === SubPeriodStateType.RETURN_TO_DEPOT}
      onPress={RouteService.navigateEndDepotScreen}
    />
  );

  // The loader follows two stores, the shift's own and TripDetailsStore, because openTrip calls
  // the latter from this screen.
  return (
    <ScreenContainer
      backgroundColor={styles.frame.backgroundColor}
      edges={['left', 'right']}
      loading={ShiftDetailStore.loading || TripDetailsStore.loading}
      barStyle={isNotifierShown ? undefined : 'light-content'}
    >
      <ContentWrapper style={styles.sheet}>
        {isActiveShift ? (
          <View style={styles.timer}>
            <TripTimer />
          </View>
        ) : null}
        <FlatList
          testID="shift-detail-list"
          data={entries}
          keyExtractor={(entry) => entry.key}
          renderItem={renderItem}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          // The screen's loader shows the reload; the pull control's own spinner never does.
          refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        />
        {canStartShift ? <Control type="start" /> : null}
        {canReturnToDepot ? <Control type="depot" /> : null}
        {isActiveShift && TripNearestStore.canStartTrip ? <Control type="trip" /> : null}
      </ContentWrapper>
    </ScreenContainer>
  );
});

/**
 * No view wears frame as a style: only its backgroundColor is read, since ScreenContainer takes
 * the colour as a prop.
 */
function createStyles({ colors, size }: ThemeScheme) {
  return StyleSheet.create({
    frame: { backgroundColor: colors.branding.primaryBrandingDark },
    sheet: { backgroundColor: colors.background.plateBlock, paddingTop: size.spaces.xs },
    timer: { paddingHorizontal: size.spaces.xs, paddingBottom: size.spaces.xs },
    list: { paddingHorizontal: size.spaces.xs, paddingBottom: size.spaces.md },
  });
}
