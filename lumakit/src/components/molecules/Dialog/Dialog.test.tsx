/*
 * Drives the dialog the way an app does: it renders the component once, then opens and closes it
 * through the service and looks at what is drawn. The service's state is shared by all tests here,
 * so it is closed again after each one. Texts, image and buttons are read as one top-to-bottom
 * list, which lets a test check order as well as presence.
 */
import { Dimensions } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { DialogService, type DialogButton } from '../../../services/DialogService';
import { LightColors } from '../../../theme';
import { flatten, hostNodes } from '../../atoms/Button/testing';
import { Dialog } from '.';

const W = Dimensions.get('window').width;

/**
 * Passes the size it is given on to the drawing, so a test can read there what the dialog handed
 * over.
 */
function Picture({ width, height }: { width?: number; height?: number }) {
  return <Svg width={width} height={height} testID="picture" />;
}

const button = (btnTitle: string, onPress = jest.fn()): DialogButton => ({ btnTitle, onPress });
// The dialog's texts, images and buttons from top to bottom.
const order = () =>
  hostNodes((node) => node.type === 'Text' || node.props.testID === 'dialog-image').map((node) =>
    node.props.testID === 'dialog-image' ? '[image]' : (node.children ?? []).join(''),
  );

/**
 * Mounts the closed dialog first and opens it second, so each use also shows that a mounted dialog
 * reacts to the service. The act lets the redraw finish before the test goes on.
 */
async function open(...args: Parameters<typeof DialogService.onOpen>) {
  await render(<Dialog />);
  await act(() => DialogService.onOpen(...args));
}

afterEach(() => act(() => DialogService.onClose()));

describe('Dialog', () => {
  it('draws nothing while closed and vanishes at once when closed', async () => {
    await render(<Dialog />);
    expect(screen.queryByTestId('dialog')).toBeNull();
    await act(() => DialogService.onOpen('Log out', 'Sure?', [button('OK')]));
    expect(screen.getByTestId('dialog')).toBeTruthy();
    await act(() => DialogService.onClose());
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  // Leaving the flag out must behave like false: a tap on the overlay is then swallowed.
  it.each([
    { canCloseOverlay: undefined, closes: false },
    { canCloseOverlay: false, closes: false },
    { canCloseOverlay: true, closes: true },
  ])(
    'a tap beside the card with canCloseOverlay $canCloseOverlay closes it: $closes',
    async ({ canCloseOverlay, closes }) => {
      await open('Title', 'Text', [], canCloseOverlay);
      await fireEvent.press(screen.getByTestId('dialog-overlay'));
      expect(DialogService.settings.isVisible).toBe(!closes);
      expect(screen.queryByTestId('dialog') === null).toBe(closes);
    },
  );

  it('its buttons run their own action and do not close it themselves', async () => {
    const onPress = jest.fn();
    await open('Title', 'Text', [button('Cancel'), button('Yes', onPress)]);
    await fireEvent.press(screen.getByText('Yes'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('dialog')).toBeTruthy();
  });

  // The card takes 12 of margin and 16 of padding on each side, 56 in all, and two buttons leave
  // 16 between them. In a window 390 wide that gives one button of 334, or two of 159.
  it.each([
    {
      count: 1,
      widths: [W - 56],
      looks: ['outlined'],
    },
    {
      count: 2,
      widths: [(W - 72) / 2, (W - 72) / 2],
      looks: ['outlined', 'filled'],
    },
  ])('with $count button(s) draws them $widths wide, $looks', async ({ count, widths, looks }) => {
    await open(
      'T',
      'D',
      ['First', 'Second'].slice(0, count).map((title) => button(title)),
    );
    // The overlay is accessible too, so it is left out by its identifier to keep just the action
    // buttons.
    const buttons = hostNodes(
      (node) => node.props.accessible === true && node.props.testID !== 'dialog-overlay',
    );
    expect(buttons.map((node) => flatten(node.props.style).width)).toEqual(widths);
    // A button counts as filled when its background is the light theme's primary branding colour;
    // any other background, or none, counts as outlined.
    expect(
      buttons.map((node) =>
        flatten(node.props.style).backgroundColor === LightColors.branding.primaryBranding
          ? 'filled'
          : 'outlined',
      ),
    ).toEqual(looks);
  });

  it('with no buttons draws no button row content', async () => {
    await open('Notice', 'Nothing to press', [], true);
    expect(
      hostNodes((node) => node.props.accessible === true && node.props.testID !== 'dialog-overlay'),
    ).toHaveLength(0);
  });

  // The last case has an empty title, which draws no text node at all, so the image comes first
  // even though it is set to follow the title.
  it.each([
    { title: 'Update', between: false, expected: ['[image]', 'Update', 'Please update'] },
    { title: 'Update', between: true, expected: ['Update', '[image]', 'Please update'] },
    { title: '', between: true, expected: ['[image]', 'Please update'] },
  ])(
    'title "$title" with the image between: $between, in order $expected',
    async ({ title, between, expected }) => {
      await open(title, 'Please update', [], false, {
        Icon: Picture,
        width: 160,
        height: 160,
        isBetweenTitleAndDescription: between,
      });
      expect(order()).toEqual(expected);
      expect(screen.getByTestId('picture').props).toMatchObject({ width: 160, height: 160 });
    },
  );

  it('a second opening replaces the shown texts and buttons at once', async () => {
    await open('First', 'One', [button('A')]);
    await act(() => DialogService.onOpen('Second', 'Two', [button('B'), button('C')]));
    expect(order()).toEqual(['Second', 'Two', 'B', 'C']);
  });
});
