export { Flags } from './Flags';
export type { FlagProps } from './Flags';
export { IcoMoonConfig } from './IcoMoonConfig';
export type { Glyph, IconName } from './IcoMoonConfig';
export { Icons } from './Icons';
export type { IconsProps } from './Icons';
