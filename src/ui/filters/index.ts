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
// The region menu of the list filters.
export { ProvinceMenu, ProvinceMenuPanel, countCaption } from '../geo/ProvinceMenu';
export type { ProvinceMenuChoice, ProvinceMenuOwnProps, RegionFilter } from '../geo/ProvinceMenu';
