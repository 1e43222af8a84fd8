// Real animations: the card's offset, margin and opacity are read as they run.
import '../../../../../jest/realReanimated';

import { useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { getAnimatedStyle as untypedAnimatedStyle } from 'react-native-reanimated';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LightColors } from '../../../theme/colors';
import { Sizes } from '../../../theme/sizes';
import { flatten } from '../../atoms/Button/testing';
import { releaseTarget, dragOffset } from './swipe';
import { NotificationCard, TRANSLATE_THRESHOLD, type NotificationCardProps } from '.';

/**
 * The width that measure reports for the buttons, so a fully open card rests at -160.
 */
const BUTTONS_WIDTH = 160;
/**
 * The height that measure reports; an archived card ends with a bottom margin of -120 to cancel
 * it.
 */
const CARD_HEIGHT = 120;

/**
 * An entry without flags is unread and has no archive action.
 */
type Entry = { id: string; isRead?: boolean; archive?: boolean };

/**
 * Shared by the tests of this file, so the exact call lists below depend on the records being
 * cleared between tests.
 */
const calls = {
  opened: jest.fn(),
  marked: jest.fn(),
  archived: jest.fn(),
};

/**
 * Plays the parent screen: it owns the one openedId that the cards share, which is how opening one
 * card can close another.
 */
function List({ entries, openedAt = null }: { entries: Entry[]; openedAt?: string | null }) {
  const [openedId, setOpenedId] = useState<NotificationCardProps['openedId']>(openedAt);
  return (
    <GestureHandlerRootView>
      {entries.map(({ id, isRead = false, archive = false }) => (
        <NotificationCard
          key={id}
          notificationId={id}
          title={`Title ${id}`}
          messageText={`Body of <b>${id}</b>`}
          time="5 min ago"
          isRead={isRead}
          onMarkAsRead={() => calls.marked(id)}
          markButtonText={`Mark ${id}`}
          onArchivePress={archive ? () => calls.archived(id) : undefined}
          archiveButtonText={`Archive ${id}`}
          openedId={openedId}
          setOpenedId={(opened) => {
            // Records the report before the state changes, so the tests can assert both the order
            // and the number of reports.
            calls.opened(opened);
            setOpenedId(opened);
          }}
        />
      ))}
    </GestureHandlerRootView>
  );
}

// The library types the web stub, which takes nothing; in Jest it reads a view's current animated style.
const getAnimatedStyle = untypedAnimatedStyle as unknown as (view: {
  props: Record<string, unknown>;
}) => object;

/** The card's animated box: the nearest ancestor of its title that animates. */
function cardOf(id: string) {
  // Climbs from the title because the animated box is found by its jestAnimatedStyle prop, not by
  // a testID. Reaching the root without one throws, which gives a clearer failure than reading a
  // missing style.
  let node = screen.getByText(`Title ${id}`).parent;
  while (node && !('jestAnimatedStyle' in node.props)) node = node.parent;
  if (!node) throw new Error(`no card for ${id}`);
  return node;
}
/**
 * Reads the style at the moment of the call, so call it again after time has passed.
 */
const cardStyle = (id: string) => flatten(getAnimatedStyle(cardOf(id)));
/**
 * Relies on translateX being the first entry of the transform.
 */
const offsetOf = (id: string) => (cardStyle(id).transform as { translateX: number }[])[0].translateX;

/** Gives every card its measured sizes, as the layout pass would. */
async function measure() {
  // No real layout runs in Jest, so the handlers have to be called by hand, after the render and
  // before a drag that needs the button width.
  const laidOut = screen.root!.queryAll((node) => typeof node.props.onLayout === 'function');
  for (const node of laidOut) {
    // The animated card also contains text, so text alone would not tell the two apart; lacking an
    // animated style is what marks the button group.
    const isButtonGroup =
      node.queryAll((inner) => inner.type === 'Text').length > 0 && !('jestAnimatedStyle' in node.props);
    const layout = { x: 0, y: 0, width: isButtonGroup ? BUTTONS_WIDTH : 300, height: CARD_HEIGHT };
    await fireEvent(node, 'layout', { nativeEvent: { layout } });
  }
}

/** Lets time pass on the UI side, then lets the script thread take what was handed to it. */
const advance = (ms: number) =>
  act(async () => {
    // Running the clock inside act flushes the React updates that animation callbacks cause before
    // the test reads the screen.
    jest.advanceTimersByTime(ms);
  });

/** Runs every animation to its end, and those that the script thread starts in answer too. */
const settle = async () => {
  // One round is not enough when cards affect each other: the first can end with a new openedId,
  // and the closing of the other card then needs the second.
  await advance(1000);
  await advance(1000);
};

// The fake clock has to be in place before a card renders, so that its animations advance only
// when a test says so.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover timers are run while the fake clock still owns them; after the switch back they could
  // no longer be reached.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/** A finger drag through these travels; the recogniser activates at the first and reports each as a move. */
function drag(id: string, ...travels: number[]) {
  // Travels are measured from where the finger went down, not from the previous event: drag('a',
  // 10, 40) sends 10, 10, 40 and ends at 40, not 50.
  fireGestureHandler(
    getByGestureTestId(`notification-swipe-${id}`),
    [travels[0], ...travels].map((translationX) => ({ translationX })),
  );
}

describe('the drag rules', () => {
  // Columns are the offset at the start of the drag, the finger's travel, the current offset and
  // the expected one. An open card simply adds up, -160 + 200 = 40, while a closed card at -40
  // ignores a travel of 1 and stays at -40.
  it.each<[string, number, number, number, number]>([
    ['a closed card follows a left move', 0, -40, 0, -40],
    ['a closed card follows the finger back while still left of its start', 0, 0.5, -40, 0.5],
    ['a closed card stays where it was once the finger is 1 point right', 0, 1, -40, -40],
    ['an open card follows the finger to the right', -160, 200, -160, 40],
    ['an open card follows the finger to the left without bound', -160, -500, -160, -660],
  ])('%s', (_case, start, travel, current, expected) => {
    expect(dragOffset(start, travel, current)).toBe(expected);
  });

  // Columns are the offset at release, the offset at the start and the expected target. Direction
  // counts as well as position: -100 reached from -160 is a move to the right and closes, while -5
  // reached from 0 opens all the way to -160.
  it.each<[string, number, number, ReturnType<typeof releaseTarget>]>([
    ['not moved left overall closes', 0, 0, { to: 0, opens: false }],
    ['moved right of the start closes', -100, -160, { to: 0, opens: false }],
    ['any release left of the start opens', -5, 0, { to: -BUTTONS_WIDTH, opens: true }],
    [
      'a left move that began while springing back from past the threshold closes',
      200,
      400,
      { to: 0, opens: false },
    ],
  ])('%s', (_case, offset, start, expected) => {
    // A fixed threshold of 150 keeps these rows independent of the window width.
    expect(releaseTarget(offset, start, 150, BUTTONS_WIDTH)).toEqual(expected);
  });

  it('the threshold is the window width divided by 2.5', () => {
    // React Native's Jest setup reports a window 750 wide, which gives 300.
    expect(TRANSLATE_THRESHOLD).toBeCloseTo(750 / 2.5);
  });
});

describe('NotificationCard swipe', () => {
  // Five points are enough: the release carries the card the remaining 155 on its own.
  it('a closed unread card dragged 5 points left opens fully and reports its identifier', async () => {
    await render(<List entries={[{ id: 'a' }]} />);
    await measure();
    drag('a', -5);
    await settle();
    expect(offsetOf('a')).toBe(-BUTTONS_WIDTH);
    expect(calls.opened.mock.calls).toEqual([['a']]);
  });

  it('a closed card dragged only to the right does not move and stays closed', async () => {
    await render(<List entries={[{ id: 'a' }]} />);
    await measure();
    // Both travels are to the right by 1 point or more, so the closed card never leaves 0.
    drag('a', 10, 40);
    await settle();
    expect(offsetOf('a')).toBe(0);
    expect(calls.opened).not.toHaveBeenCalled();
  });

  it('an open card dragged right past its resting place closes', async () => {
    await render(<List entries={[{ id: 'a' }]} />);
    await measure();
    drag('a', -5);
    await settle();
    // Takes the card to -160 + 200 = 40, beyond its resting place, before it springs back to 0.
    drag('a', 100, 200);
    await settle();
    expect(offsetOf('a')).toBe(0);
    // The single call is from the opening; closing by hand reports nothing.
    expect(calls.opened).toHaveBeenCalledTimes(1);
  });

  it('opening B closes A, and opening A again closes B', async () => {
    await render(<List entries={[{ id: 'a' }, { id: 'b' }]} />);
    await measure();
    drag('a', -5);
    await settle();
    drag('b', -5);
    await settle();
    // Nobody dragged A shut: it closed because the shared openedId became "b".
    expect([offsetOf('a'), offsetOf('b')]).toEqual([0, -BUTTONS_WIDTH]);
    drag('a', -5);
    await settle();
    expect([offsetOf('a'), offsetOf('b')]).toEqual([-BUTTONS_WIDTH, 0]);
    // Only openings are listed; a card closed by another one makes no report of its own.
    expect(calls.opened.mock.calls).toEqual([['a'], ['b'], ['a']]);
  });

  // The two entries differ only in the archive action, so that alone decides whether a read card
  // moves.
  it.each([
    {
      case: 'a read card without an archive action cannot be dragged',
      entry: { id: 'a', isRead: true },
      moves: false,
    },
    {
      case: 'a read card with an archive action can',
      entry: { id: 'a', isRead: true, archive: true },
      moves: true,
    },
  ])('$case', async ({ entry, moves }) => {
    await render(<List entries={[entry]} />);
    await measure();
    drag('a', -5);
    await settle();
    expect(offsetOf('a')).toBe(moves ? -BUTTONS_WIDTH : 0);
  });
});

describe('NotificationCard mark and archive', () => {
  // The dot has no text or testID, so it is recognised by its brand colour together with its
  // width. Another element with both would be counted too.
  const unreadDots = () =>
    screen.root!.queryAll((node) => {
      const style = flatten(node.props.style);
      return (
        style.backgroundColor === LightColors.branding.primaryBranding && style.width === Sizes.spaces.xs
      );
    }).length;

  it('mark slides the open card shut, then shows it read, then calls back once', async () => {
    await render(<List entries={[{ id: 'a' }]} />);
    await measure();
    drag('a', -5);
    await settle();

    await fireEvent.press(screen.getByText('Mark a'));
    // The second press lands while the first is still being carried out and must not lead to a
    // second callback.
    await fireEvent.press(screen.getByText('Mark a'));
    // Long enough for the slide to start and too short for it to end, so the offset lies strictly
    // between -160 and 0.
    await advance(100);
    // Still sliding: not yet shown as read.
    expect(offsetOf('a')).toBeGreaterThan(-BUTTONS_WIDTH);
    expect(offsetOf('a')).toBeLessThan(0);
    expect(screen.getByText('Mark a')).toBeTruthy();
    expect(unreadDots()).toBe(1);
    expect(calls.marked).not.toHaveBeenCalled();

    await settle();
    expect(offsetOf('a')).toBe(0);
    expect(screen.queryByText('Mark a')).toBeNull();
    expect(unreadDots()).toBe(0);
    // The read state also shows in the card's background, not only in the missing dot and button.
    expect(cardStyle('a').backgroundColor).toBe(LightColors.background.plateBlockHover);
    expect(calls.marked.mock.calls).toEqual([['a']]);
  });

  // The card is never dragged, so no sizes are needed. After the press the parent still passes
  // isRead as false, and that unchanged value must not undo the mark; only the step from true back
  // to false does.
  it('a card marked here turns unread again only when its isRead changes to false', async () => {
    const { rerender } = await render(<List entries={[{ id: 'a' }]} />);
    await fireEvent.press(screen.getByText('Mark a'));
    await settle();
    expect(screen.queryByText('Mark a')).toBeNull();
    await rerender(<List entries={[{ id: 'a', isRead: true }]} />);
    expect(screen.queryByText('Mark a')).toBeNull();
    await rerender(<List entries={[{ id: 'a', isRead: false }]} />);
    expect(screen.getByText('Mark a')).toBeTruthy();
  });

  it('archive fades the card out while the cards below move up over its place, then calls back once', async () => {
    await render(<List entries={[{ id: 'a', archive: true }, { id: 'b' }]} />);
    await measure();
    await fireEvent.press(screen.getByText('Archive a'));
    // A repeated press during the fade must not archive twice.
    await fireEvent.press(screen.getByText('Archive a'));
    await advance(100);
    expect(cardStyle('a').opacity).toBeGreaterThan(0);
    expect(calls.archived).not.toHaveBeenCalled();
    await settle();
    // A margin of -120 cancels the card's height of 120, so the card below takes its place.
    expect(cardStyle('a')).toMatchObject({ opacity: 0, marginBottom: -CARD_HEIGHT });
    expect(cardStyle('b')).toMatchObject({ opacity: 1, marginBottom: Sizes.spaces.sm });
    expect(calls.archived.mock.calls).toEqual([['a']]);
    // The card stays mounted at zero opacity because this list does not drop the entry; removing
    // it is up to the parent.
    expect(screen.getByText('Title a')).toBeTruthy();
  });

  it('an unread card shows its dot, the mark button and no archive button without an archive action', async () => {
    await render(<List entries={[{ id: 'a' }]} />);
    expect(cardStyle('a').backgroundColor).toBe(LightColors.background.plateBlock);
    expect(unreadDots()).toBe(1);
    expect(screen.getByText('Mark a')).toBeTruthy();
    expect(screen.queryByText('Archive a')).toBeNull();
  });
});

describe('NotificationCard body', () => {
  // Everything but the body is fixed, and openedId never changes, so these tests concern the text
  // alone.
  const render1 = (messageText: string) =>
    render(
      <GestureHandlerRootView>
        <NotificationCard
          notificationId="n"
          title="Update"
          messageText={messageText}
          time="now"
          isRead={false}
          onMarkAsRead={jest.fn()}
          markButtonText="Mark"
          openedId={null}
          setOpenedId={jest.fn()}
        />
      </GestureHandlerRootView>,
    );

  it('draws a bold span in bold, in the body size and colour', async () => {
    await render1('Trip <b>42</b> moved');
    // The bold run is a text element of its own, so it can be found by its exact words; the
    // paragraph around it is matched by a pattern instead.
    const bold = flatten(screen.getByText('42').props.style);
    expect(bold.fontWeight).toBe('bold');
    const paragraph = flatten(screen.getByText(/Trip/).props.style);
    expect(paragraph).toMatchObject({ color: LightColors.text.primary, fontSize: Sizes.spaces.md });
  });

  // Each body would set a global flag if any of its code ran, which the test then looks for.
  it.each([
    ['<script>globalThis.pwned = true</script>'],
    ['<img src=x onerror="globalThis.pwned = true">'],
    ['<a href="javascript:globalThis.pwned = true">tap</a>'],
  ])('a body with %s runs nothing and draws no link or picture', async (body) => {
    await render1(body);
    expect((globalThis as { pwned?: boolean }).pwned).toBeUndefined();
    const hosts = screen.root!.queryAll(() => true).map((node) => node.type);
    expect(hosts.filter((type) => !['View', 'Text', 'RNGestureHandlerDetector'].includes(type))).toEqual(
      expect.not.arrayContaining(['Image', 'RCTImageView', 'WebView']),
    );
    // A link would show up as an element with an address in its href prop.
    expect(screen.root!.queryAll((node) => typeof node.props.href === 'string')).toHaveLength(0);
  });

  it('a 100 kB body draws at once, cut with an ellipsis', async () => {
    const started = Date.now();
    // 100,000 letters stay under the limit on markup length, so it is the 10,000 character cap on
    // text that makes the cut.
    await render1('x'.repeat(100_000));
    expect(Date.now() - started).toBeLessThan(1000);
    expect(screen.getByText(/x+…$/)).toBeTruthy();
  });
});
