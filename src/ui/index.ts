export * from './styles';
export * from './components';
// Only the icons the start draws; the others come from the icons' side entry (src/ui/icons).
export type { IconProps } from './icons/base';
export * from './icons/frame';
export * from './utils';
export * from './widgets';
export * from './screens';
export * from './web';
export * from './geo';
