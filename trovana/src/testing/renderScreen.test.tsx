/*
 * Tries out renderScreen with a small screen whose buttons fetch through a store, navigate and
 * open a dialog, and whose last text waits for a timer. The tests press by test identifier, flush
 * the work nobody awaits, then look at the drawn text, the recorded requests or the current route.
 * The last two cases switch between Jest's fake clock and the real one, so they must leave the
 * real one behind them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DialogService, useTranslation } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StatusBar, Text } from 'react-native';

import { RouteService } from '../services/RouteService';
import { RegionStore } from '../stores';
import { flush, renderScreen } from './renderScreen';

// A small screen that does what real ones do: translated texts, a store operation that reaches
// the server, a navigation through the route service, and work that lands after a delay.
const RegionScreen = observer(function RegionScreen() {
  const { t } = useTranslation();
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), 1000);
    // Unmounting cancels the timer, so it cannot set state on a screen that is gone.
    return () => clearTimeout(timer);
  }, []);
  // The fetch button drops its promise, so a press returns before the answer has landed and the
  // tests flush after it. The dialog is drawn by the host that renderScreen mounts beside the
  // navigator, not by this screen.
  return (
    <>
      <Text testID="region-title">{t('settings.title')}</Text>
      <Text testID="region-frequency">{RegionStore.settings.vehiclePositionFrequency}</Text>
      {late && <Text testID="region-late">late</Text>}
      <Pressable testID="region-fetch" onPress={() => void RegionStore.getSettings()} />
      <Pressable testID="region-settings" onPress={RouteService.navigateSettingsScreen} />
      <Pressable
        testID="region-ask"
        onPress={() =>
          DialogService.onOpen('Leave?', undefined, [{ btnTitle: 'Stay', onPress: DialogService.onClose }])
        }
      />
    </>
  );
});

describe('renderScreen', () => {
  // The store outlives each rendered screen, so settings fetched in one test would otherwise still
  // be there in the next.
  beforeEach(() => RegionStore.resetInstance());

  it('draws the screen in English and sends its requests to the recorded server', async () => {
    const { http } = await renderScreen(RegionScreen);
    // Declaring the answer after the drawing is early enough because this screen fetches only on a
    // press; one that fetches at mount needs the `server` option.
    http.on('GET', '/region/settings', { status: 200, data: { vehiclePositionFrequency: 30 } });

    expect(screen.getByTestId('region-title')).toHaveTextContent('Settings');
    await fireEvent.press(screen.getByTestId('region-fetch'));
    await flush();

    expect(http.sent('GET', '/region/settings')).toHaveLength(1);
    // The answer's 30 is drawn as 30000, which shows that the text went through the store's
    // conversion and is not the raw reply.
    expect(screen.getByTestId('region-frequency')).toHaveTextContent('30000');
  });

  it('shows the toast of a failed fetch and the dialog a screen opens, in their hosts', async () => {
    const { http } = await renderScreen(RegionScreen);
    // The recorder turns a status of 400 or more into a thrown AxiosError, so the store sees a
    // failed request.
    http.on('GET', '/region/settings', { status: 500 });

    await fireEvent.press(screen.getByTestId('region-fetch'));
    await flush();
    expect(await screen.findByText(/issue with connection with the server/)).toBeTruthy();

    await fireEvent.press(screen.getByTestId('region-ask'));
    expect(screen.getByText('Leave?')).toBeTruthy();
    // Stay is wired to DialogService.onClose, so pressing it must take the dialog away.
    await fireEvent.press(screen.getByText('Stay'));
    expect(screen.queryByText('Leave?')).toBeNull();
  });

  it('lands a navigation on the placeholder of the route and goes back', async () => {
    // Without a name the route would be called "Screen", and the stack below would start with
    // that.
    const rendered = await renderScreen(RegionScreen, { name: 'Region' });

    await fireEvent.press(screen.getByTestId('region-settings'));
    await flush();
    expect(rendered.currentRoute()).toBe('Settings');
    // Region stays beneath Settings, which is what lets goBack return to it.
    expect(rendered.stack()).toEqual(['Region', 'Settings']);
    expect(screen.getByTestId('placeholder-Settings')).toBeTruthy();

    // Called directly rather than through fireEvent, so act is needed to apply the navigation's
    // state updates before the assertion.
    await act(() => RouteService.goBack());
    expect(rendered.currentRoute()).toBe('Region');
  });

  it('opens a stack of given routes at the named one, with its parameters', async () => {
    // Without initialRoute the navigator would open First, the first route given.
    const rendered = await renderScreen(
      [
        { name: 'First', component: RegionScreen },
        { name: 'Second', component: RegionScreen, params: { tripId: 't1' } },
      ],
      { initialRoute: 'Second' },
    );
    expect(rendered.currentRoute()).toBe('Second');
    expect(rendered.currentParams()).toEqual({ tripId: 't1' });
  });

  it('draws a screen with the status bar on the real clock after one on the fake clock', async () => {
    const WithBar = () => <StatusBar barStyle="dark-content" />;
    // The first drawing has to happen wholly on the fake clock, unmount included, so that whatever
    // it leaves behind comes from that clock.
    jest.useFakeTimers();
    const early = await renderScreen(WithBar);
    await early.unmount();
    jest.useRealTimers();

    // Had the second drawing handed the fake clock's handle to Node, it would never settle.
    const realWait = new Promise<string>((resolve) => setTimeout(() => resolve('stalled'), 3000));
    // Not awaited here, so that a drawing that hangs loses the race after 3000 ms and fails as
    // 'stalled' instead of blocking the test.
    const drawn = renderScreen(WithBar).then(() => 'drawn');
    expect(await Promise.race([drawn, realWait])).toBe('drawn');
  });

  it('lets timers pass on the fake clock with flush(ms)', async () => {
    // Installed before the drawing so that the screen's setTimeout lands on the fake clock; 999 ms
    // leaves it pending and 1 ms more reaches its 1000.
    jest.useFakeTimers();
    try {
      await renderScreen(RegionScreen);
      await flush(999);
      expect(screen.queryByTestId('region-late')).toBeNull();
      await flush(1);
      expect(screen.getByTestId('region-late')).toBeTruthy();
    } finally {
      // In a finally block so that a failed assertion does not leave the fake clock to later
      // tests.
      jest.useRealTimers();
    }
  });
});
