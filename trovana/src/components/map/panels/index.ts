// The round-button panels over the map.
export { DirectionPanel, type DirectionPanelProps } from './DirectionPanel';
export { NavigationPanel, type NavigationPanelProps } from './NavigationPanel';
export { ZoomPanel } from './ZoomPanel';
