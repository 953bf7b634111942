// The project screens share their rules and parts: one piece of code.
export { default as ProjectDetail } from './screens/ProjectDetail';
export { default as ProjectList } from './screens/ProjectList';
export { default as ProjectRecord } from './screens/ProjectRecord';
