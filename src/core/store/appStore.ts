import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import type { AppAction } from './actionTypes';
import { dynamicIslandImmersionBackBtnTopReducer } from './slices/backBtnTop';
import { cqjyReducer } from './slices/cqjy';
import { geoReducer } from './slices/geo';
import { homeReducer } from './slices/home';
import { loginReducer } from './slices/login';
import { messageReducer } from './slices/message';
import { userReducer } from './slices/user';

/** The seven slices, in this order. */
export const rootReducer = combineReducers({
  cqjy: cqjyReducer,
  geo: geoReducer,
  login: loginReducer,
  user: userReducer,
  home: homeReducer,
  message: messageReducer,
  dynamicIslandImmersionBackBtnTop: dynamicIslandImmersionBackBtnTopReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, undefined, AppAction>;
/** An asynchronous action: called with the dispatcher and a reader of the state. */
export type AppThunk<R = Promise<void>> = (dispatch: AppDispatch, getState: () => RootState) => R;

/** The one shared store; asynchronous actions are its only extension. */
export const appStore = createStore(rootReducer, applyMiddleware(thunk));
