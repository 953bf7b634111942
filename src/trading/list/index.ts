export { CqjyListService, areaSections, hotLabelSections, subjectTypeSections } from './CqjyListService';
export type {
  AreaRecord,
  AreaSections,
  CqjyListQuery,
  HotLabelItem,
  PageInfo,
  ProvinceItem,
  ProvinceRecord,
  Section,
  SubjectTypeItem,
} from './CqjyListService';
