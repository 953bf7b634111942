export { CqjyListService, areaSections, hotLabelSections, subjectTypeSections } from './CqjyListService';
export type {
  AreaRecord,
  CqjyListActionQuery,
  AreaSections,
  CqjyListQuery,
  HotLabelItem,
  PageInfo,
  ProvinceItem,
  ProvinceRecord,
  Section,
  SubjectTypeItem,
} from './CqjyListService';
export { readCqjySubjectRow, readCqjySubjectRows } from './CqjySubjectRow';
export type { CqjySubjectRow } from './CqjySubjectRow';
export { readYplRow } from './YplRow';
export type { YplRow } from './YplRow';
