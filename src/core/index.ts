export * from './config';
export * from './storage';
export * from './net';
export * from './store';
export * from './services';
export * from './components';
export * from './answers';
export * from './toolkit';
