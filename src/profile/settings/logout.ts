import { StackActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { HomeService, appStore } from '../../core';
import { endSessionOnDevice } from '../support/accountSignOut';

export const pushPlatform = () => (Platform.OS === 'ios' ? 'ios' : 'android');

/** The area code the push registration sends: the city, else the province. */
export function pushAreaCode(): string {
  const { geo } = appStore.getState();
  return geo.current_city_code || geo.current_province_code;
}

/**
 * The member's logout from the settings: the session ends on the device, the
 * home under the settings comes back on its "我的" tab, and the visitor's
 * recommendation switch is on.
 */
export async function loginOut(navigation: { dispatch(action: unknown): void }): Promise<void> {
  await endSessionOnDevice(() => navigation.dispatch(StackActions.popTo('IndexPage', { screen: 'MyPage' })));
  await Promise.resolve(appStore.dispatch(HomeService.setRecStatus({ recStatus: '1', userId: 'unknown' }) as never));
}
