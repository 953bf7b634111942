export type { IconProps } from './base';
export * from './frame';
export * from './glyphs';
export * from './marks';
export * from './pictures';
export * from './entries';
export * from './states';
export * from './files';
// The icon of an attachment by its file name, which only split-off screens draw.
export { attachmentIconFor, getFileIconView } from '../utils/fileIcon';
