export * from './list';
export * from './geo';
export * from './search';
export * from './jjdt';
export * from './detail';
export * from './applyForm';
