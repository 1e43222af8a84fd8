// The bottom sheet of a trip not in process: the start timer, the trip's times, every stop.
import { scale, SwipeableFlatList, SwipeablePanel, useThemeStyles, type ThemeScheme } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef, useState, type ComponentRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TripTimer } from '../../../../../components/tripTimer';
import { TripDetailsStore, TripNearestStore, type NumberedTrip } from '../../../../../stores';
import { TripStop, type PanelStop } from '../TripStop';
import { panelStopsOf, STOP_LIST_WINDOW } from './panelStops';
import { TripInformation } from './TripInformation';
import { TripNumber } from './TripNumber';
import { TripStartButton } from './TripStartButton';

/**
 * The second snap point, index 1. The sheet's change handler takes that index as opened, so the
 * order of the snap points matters.
 */
const EXPANDED = '100%';

/**
 * Collapsed height, with a taller base when the start button is in the footer. The bottom inset is
 * added before scaling, and a base used with an inset is smaller because the inset already gives
 * part of the room: for the nearest trip an inset of 34 gives scale(34 + 186) = scale(220), and no
 * inset gives scale(216).
 */
export function detailPanelHeight(isNearestTrip: boolean, bottomInset: number): number {
  const h = isNearestTrip ? (bottomInset > 0 ? 186 : 216) : bottomInset > 0 ? 48 : 80;
  return scale(bottomInset + h);
}

type StopList = ComponentRef<typeof SwipeableFlatList>;

export const TripDetailPanel = observer(function TripDetailPanel({ trip }: { trip: NumberedTrip }) {
  const { bottom } = useSafeAreaInsets();
  const [isOpened, setOpened] = useState(false);
  const list = useRef<StopList>(null);
  const isNearestTrip = TripNearestStore.isNearestTrip;
  // Kept between redraws, so opening or closing the sheet does not hand it a new array; only a
  // changed button or inset does.
  const snapPoints = useMemo(
    () => [detailPanelHeight(isNearestTrip, bottom), EXPANDED],
    [isNearestTrip, bottom],
  );

  // Collapsing brings the list back to its top, so the low sheet shows the timer and trip number
  // and not the middle of a stop. The list may not be mounted, hence the optional call.
  const onChange = useCallback((index: number) => {
    setOpened(index === 1);
    if (index === 0) list.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  return (
    <SwipeablePanel
      snapPoints={snapPoints}
      index={0}
      onChange={onChange}
      Button={isNearestTrip ? <TripStartButton trip={trip} /> : undefined}
    >
      <DetailStopList list={list} isOpened={isOpened} />
    </SwipeablePanel>
  );
});

// Drawn from the stores inside the sheet, for the reason given beside the active panel's list.
const DetailStopList = observer(function DetailStopList({
  list,
  isOpened,
}: {
  list: RefObject<StopList | null>;
  isOpened: boolean;
}) {
  const styles = useThemeStyles(createStyles);
  // Read from the store, not from the panel's prop, so this observer redraws by itself when the
  // current trip changes. Without a current trip the sheet stays empty.
  const trip = TripDetailsStore.currentTrip;
  if (!trip) return null;
  // Without the second argument the stops are not taken from the active one. If they cannot be
  // worked out, the list is empty and the error's message appears in the header, under the trip
  // number.
  const { stops, failure } = panelStopsOf(trip);

  return (
    <SwipeableFlatList<PanelStop>
      ref={list}
      data={stops}
      keyExtractor={(stop) => stop.stopId}
      renderItem={({ item, index }) => (
        <TripStop
          stop={item}
          trip={trip}
          isOpenedPanel={isOpened}
          drawsInSteps={index >= STOP_LIST_WINDOW.initialNumToRender}
        />
      )}
      {...STOP_LIST_WINDOW}
      ListHeaderComponent={
        <View>
          <TripTimer isNearestTrip={TripNearestStore.isNearestTrip} />
          <TripNumber trip={trip} />
          {failure ? <TripInformation title={failure} /> : null}
        </View>
      }
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      testID="trip-detail-panel"
    />
  );
});

function createStyles({ size }: ThemeScheme) {
  return StyleSheet.create({ content: { paddingBottom: size.spaces['7xl'] } });
}
