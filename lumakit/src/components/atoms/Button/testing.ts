// Queries on the rendered host tree for the kit's component tests.
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { screen } from '@testing-library/react-native';

export type HostNode = {
  type: string;
  props: Record<string, unknown>;
  children: (HostNode | string)[] | null;
};

/** One style record from any nesting of style arrays. */
export const flatten = (style: unknown) =>
  (StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {}) as Record<string, unknown>;

/** The flattened style of the element with this test identifier. */
export const styleOf = (testID: string) => flatten(screen.getByTestId(testID).props.style);

/** Every host element of the rendered tree that matches. */
export function hostNodes(match: (node: HostNode) => boolean): HostNode[] {
  const found: HostNode[] = [];
  const walk = (node: HostNode | string | null) => {
    if (!node || typeof node === 'string') return;
    if (match(node)) found.push(node);
    node.children?.forEach(walk);
  };
  [screen.toJSON() as HostNode | HostNode[] | null].flat().forEach(walk);
  return found;
}

/** A colour as the native SVG views receive it (ARGB number); hex only. */
export const argb = (hex: string) => ({ type: 0, payload: 0xff000000 + parseInt(hex.slice(1), 16) });

/** The stroke colours of every drawn glyph outline. */
export const glyphStrokes = () =>
  hostNodes((node) => node.type === 'RNSVGPath' && node.props.stroke !== undefined).map(
    (node) => node.props.stroke,
  );
