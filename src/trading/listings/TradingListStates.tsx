import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { NoMoreListData, ZulText } from '../../ui';
import { type PagedListState } from '../../ui/lists';
import { CqjyListStyles as styles } from './CqjyListStyles';

/**
 * Footer of a trading list: a retry row when a later page failed, else the
 * loading or end row. Test id of the row: "<prefix>-more-retry".
 */
export function TradingListFooter(props: {
  list: Pick<PagedListState<unknown>, 'hideLoadingMore' | 'failed' | 'isLastPage'>;
  onRetry: () => void;
  prefix: string;
}) {
  const { list, onRetry, prefix } = props;
  if (list.hideLoadingMore) return null;
  if (list.failed === 'more') {
    return (
      <TouchableOpacity style={styles.footerRetry} onPress={onRetry} testID={`${prefix}-more-retry`}>
        <ZulText style={styles.retryText}>加载失败，点击重试</ZulText>
      </TouchableOpacity>
    );
  }
  return <NoMoreListData isLastPage={list.isLastPage} />;
}

/**
 * What a trading list shows in place of its rows when the first page failed
 * and none is shown. Test ids: "<prefix>-failure" and "<prefix>-retry".
 */
export function TradingListFailure(props: { onRetry: () => void; prefix: string; style?: StyleProp<ViewStyle> }) {
  const { onRetry, prefix, style } = props;
  return (
    <View style={[styles.failure, style]} testID={`${prefix}-failure`}>
      <ZulText style={styles.failureText}>加载失败，请检查网络后重试</ZulText>
      <TouchableOpacity style={styles.retry} onPress={onRetry} testID={`${prefix}-retry`}>
        <ZulText style={styles.retryText}>重新加载</ZulText>
      </TouchableOpacity>
    </View>
  );
}
