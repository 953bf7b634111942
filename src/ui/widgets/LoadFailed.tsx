import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { ZulText } from '../components';
import { fScale, getDpx, scale, verticalScale } from '../styles';
import { NoMoreListData } from './NoMoreListData';
import type { PagedListFailure, PagedListState } from '../lists/PagedListModel';

/** The words of a load that got no usable answer. */
export const LOAD_FAILED_MESSAGE = '加载失败，请检查网络后重试';

export interface LoadFailedProps {
  /** Runs the load again. */
  onRetry: () => void;
  message?: string;
  /** The button's words ("重试" by default). */
  retryLabel?: string;
  /** The load runs again already: the button takes no taps until it has answered. */
  busy?: boolean;
  /**
   * A single row under rows already shown (a later page or a refresh failed),
   * instead of the state that fills an empty list's area.
   */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * What a list or card shows when its load failed: a short message and "重试".
 * It is not the empty state: an empty answer says there is nothing, this says
 * the app could not find out.
 */
export function LoadFailed({
  onRetry,
  message = LOAD_FAILED_MESSAGE,
  retryLabel = '重试',
  busy,
  compact,
  style,
  testID,
}: LoadFailedProps) {
  const id = testID ?? 'load-failed';
  return (
    <View style={[compact ? styles.row : styles.area, style]} testID={id} accessibilityRole="alert">
      <ZulText style={compact ? styles.rowText : styles.text}>{message}</ZulText>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onRetry}
        disabled={busy}
        accessibilityState={busy ? { disabled: true, busy: true } : undefined}
        style={[compact ? styles.rowButton : styles.button, busy && styles.busy]}
        testID={`${id}-retry`}
        hitSlop={8}
      >
        <ZulText style={compact ? styles.rowButtonText : styles.buttonText}>{retryLabel}</ZulText>
      </TouchableOpacity>
    </View>
  );
}

const RED = '#e30015';

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center', paddingVertical: verticalScale(120) },
  text: { fontSize: fScale(28), color: '#999', textAlign: 'center', paddingHorizontal: scale(40) },
  button: {
    marginTop: verticalScale(32),
    paddingHorizontal: scale(48),
    height: scale(64),
    justifyContent: 'center',
    borderRadius: getDpx(40),
    borderWidth: 1,
    borderColor: RED,
  },
  buttonText: { fontSize: fScale(28), color: RED },
  busy: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: scale(100) },
  rowText: { fontSize: fScale(24), color: '#999' },
  rowButton: { marginLeft: scale(16), paddingHorizontal: scale(12), height: scale(60), justifyContent: 'center' },
  rowButtonText: { fontSize: fScale(24), color: RED },
});

export interface PagedListFooterProps {
  /** Rows the list shows now. */
  rowCount: number;
  /** Which load failed: the first page (a refresh) or a later one. */
  loadFailed: PagedListFailure | undefined;
  hideLoadingMore: boolean;
  isLastPage: boolean;
  onRetry: () => void;
}

/**
 * Footer of a paged list: the failure state where the rows would be when a load
 * failed with none shown, a failure row under the rows when a later page failed,
 * else the loading or end row.
 */
export function PagedListFooter({ rowCount, loadFailed, hideLoadingMore, isLastPage, onRetry }: PagedListFooterProps) {
  if (loadFailed && rowCount === 0) return <LoadFailed onRetry={onRetry} />;
  if (loadFailed === 'more') return <LoadFailed compact onRetry={onRetry} />;
  return hideLoadingMore ? null : <NoMoreListData isLastPage={isLastPage} />;
}

/** The footer of a list kept by the paged-list model, read straight from its state. */
export function PagedStateFooter({ list, onRetry }: { list: PagedListState<unknown>; onRetry: () => void }) {
  return (
    <PagedListFooter
      rowCount={list.rows.length}
      loadFailed={list.failed}
      hideLoadingMore={list.hideLoadingMore}
      isLastPage={list.isLastPage}
      onRetry={onRetry}
    />
  );
}

/** Header of a paged list: a failure row above the rows kept when a refresh failed. */
export function PagedListHeader({
  rowCount,
  loadFailed,
  onRetry,
}: Omit<PagedListFooterProps, 'hideLoadingMore' | 'isLastPage'>) {
  return loadFailed === 'refresh' && rowCount > 0 ? (
    <LoadFailed compact onRetry={onRetry} testID="load-failed-refresh" />
  ) : null;
}
