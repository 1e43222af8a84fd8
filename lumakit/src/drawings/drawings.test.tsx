/*
 * Renders the kit's glyphs, flags and pictures and checks the size, test identifier and colour in
 * the trees that come out. The native checks walk the rendered tree and compare colours as the
 * number objects the SVG library hands to its views. The browser's picture is checked without
 * rendering, by taking the SVG text back out of its url() string. The glyph list and the exported
 * tables feed the parameterised cases: a new flag or table entry is covered by itself, while a new
 * glyph name is drawn here only once it is in the list.
 */
import { render } from '@testing-library/react-native';

import { Common } from './Common';
import { Flags } from './Flags';
import { IcoMoonConfig } from './IcoMoonConfig';
import { glyphPicture } from './glyphDrawing.web';
import { Icons } from './Icons';
import { Payments } from './Payments';
import { Socials } from './Socials';

// Every glyph the driver app draws by name.
const USED_GLYPHS = [
  'alert-circle',
  'alert-triangle',
  'arrow-left',
  'arrow-right',
  'book-open',
  'calendar',
  'check',
  'chevron-down',
  'chevron-left',
  'chevron-right',
  'chevron-up',
  'coffee',
  'common-check',
  'common-notification',
  'corner-up-right',
  'defaut-feature',
  'delete',
  'eye',
  'eye-off',
  'flag',
  'flash',
  'human-infant-child',
  'info',
  'location-off',
  'lock',
  'log-out',
  'logistics-distance',
  'logistics-driver-distance',
  'logistics-flag-hatch',
  'logistics-gps',
  'logistics-navigation',
  'logistics-operator',
  'logistics-pet',
  'logistics-trip',
  'logistics-wheelchair',
  'mail',
  'menu',
  'menu-messenger',
  'minus',
  'navigation-2',
  'night-card',
  'phone',
  'plus',
  'refresh-ccw',
  'report',
  'security-face-id',
  'security-password',
  'security-touch-id',
  'settings',
  'slash',
  'smartphone',
  'steering-wheel',
  'sun',
  'time-moon',
  'traffic-jam',
  'user',
  'users',
  'watch',
  'waze',
  'wifi-off',
  'x',
];

type Drawn = { type: string; props: Record<string, unknown>; children: Drawn[] | null };

// The drawn outlines of a rendered drawing, as the native SVG views receive them.
function paths(tree: Drawn): Drawn[] {
  // The node itself comes first, then the outlines below it in drawing order. Text children are
  // strings and are dropped, and null children count as none.
  const own = tree.type === 'RNSVGPath' ? [tree] : [];
  return own.concat(...(tree.children ?? []).filter((child) => typeof child === 'object').map(paths));
}

// The native views take colours as ARGB numbers.
const argb = (hex: string) => ({ type: 0, payload: 0xff000000 + parseInt(hex.slice(1), 16) });

describe('the icon font', () => {
  it.each(USED_GLYPHS)('draws the glyph "%s" in the colour and size asked for', async (name) => {
    const { toJSON } = await render(<Icons name={name} size={24} color="#6A32A1" testID="glyph" />);
    const tree = toJSON() as Drawn;

    const drawn = paths(tree);
    // An empty list would pass the loop below without one check, so a glyph that draws nothing has
    // to fail here.
    expect(drawn.length).toBeGreaterThan(0);
    for (const path of drawn) {
      // A line carries the colour in its stroke and a shape in its fill, so either may match.
      // "#6A32A1" becomes 0xff000000 + 0x6a32a1 = 0xff6a32a1, fully opaque.
      expect([path.props.stroke, path.props.fill]).toContainEqual(argb('#6A32A1'));
    }
    expect(tree.props).toMatchObject({ width: 24, height: 24, testID: 'glyph' });
  });

  // Plain objects inherit "toString" and "constructor", so a bare lookup of these names in a table
  // would find a function instead of undefined.
  it.each(['no-such-glyph', 'toString', 'constructor'])(
    'keeps an empty square of the size for the unknown name %p',
    async (name) => {
      const { toJSON } = await render(<Icons name={name} size={18} color="#000000" />);
      const tree = toJSON() as Drawn;

      expect(paths(tree)).toHaveLength(0);
      expect(tree.props).toMatchObject({ width: 18, height: 18 });
    },
  );

  it('draws in the browser one picture of the glyph’s lines and shapes, in the colour', () => {
    // The paw has lines and filled shapes: both kinds of path the font draws.
    const { strokes, fills } = IcoMoonConfig.glyphs['logistics-pet'];
    const picture = glyphPicture(IcoMoonConfig.glyphs['logistics-pet'], '#6A32A1');
    // Strips the url() wrapper and the data prefix, then undoes the percent-encoding. The pattern
    // is anchored at both ends, so any other form gives null and the test throws.
    const drawing = decodeURIComponent(/^url\("data:image\/svg\+xml,(.*)"\)$/.exec(picture)![1]);
    // Each path becomes an object of its attributes: d="M12 5v14" fill="none" reads as { d: 'M12
    // 5v14', fill: 'none' }.
    const drawn = [...drawing.matchAll(/<path ([^>]*)\/>/g)].map(([, attributes]) =>
      Object.fromEntries(
        [...attributes.matchAll(/([a-z-]+)="([^"]*)"/g)].map(([, key, value]) => [key, value]),
      ),
    );

    expect(drawing).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" viewBox="0 0 24 24">.*<\/svg>$/);
    // Comparing the whole list also fixes the order, lines before shapes, and refuses an extra
    // attribute.
    expect(drawn).toEqual([
      ...strokes.map((d) => ({
        d,
        fill: 'none',
        stroke: '#6A32A1',
        'stroke-width': '2',
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      })),
      ...(fills ?? []).map((d) => ({ d, fill: '#6A32A1' })),
    ]);
  });

  it('keeps a colour that is no plain colour inside its attribute in the browser’s picture', () => {
    const picture = glyphPicture({ strokes: ['M12 5v14'] }, 'red" onload="x');
    const drawing = decodeURIComponent(/^url\("data:image\/svg\+xml,(.*)"\)$/.exec(picture)![1]);

    // The picture's address stays one quoted text, the colour one attribute of its paths.
    expect(picture.slice('url("'.length, -'")'.length)).not.toContain('"');
    // A raw quote in the colour would end the stroke early and make onload an attribute of its
    // own; written as &quot; it stays part of the value.
    expect(drawing).toContain('stroke="red&quot; onload=&quot;x"');
  });

  it('has well-formed outlines for every glyph', () => {
    for (const glyph of Object.values(IcoMoonConfig.glyphs)) {
      for (const d of [...glyph.strokes, ...('fills' in glyph && glyph.fills ? glyph.fills : [])]) {
        // An outline starts with an absolute move, and only command letters, digits, signs, dots,
        // commas and spaces may follow; a number such as 1e-5 is refused for its "e".
        expect(d).toMatch(/^M[-\d.\s,MmLlHhVvCcSsQqTtAaZz]+$/);
        expect(d).not.toMatch(/NaN|undefined/);
      }
    }
  });
});

describe('the flags', () => {
  it.each(Object.keys(Flags) as (keyof typeof Flags)[])(
    'draws %s at 30 by 30 unless told otherwise',
    async (flag) => {
      const Flag = Flags[flag];
      const { toJSON, rerender } = await render(<Flag />);
      expect(toJSON()).toMatchObject({ props: { width: 30, height: 30 } });

      await rerender(<Flag width={20} height={14} />);
      expect(toJSON()).toMatchObject({ props: { width: 20, height: 14 } });
    },
  );
});

describe('the picture tables', () => {
  const tables = { Common, Payments, Socials };
  // One row per drawing, with its table, so that a failing case names both.
  const entries = Object.entries(tables).flatMap(([table, drawings]) =>
    Object.entries(drawings).map(([name, Drawing]) => ({ table, name, Drawing })),
  );

  it.each(entries)('$table.$name takes a size and its colour', async ({ Drawing }) => {
    const { toJSON, rerender } = await render(<Drawing width={20} height={30} color="#123456" />);
    const tree = toJSON() as Drawn;
    expect(tree.props).toMatchObject({ width: 20, height: 30 });
    // Gathers fill and stroke from the root down; a node without them adds undefined, which
    // matches no colour.
    const colours = (node: Drawn): unknown[] =>
      [node.props.fill, node.props.stroke].concat(
        ...(node.children ?? []).filter((child) => typeof child === 'object').map(colours),
      );
    expect(colours(tree)).toContainEqual(argb('#123456'));

    await rerender(<Drawing />);
    // With the prop gone its colour must go too, which shows that it came from the prop and is not
    // fixed in the drawing.
    expect(colours(toJSON() as Drawn)).not.toContainEqual(argb('#123456'));
  });
});
