/*
 * Tests what the avatar shows for each mix of props: which of picture, substitute drawing or
 * initials wins, when the online dot appears, and the exact measures of both. The cases go through
 * the rendered tree, using the test identifiers of the image and the dot.
 */
import { Text as PlatformText } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { styleOf } from '../Button/testing';
import { Avatar, type AvatarProps } from '.';

describe('Avatar', () => {
  // The empty address matters: it must count as no picture. "ana" with "Berg" gives "aB", so
  // initials keep the case they were typed in.
  it.each<{ case: string; props: AvatarProps; shows: 'picture' | 'drawing' | string }>([
    { case: 'an address', props: { uri: 'https://x/p.png', firstName: 'Ana' }, shows: 'picture' },
    {
      case: 'an empty address and a drawing',
      props: { uri: '', NoAvatar: <PlatformText>me</PlatformText> },
      shows: 'drawing',
    },
    {
      case: 'an empty address and names',
      props: { uri: '', firstName: 'ana', lastName: 'Berg' },
      shows: 'aB',
    },
    { case: 'a first name only', props: { firstName: 'Ana' }, shows: 'A' },
    { case: 'a last name only', props: { lastName: 'Berg' }, shows: 'B' },
  ])('with $case shows $shows', async ({ props, shows }) => {
    await render(<Avatar {...props} />);
    if (shows === 'picture')
      expect(screen.getByTestId('avatarImage').props.source).toEqual({ uri: props.uri });
    else if (shows === 'drawing') expect(screen.getByText('me')).toBeTruthy();
    else expect(screen.getByText(shows)).toBeTruthy();
    // The forms exclude one another, so the image must be absent whenever something else is shown.
    if (shows !== 'picture') expect(screen.queryByTestId('avatarImage')).toBeNull();
  });

  // The third case differs from the second only by a last name, and that alone removes the dot.
  // Leaving `isOnline` out counts as offline.
  it.each<{ props: AvatarProps; dot: boolean }>([
    { props: { isOnline: true, uri: 'https://x/p.png' }, dot: true },
    { props: { isOnline: true, firstName: 'Ana' }, dot: true },
    { props: { isOnline: true, firstName: 'Ana', lastName: 'Berg' }, dot: false },
    { props: { isOnline: false, uri: 'https://x/p.png' }, dot: false },
    { props: { uri: 'https://x/p.png' }, dot: false },
  ])('with $props the online dot is drawn: $dot', async ({ props, dot }) => {
    await render(<Avatar {...props} />);
    expect(screen.queryByTestId('offlineNotice') !== null).toBe(dot);
  });

  // The dot's left edge sits at three quarters of the diameter: 24 for 32, 31.5 for 42, 39 for 52
  // and 60 for 80.
  it.each([
    ['s', 32, 8],
    ['m', 42, 12],
    ['l', 52, 16],
    ['xl', 80, 20],
  ] as const)(
    'size %s: %d across, the dot %d across at three quarters, unscaled',
    async (size, diameter, dot) => {
      await render(<Avatar size={size} uri="https://x/p.png" isOnline />);
      expect(styleOf('avatarImage')).toMatchObject({
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
      });
      expect(styleOf('offlineNotice')).toMatchObject({
        width: dot,
        height: dot,
        left: (diameter * 3) / 4,
        top: 0,
      });
    },
  );
});
