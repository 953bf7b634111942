export {
  FILTER_RED,
  FilterBarItem,
  FilterCheck,
  FilterChoice,
  FilterPanels,
  FilterStyles,
  LatestOnly,
  PanelButtons,
} from './FilterKit';
export { ChoicePanel, PriceRange, RegionPanel, SortPanel } from './FilterPanelParts';
export type { ChoiceEntry } from './FilterPanelParts';
