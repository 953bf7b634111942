/*
 * Draws a line of text with a cross at its right, and keeps no state: pressing the cross only
 * calls `onClose`, so the hint stays until the parent stops rendering it.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { SvgCloseComponent, ZulText, fScale, scale } from '../../ui';

/** The hint line above a follow list or the history, with the cross that closes it. */
export function FollowHint({ text, onClose, testID }: { text: string; onClose: () => void; testID: string }) {
  return (
    <View style={styles.hint} testID={testID}>
      <ZulText style={styles.hintText}>{text}</ZulText>
      <TouchableOpacity
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="关闭提示"
        testID={`${testID}-close`}
      >
        <SvgCloseComponent width={scale(24)} height={scale(24)} fillColor="#f89d1c" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * `flex: 1` on the text makes a long hint wrap instead of pushing the cross out.
 */
const styles = StyleSheet.create({
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(24),
    paddingVertical: scale(12),
    backgroundColor: '#fff7e8',
  },
  hintText: { flex: 1, fontSize: fScale(22), color: '#f89d1c', marginRight: scale(16) },
});
