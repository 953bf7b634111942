/*
 * Draws question rows as a scrolling list and turns a row into the parameters of the screen that
 * answers it. The list keeps no state: the caller supplies the rows, decides what a tap does and
 * may add a footer, which scrolls along below the last row.
 */
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { ZulText, fScale, scale } from '../../ui';
import { SvgRightArrowComponent } from '../../ui/icons';
import type { ProblemRow } from './ProblemService';

/** Question rows: the title on one line and an arrow; a tap opens the answer. */
export function ProblemList({
  rows,
  onOpen,
  footer,
}: {
  rows: readonly ProblemRow[];
  onOpen: (row: ProblemRow) => void;
  footer?: React.ReactNode;
}) {
  // The index is part of the key, so two rows with the same id still differ. "handled" lets a tap
  // reach its row while the keyboard is open.
  return (
    <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
      {rows.map((row, i) => (
        <TouchableOpacity key={`${row.id}-${i}`} style={styles.row} onPress={() => onOpen(row)} testID="problem-row">
          <ZulText style={styles.title} numberOfLines={1}>
            {row.title}
          </ZulText>
          <SvgRightArrowComponent width={scale(24)} height={scale(24)} fillColor="#999" />
        </TouchableOpacity>
      ))}
      {footer}
    </ScrollView>
  );
}

/** Where a question row leads. */
export function detailParams(row: ProblemRow) {
  return { problemId: row.id, title: row.title };
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scale(96),
    paddingHorizontal: scale(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  title: { flex: 1, fontSize: fScale(28), color: '#333', marginRight: scale(20) },
});
