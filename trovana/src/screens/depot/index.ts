export { Depot, type DepotType } from './Depot';
export { DepotPanel, type DepotPanelProps } from './Depot/ui/DepotPanel';
