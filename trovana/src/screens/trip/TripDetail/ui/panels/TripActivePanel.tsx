// The bottom sheet of a trip in process: notices, the stop at hand, later stops on demand, one action.
import {
  scale,
  SwipeableFlatList,
  SwipeablePanel,
  useThemeStyles,
  useTranslation,
  type ThemeScheme,
} from 'lumakit';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ToggleButton } from '../../../../../components/shift';
import { SwipeablePanelService } from '../../../../../services';
import { TripDetailsStore, TripStopsStore, type NumberedTrip } from '../../../../../stores';
import { TripStop, type PanelStop } from '../TripStop';
import { ArrivalNotifier, PaymentNotifier } from './notifiers';
import { panelStopsOf, STOP_LIST_WINDOW } from './panelStops';
import { TripInformation } from './TripInformation';
import { TripPanelButton } from './TripPanelButton';

const EXPANDED = '100%';

export function activePanelHeight(hasActions: boolean, bottomInset: number): number {
  // The base height depends on whether there is a button and on the bottom inset. With actions, an
  // inset of 34 gives scale(34 + 222) = scale(256), and no inset gives scale(240); without actions
  // the same insets give scale(160) and scale(155). The inset is added first, so it is scaled too.
  const h = hasActions ? (bottomInset > 0 ? 222 : 240) : bottomInset > 0 ? 126 : 155;
  return scale(bottomInset + h);
}

export interface TripActivePanelProps {
  trip: NumberedTrip;
  hasActions: boolean;
}

type StopList = ComponentRef<typeof SwipeableFlatList>;

export const TripActivePanel = observer(function TripActivePanel({ trip, hasActions }: TripActivePanelProps) {
  const { bottom } = useSafeAreaInsets();
  const [isOpened, setOpened] = useState(false);
  const list = useRef<StopList>(null);
  const snapPoints = useMemo(() => [activePanelHeight(hasActions, bottom), EXPANDED], [hasActions, bottom]);

  const activeStop = TripStopsStore.activeStop;
  const isAllDropped = TripStopsStore.isAllDropped;
  const isLastStop = !!activeStop?.isLast;
  const isDone = !!activeStop && isLastStop && isAllDropped;

  // Every passenger off at the last stop: nothing is left to look at in the list.
  useEffect(() => {
    if (isDone) SwipeablePanelService.onCloseToDefaultState();
  }, [isDone, isLastStop, isAllDropped]);

  const onChange = useCallback((index: number) => {
    setOpened(index === 1);
    if (index === 0) list.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  const canDrag = !!panelStopsOf(trip, true).firstStop && !isDone;

  return (
    <SwipeablePanel
      // The trip steps expand the sheet after an arrival and collapse it after a departure.
      ref={SwipeablePanelService.panelRef as never}
      snapPoints={snapPoints}
      index={0}
      enableContentPanningGesture={canDrag}
      enableHandlePanningGesture={canDrag}
      onChange={onChange}
      Button={hasActions ? <TripPanelButton /> : undefined}
    >
      <ActiveStopList list={list} isOpened={isOpened} />
    </SwipeablePanel>
  );
});

// The sheet's content reaches the screen through a portal, which hands it over a drawing late. Drawn
// from the stores in here, a trip step redraws each row once, in the same drawing as the rows'
// own reading of the active stop, and not a second time when the screen's copy of the trip arrives.
const ActiveStopList = observer(function ActiveStopList({
  list,
  isOpened,
}: {
  list: RefObject<StopList | null>;
  isOpened: boolean;
}) {
  const { t } = useTranslation();
  const styles = useThemeStyles(createStyles);
  const [isNextVisible, setNextVisible] = useState(false);
  const trip = TripDetailsStore.currentTrip;
  const activeStop = TripStopsStore.activeStop;
  // The sheet leaves the portal an instant after the screen stops drawing it.
  if (!trip) return null;

  const { firstStop, otherStops, stops, failure } = panelStopsOf(trip, true);
  const header = (
    <View>
      {activeStop ? <PaymentNotifier activeStop={activeStop} /> : null}
      {failure ? <TripInformation title={failure} /> : null}
      {!activeStop && TripStopsStore.isAvailableCompleteTrip ? (
        <TripInformation title={t('trip.next-stops-have-been-cancelled')} />
      ) : null}
      {activeStop && activeStop.stopStatus === 'ARRIVED' ? (
        <ArrivalNotifier activeStop={activeStop} notBoardedCount={TripStopsStore.notBoardedCount} />
      ) : null}
      {firstStop ? <TripStop stop={firstStop} trip={trip} isOpenedPanel={isOpened} isFirstStop /> : null}
      {stops.length > 1 ? (
        <ToggleButton
          onPress={() => setNextVisible((visible) => !visible)}
          isVisible={isNextVisible}
          textShow={t('trip.show-next-stops')}
          textHide={t('trip.hide-next-stops')}
        />
      ) : null}
    </View>
  );

  return (
    <SwipeableFlatList<PanelStop>
      ref={list}
      data={isNextVisible ? otherStops : []}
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
      ListHeaderComponent={header}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      testID="trip-active-panel"
    />
  );
});

function createStyles({ size }: ThemeScheme) {
  return StyleSheet.create({ content: { paddingBottom: size.spaces['7xl'] } });
}
