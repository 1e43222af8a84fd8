import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

export type DrawingProps = {
  width?: number;
  height?: number;
  /** The drawing's main colour; each drawing has a default of its own. */
  color?: string;
};

/** A drawing component that keeps its own size unless the caller gives one, and scales to it. */
export function drawing(
  name: string,
  side: number,
  defaultColor: string,
  draw: (color: string) => ReactNode,
) {
  function Drawing({ width = side, height = side, color }: DrawingProps) {
    return (
      <Svg width={width} height={height} viewBox={`0 0 ${side} ${side}`}>
        {draw(color || defaultColor)}
      </Svg>
    );
  }
  Drawing.displayName = name;
  return Drawing;
}
