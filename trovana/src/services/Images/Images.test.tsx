/*
 * Renders every drawing of the `Images` table and inspects the resulting native tree for its size
 * and colours. The list of names drives both the check of the table's keys and the rendering test,
 * so a new drawing has to be added there. The last group checks how the update dialog embeds one
 * of the drawings.
 */
import { render } from '@testing-library/react-native';
import { DialogService } from 'lumakit';

import { AlertsService } from '../AlertsService';
import { Images } from '.';

type Drawn = { type: string; props: Record<string, unknown>; children: (Drawn | string)[] | null };

// Every colour the drawing hands the native SVG views.
function colours(node: Drawn | string): unknown[] {
  // Text nodes carry no colour and end the recursion.
  if (typeof node === 'string') return [];
  const own = [node.props.fill, node.props.stroke].filter((value) => value !== undefined && value !== null);
  // `concat` with the spread flattens the children's lists into one; a null child list counts as
  // empty.
  return own.concat(...(node.children ?? []).map(colours));
}
/**
 * The form in which the tree holds a colour: opaque alpha in the top byte, so "#123456" becomes
 * 0xff123456. Adding keeps the number positive, where a bitwise "or" would make it negative.
 */
const argb = (hex: string) => ({ type: 0, payload: 0xff000000 + parseInt(hex.slice(1), 16) });

const NAMES = [
  'Boarding',
  'DayOff',
  'Dropping',
  'FaceID',
  'TouchID',
  'GPS',
  'NoShiftsDay',
  'SickDay',
  'Border',
  'VacationDay',
  'DepotStart',
  'DepotFinish',
  'Marker',
  'Location',
  'Compass',
  'NoNotifications',
  'Ellipse',
  'Car',
  'ManDriver',
  'PinCode',
  'StandbyPhone',
  'StandbyCoffee',
  'Comment',
  'UpdateApp',
] as const;

describe('the drawing table', () => {
  it('holds exactly the 24 drawings of the app', () => {
    // Both sides are sorted, so the order of the table does not matter, but a missing or extra
    // name fails.
    expect(Object.keys(Images).sort()).toEqual([...NAMES].sort());
  });

  it.each(NAMES)('%s draws at the size asked for and in the colour given', async (name) => {
    const Drawing = Images[name];
    const { toJSON, rerender } = await render(<Drawing width={33} height={44} color="#123456" />);
    const tree = toJSON() as Drawn;
    expect(tree.props).toMatchObject({ width: 33, height: 44 });
    // One match is enough, since drawings mix the given colour with fixed palette colours.
    expect(colours(tree)).toContainEqual(argb('#123456'));

    // Without a size it keeps its own, and without a colour it still draws.
    await rerender(<Drawing />);
    // The tree is read again after the rerender; `tree` still describes the first one.
    const plain = toJSON() as Drawn;
    expect(plain.props.width).toEqual(expect.any(Number));
    expect(plain.props.height).toEqual(expect.any(Number));
    expect(colours(plain).length).toBeGreaterThan(0);
    // Shows that the colour of the first render came from the prop and not from the drawing
    // itself.
    expect(colours(plain)).not.toContainEqual(argb('#123456'));
  });

  it('the vehicle marker is 34 by 57 unless told otherwise', async () => {
    const { toJSON } = await render(<Images.Car />);
    expect((toJSON() as Drawn).props).toMatchObject({ width: 34, height: 57 });
  });
});

describe('the update dialog', () => {
  it('shows the update picture at 160 by 160, centred between the title and the description', () => {
    AlertsService.needUpdate(jest.fn());
    expect(DialogService.settings.extraImage).toEqual({
      Icon: Images.UpdateApp,
      width: 160,
      height: 160,
      style: { alignSelf: 'center' },
      isBetweenTitleAndDescription: true,
    });
    DialogService.onClose();
  });
});
