/*
 * Tests the hooks through small components that are rendered, redrawn and unmounted. Intervals run
 * on a fake clock, while app state and connectivity events are sent by taking the registered
 * listener out of the mocked `addEventListener`. The style tests switch the shared theme store and
 * check both the text colour and how often a builder runs. That store and the built styles outlast
 * a single test, which is why the scheme is reset and some tests use a builder of their own.
 */
import { useEffect, useState } from 'react';
import { AppState, Dimensions, Text } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';

import { Theme } from '../services/ThemeService';
import { DefaultDarkTheme, DefaultLightTheme, type ThemeScheme } from '../theme/schemes';
import { useAppStateEvent } from './useAppStateEvent';
import { useInternet } from './useInternet';
import { useInterval } from './useInterval';
import { useThemeStyles } from './useThemeStyles';

describe('useInterval', () => {
  // The fake clock must be in place before a render, so that the timers set in effects run on it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Redraws every 100 ms and reports, once a second, the count of the latest redraw.
  function Countdown({ onTick }: { onTick: (redraws: number) => void }) {
    const [redraws, setRedraws] = useState(0);
    useEffect(() => {
      const id = setInterval(() => setRedraws((count) => count + 1), 100);
      return () => clearInterval(id);
    }, []);
    // The inline callback is new at every redraw. If that restarted the timer, a redraw every 100
    // ms would keep the one-second period from ever ending.
    useInterval(() => onTick(redraws), 1000);
    return <Text>{redraws}</Text>;
  }

  it('keeps its one-second beat across redraws every 100 ms, each call seeing the latest redraw', async () => {
    const onTick = jest.fn();
    await render(<Countdown onTick={onTick} />);

    // Step by 100 ms so that each redraw is committed before the next timer fires.
    for (let step = 0; step < 30; step += 1) {
      await act(() => jest.advanceTimersByTimeAsync(100));
    }

    expect(onTick).toHaveBeenCalledTimes(3);
    // Thirty steps make 3000 ms, hence three calls. At 1000 ms the tenth redraw is not yet
    // committed, so the callback still holds 9; the same lag gives 19 and 29.
    expect(onTick.mock.calls.map(([redraws]) => redraws)).toEqual([9, 19, 29]);
  });

  it('makes no call at mount and none after unmount', async () => {
    const onTick = jest.fn();
    const { unmount } = await render(<Countdown onTick={onTick} />);
    expect(onTick).not.toHaveBeenCalled();

    await act(() => jest.advanceTimersByTimeAsync(1000));
    await unmount();
    // A timer left running would add five calls here to the one made before unmount.
    await act(() => jest.advanceTimersByTimeAsync(5000));

    expect(onTick).toHaveBeenCalledTimes(1);
  });
});

describe('useAppStateEvent', () => {
  function Watcher({ onForeground }: { onForeground: () => void }) {
    useAppStateEvent({ onForeground });
    return null;
  }

  // Takes the handler, the second argument, from the newest subscription, so those recorded by
  // earlier cases do not matter.
  const appStateListener = () =>
    (AppState.addEventListener as jest.Mock).mock.calls.at(-1)![1] as (state: string) => void;

  // Each row gives the states sent in order and the expected calls. In the second, `background`
  // sets the hook's flag, the `inactive` after it leaves the flag alone, and `active` makes the
  // one call and clears it.
  it.each([
    ['back from the background', ['background', 'active'], 1],
    ['back from the background through "inactive"', ['inactive', 'background', 'inactive', 'active'], 1],
    ['over a system dialog only', ['inactive', 'active'], 0],
    ['twice to the background and back', ['background', 'active', 'background', 'active'], 2],
  ])('calls onForeground when the app comes %s', async (_label, states, calls) => {
    const onForeground = jest.fn();
    await render(<Watcher onForeground={onForeground} />);

    states.forEach((state) => appStateListener()(state));

    expect(onForeground).toHaveBeenCalledTimes(calls);
  });

  it('ends its subscription when the component unmounts', async () => {
    const { unmount } = await render(<Watcher onForeground={jest.fn()} />);
    const subscription = (AppState.addEventListener as jest.Mock).mock.results.at(-1)!.value;

    await unmount();

    expect(subscription.remove).toHaveBeenCalledTimes(1);
  });
});

describe('useInternet', () => {
  function Watcher({ onChange }: { onChange: () => void }) {
    useInternet({ onChange });
    return null;
  }

  it('calls the latest onChange on each change of connectivity, and nothing after unmount', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender, unmount } = await render(<Watcher onChange={first} />);
    await rerender(<Watcher onChange={latest} />);
    // This listener dates from the first mount; it must reach `latest` although it was registered
    // while `first` was current.
    const listener = (NetInfo.addEventListener as jest.Mock).mock.calls[0][0];
    const unsubscribe = (NetInfo.addEventListener as jest.Mock).mock.results[0].value;

    listener({ isConnected: false });

    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    await unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('useThemeStyles', () => {
  // One builder for several tests: the hook caches styles by the builder's identity, so an inline
  // function would be built again at each redraw.
  const createStyles = jest.fn((scheme: ThemeScheme) => ({
    $title: { color: scheme.colors.text.primary, fontSize: scheme.mixins.title.fontSize },
  }));

  // Not an observer on purpose: the hook alone must redraw it.
  function Title() {
    const { $title } = useThemeStyles(createStyles);
    return <Text style={$title}>Trip 1</Text>;
  }

  afterEach(async () => {
    await act(() => Theme.setColorScheme('light'));
  });

  it('redraws the component with styles from the new scheme when the scheme changes', async () => {
    await Theme.setSchemeList([DefaultDarkTheme, DefaultLightTheme]);
    await act(() => Theme.setColorScheme('light'));
    await render(<Title />);
    expect(screen.getByText('Trip 1')).toHaveStyle({ color: '#252525' });

    await act(() => Theme.setColorScheme('dark'));

    expect(screen.getByText('Trip 1')).toHaveStyle({ color: '#FFFFFF' });
  });

  it('builds the styles once per scheme, not at every redraw', async () => {
    await act(() => Theme.setColorScheme('light'));
    const { rerender } = await render(<Title />);
    // Forgets any build made at mount, so that only the two redraws count.
    createStyles.mockClear();

    await rerender(<Title />);
    await rerender(<Title />);

    expect(createStyles).not.toHaveBeenCalled();
  });

  // A builder of its own per test: the built styles outlive the components that used them.
  const titleBuilder = () =>
    jest.fn((scheme: ThemeScheme) => ({ $title: { color: scheme.colors.text.primary, width: 100 } }));

  function Titles({ build, count }: { build: ReturnType<typeof titleBuilder>; count: number }) {
    function Row({ index }: { index: number }) {
      const { $title } = useThemeStyles(build);
      return <Text style={$title}>{`Stop ${index}`}</Text>;
    }
    return Array.from({ length: count }, (_, index) => <Row key={index} index={index} />);
  }

  it('builds once for all instances and still redraws each at a switch, also after all had gone', async () => {
    await act(() => Theme.setColorScheme('light'));
    const build = titleBuilder();
    const first = await render(<Titles build={build} count={3} />);
    expect(build).toHaveBeenCalledTimes(1);
    // Removing the last row also stops the shared watch of the scheme; the next mount has to start
    // it again for the switch below to reach the rows.
    await first.unmount();

    await render(<Titles build={build} count={2} />);
    expect(build).toHaveBeenCalledTimes(1);
    await act(() => Theme.setColorScheme('dark'));

    // One build for light, kept while nothing was mounted, and one for dark shared by both rows.
    expect(build).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Stop 0')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByText('Stop 1')).toHaveStyle({ color: '#FFFFFF' });
  });

  it('builds afresh for what mounts after the window was resized', async () => {
    const build = titleBuilder();
    await render(<Titles build={build} count={1} />);
    const window = Dimensions.get('window');

    // The resize replaces the whole style cache but does not make the hook redraw, as it
    // subscribes only to the scheme. The second mount therefore builds again, making two.
    await act(() => Dimensions.set({ window: { ...window, width: window.width + 10 } }));
    await render(<Titles build={build} count={1} />);

    expect(build).toHaveBeenCalledTimes(2);
    Dimensions.set({ window });
  });
});
