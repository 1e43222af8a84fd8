// Test helper: which glyphs of the icon font a rendered tree draws, told apart by their strokes,
// so that tests need no identifiers the app does not carry.
import { processColor } from 'react-native';
import { screen } from '@testing-library/react-native';

import { IcoMoonConfig, type Glyph } from '../../../drawings/IcoMoonConfig';

type Node = { type: string; props: Record<string, unknown>; children: readonly (Node | string)[] };
export type DrawnGlyph = { name: string; color: string | undefined };

const glyphs = IcoMoonConfig.glyphs as Record<string, Glyph>;
const drawingOf = (paths: string[]) => paths.join('|');
const byDrawing = new Map(
  Object.entries(glyphs).map(([name, glyph]) => [
    drawingOf([...glyph.strokes, ...(glyph.fills ?? [])]),
    name,
  ]),
);
const colorNames = new Map<unknown, string>();

function colorOf(path: Node): string | undefined {
  const paint = (path.props.stroke ?? path.props.fill) as { payload?: unknown } | null;
  return paint ? colorNames.get(paint.payload) : undefined;
}

/** Lets `glyphsIn` report these colours by the names the test uses for them. */
export function nameColors(colors: Record<string, string>): void {
  colorNames.clear();
  for (const [name, color] of Object.entries(colors)) colorNames.set(processColor(color), name);
}

/** The glyphs drawn under the node (the whole screen when none), in drawing order. */
export function glyphsIn(root?: unknown): DrawnGlyph[] {
  return drawnGlyphs(root, colorOf);
}

/** The glyphs drawn under the node with their colours as "#RRGGBB", for colour checks. */
export function glyphColoursIn(root?: unknown): DrawnGlyph[] {
  return drawnGlyphs(root, (path) => {
    const paint = (path.props.stroke ?? path.props.fill) as { payload?: number } | null;
    return typeof paint?.payload === 'number'
      ? `#${(paint.payload & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`
      : undefined;
  });
}

function drawnGlyphs(root: unknown, colour: (path: Node) => string | undefined): DrawnGlyph[] {
  const found: DrawnGlyph[] = [];
  const walk = (node: Node | string) => {
    if (typeof node === 'string') return;
    if (node.type === 'RNSVGSvgView') {
      const paths: Node[] = [];
      const collect = (inner: Node | string) => {
        if (typeof inner === 'string') return;
        if (inner.type === 'RNSVGPath') paths.push(inner);
        inner.children.forEach(collect);
      };
      collect(node);
      const name = byDrawing.get(drawingOf(paths.map((path) => path.props.d as string)));
      if (name) found.push({ name, color: colour(paths[0]) });
      return;
    }
    node.children.forEach(walk);
  };
  walk((root ?? screen.root) as Node);
  return found;
}

export const glyphNamesIn = (root?: unknown) => glyphsIn(root).map((glyph) => glyph.name);
