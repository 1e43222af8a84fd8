export { Ellipse } from './Ellipse';
export { Features, type FeaturesProps } from './Features';
export { Hint, HintTypes, type HintProps } from './Hint';
