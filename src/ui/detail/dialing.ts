import { Linking } from 'react-native';

import { AlertService } from '../components';
import { validatePhoneTwo } from '../utils';

export const NO_PHONE = '当前标的暂无联系电话！';

/**
 * Calls a number, or shows why not: no number gives "当前标的暂无联系电话！", a number opens the
 * dialler, and any other text (a host's reason, such as an offline sale) is shown as it is.
 */
export function dialOrExplain(text: string | undefined | null): void {
  const t = typeof text === 'string' ? text : '';
  if (t === '') {
    AlertService.alert('提示', NO_PHONE);
    return;
  }
  if (validatePhoneTwo(t, false)) {
    Linking.openURL(`tel:${t}`).catch(() => undefined);
    return;
  }
  AlertService.alert('提示', t);
}
