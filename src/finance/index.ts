export * from './purchasing';
export * from './loans';
