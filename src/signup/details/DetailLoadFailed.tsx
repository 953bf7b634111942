import { StyleSheet } from 'react-native';

import { LoadFailed, getDpx, scale, verticalScale } from '../../ui';
import type { DetailLoadFailure } from './useDetailLoad';

export const DETAIL_LOAD_FAILED = '报名信息加载失败，请检查网络后重新加载';

/**
 * In place of a detail's cards when its record could not be loaded: what happened, in the
 * server's words where it gave some (a refusal is no network trouble), and "重新加载".
 */
export function DetailLoadFailed({ failure }: { failure: DetailLoadFailure }) {
  return (
    <LoadFailed
      message={failure.words ?? DETAIL_LOAD_FAILED}
      retryLabel="重新加载"
      onRetry={failure.retry}
      style={styles.box}
      testID="detail-load-failed"
    />
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#fff',
    marginTop: verticalScale(20),
    marginHorizontal: scale(20),
    borderRadius: getDpx(10),
  },
});
