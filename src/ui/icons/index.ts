export type { IconProps } from './base';
export * from './glyphs';
export * from './marks';
export * from './pictures';
export * from './entries';
export * from './states';
export * from './files';
