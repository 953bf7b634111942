import { Platform } from 'react-native';

import { scale } from '../../components/designUnits';
import { createReducer } from '../createReducer';
import { deviceModelName } from './deviceModel';

export interface BackBtnTopState {
  /** How far floating back buttons move down under a camera cut-out, in layout units. */
  top: number;
}

/**
 * iPhones numbered 14 or more get the offset. The model name is split at spaces
 * and each piece read whole as a number, so "iPhone14" has no number.
 */
export function backBtnTopFor(os: string, modelName: string | null | undefined): number {
  if (os !== 'ios') return 0;
  const numbers = (modelName ?? '')
    .split(' ')
    .map((piece) => Number(piece))
    .filter((n) => !Number.isNaN(n));
  return numbers.some((n) => n >= 14) ? scale(58) : 0;
}

export const backBtnTopInitialState: BackBtnTopState = {
  top: backBtnTopFor(Platform.OS, deviceModelName),
};

export const dynamicIslandImmersionBackBtnTopReducer = createReducer<BackBtnTopState>(backBtnTopInitialState, {
  // Nothing dispatches it; it takes a number only.
  setTop: (state, { res }) => (res && typeof res.top === 'number' ? { ...state, top: res.top } : state),
});
