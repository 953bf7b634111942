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
