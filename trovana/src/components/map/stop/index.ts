// The stop's heading, detail row and the glyph-with-value they are built of.
export { Caption, formatStopTime, type CaptionProps } from './Caption';
export { Detail, type DetailProps } from './Detail';
export { Icon, type IconProps } from './Icon';
