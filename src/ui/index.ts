export * from './styles';
export * from './components';
export * from './icons';
export * from './utils';
export * from './widgets';
export * from './screens';
export * from './web';
export * from './geo';
