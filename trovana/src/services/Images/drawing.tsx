import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

export type DrawingProps = {
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  /** The drawing's theme colour; each drawing has a default of its own. */
  color?: string;
};

// Colours that stay the same in both schemes: mid tones that read on a light and a dark plate.
export const Palette = {
  brand: '#6A32A1',
  pale: '#D9CCEA',
  grey: '#B5B5B5',
  dark: '#64666B',
  white: '#FFFFFF',
  green: '#539C1A',
  red: '#DF4321',
  orange: '#FB924C',
  blue: '#0694D3',
} as const;

type DrawingShape = {
  /** The drawing's own size, its size when the caller gives none. */
  width: number;
  height: number;
  defaultColor?: string;
  draw: (color: string) => ReactNode;
};

/** A drawing component of the given natural size that scales to the width and height asked for. */
export function drawing(name: string, { width, height, defaultColor = Palette.brand, draw }: DrawingShape) {
  function Drawing({ width: w = width, height: h = height, style, color }: DrawingProps) {
    return (
      <Svg width={w} height={h} viewBox={`0 0 ${width} ${height}`} style={style}>
        {draw(color || defaultColor)}
      </Svg>
    );
  }
  Drawing.displayName = name;
  return Drawing;
}
