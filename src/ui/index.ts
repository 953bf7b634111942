export * from './styles';
export * from './components';
export * from './icons';
export * from './utils';
export * from './widgets';
export * from './lists';
export * from './form';
export * from './screens';
