export * from './purchasing';
