export { connect } from 'react-redux';

export { CQJY, GEO, HOME, LOGIN, MESSAGE, USER } from './actionTypes';
export type { AppAction } from './actionTypes';
export { createReducer } from './createReducer';
export type { SliceHandler } from './createReducer';
export { appStore } from './appStore';
export type { AppDispatch, AppThunk, RootState } from './appStore';
export { loginInitialState } from './slices/login';
export type { LoginState } from './slices/login';
export { REC_STATUS_OBJ_KEY, homeInitialState } from './slices/home';
export type { HomeState } from './slices/home';
export { messageInitialState } from './slices/message';
export type { MessageState } from './slices/message';
export type { BackBtnTopState } from './slices/backBtnTop';
