// Real animations: the cards' offsets are read as the swipes leave them.
import '../../../../../jest/realReanimated';

import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { getAnimatedStyle as untypedAnimatedStyle } from 'react-native-reanimated';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { StyleSheet } from 'react-native';

import { Config } from '../../../config';
import { NotificationsStore } from '../../../stores';
import { flush, renderScreen } from '../../../testing/renderScreen';
import { en } from '../../../translations/en';
import { Notifications } from '.';

/**
 * Width the fake layout pass reports for a button row. An open card is expected to rest at its
 * negative, -120, and a closed one at 0.
 */
const BUTTONS_WIDTH = 120;
const MARK = en.notifications['mark-as-read'];

/**
 * The cast lets a node found through screen be passed in, since its props are what is needed here.
 */
const getAnimatedStyle = untypedAnimatedStyle as unknown as (view: { props: object }) => object;

/** The animated box of a card: the nearest ancestor of its title that animates. */
function offsetOf(id: string): number {
  // The loop climbs from the title's parent to the first node that carries jestAnimatedStyle. A
  // missing card throws, because returning 0 would look like a closed card.
  let node = screen.getByText(`Title ${id}`).parent;
  while (node && !('jestAnimatedStyle' in node.props)) node = node.parent;
  if (!node) throw new Error(`no card for ${id}`);
  const style = StyleSheet.flatten(getAnimatedStyle(node) as object) as {
    transform: { translateX: number }[];
  };
  return style.transform[0].translateX;
}

/** Gives the cards' button rows their width, as the layout pass would. */
async function measureButtons() {
  // The three conditions together find a button row: it listens for layout, is not itself
  // animated, and has the mark label somewhere inside. Rows of read cards have no such label and
  // are passed over.
  const rows = screen.root!.queryAll(
    (node) =>
      typeof node.props.onLayout === 'function' &&
      !('jestAnimatedStyle' in node.props) &&
      node.queryAll((inner) => inner.props.children === MARK).length > 0,
  );
  for (const row of rows) {
    await fireEvent(row, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: BUTTONS_WIDTH, height: 40 } },
    });
  }
}

/** Lets the animations run to their end, then those the redraw starts in answer. */
async function settle() {
  await flush(1000);
  await flush(1000);
}

async function swipeLeft(id: string) {
  // The finger travels 30 points left, while the tests expect 120 afterwards. The rest comes from
  // the card's own animation, so offsets mean something after settle has run.
  fireGestureHandler(getByGestureTestId(`notification-swipe-${id}`), [
    { translationX: -30 },
    { translationX: -30 },
  ]);
  await settle();
}

beforeAll(() => {
  Config.TENANT_NAME = 'caldora';
});

beforeEach(() => {
  jest.useFakeTimers();
  // Both tests share one store, so the read mark that the first puts on b must be emptied before
  // the second starts.
  runInAction(() => {
    Object.assign(NotificationsStore, {
      _notifications: [],
      _offset: 0,
      _totalCount: 0,
      _readNotifications: [],
    });
  });
});

afterEach(() => {
  // Pending timers run while the clock is still fake; after the switch to real timers they could
  // no longer be run from here.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

function openTwo() {
  return renderScreen(Notifications, {
    name: 'Notifications',
    server: (http) =>
      http.on('POST', '/user/push-notification/search', {
        status: 200,
        data: {
          pushNotifications: ['a', 'b'].map((id, index) => ({
            sentNotificationId: id,
            title: `Title ${id}`,
            body: 'Changed',
            createdAt: Date.now() - index * 60_000,
          })),
          totalCount: 2,
        },
      }),
  });
}

it('one card at a time stays open; its button marks only that one read', async () => {
  await openTwo();
  await measureButtons();

  await swipeLeft('a');
  expect([offsetOf('a'), offsetOf('b')]).toEqual([-BUTTONS_WIDTH, 0]);

  await swipeLeft('b');
  // Nothing touched a here: opening b is what sent it back to 0.
  expect([offsetOf('a'), offsetOf('b')]).toEqual([0, -BUTTONS_WIDTH]);

  // Index 1 is the button of b. The closed card a still has its button in the tree, at index 0.
  await fireEvent.press(screen.getAllByText(MARK)[1]);
  await settle();

  expect(offsetOf('b')).toBe(0);
  expect(screen.getAllByText(MARK)).toHaveLength(1);
  expect(NotificationsStore.notifications.map(({ isRead }) => isRead)).toEqual([false, true]);
});

it('mark all closes the open card, which could not be swiped shut once read', async () => {
  await openTwo();
  await measureButtons();
  await swipeLeft('a');

  await fireEvent.press(screen.getByTestId('notifications-mark-all'));
  await settle();

  expect([offsetOf('a'), offsetOf('b')]).toEqual([0, 0]);
  expect(screen.queryAllByText(MARK)).toHaveLength(0);
});
