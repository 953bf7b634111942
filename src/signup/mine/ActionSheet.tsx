import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BottomInsetSpace, SheetLayer, ZulText, fScale, scale } from '../../ui';

export interface ActionSheetRow {
  label: string;
  onPress: () => void;
}

export interface ActionSheetProps {
  visible: boolean;
  rows: readonly ActionSheetRow[];
  onCancel: () => void;
}

/**
 * Rows sliding up from the bottom over a dark mask, with "取消" below; a tap on the mask does nothing.
 * An alert raised by a row shows above the open sheet; "取消" keeps clear of the home indicator.
 */
export function ActionSheet({ visible, rows, onCancel }: ActionSheetProps) {
  return (
    <SheetLayer visible={visible} animationType="slide" onRequestClose={onCancel}>
      <View style={styles.mask} testID="action-sheet">
        <View style={styles.panel}>
          {rows.map((row, i) => (
            <TouchableOpacity key={i} style={styles.row} onPress={row.onPress} accessibilityRole="button">
              <ZulText style={styles.label}>{row.label}</ZulText>
            </TouchableOpacity>
          ))}
          <TouchableOpacity style={[styles.row, styles.cancel]} onPress={onCancel} accessibilityRole="button">
            <ZulText style={styles.label}>取消</ZulText>
          </TouchableOpacity>
          <BottomInsetSpace />
        </View>
      </View>
    </SheetLayer>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { paddingHorizontal: scale(20), paddingBottom: scale(30) },
  row: {
    height: scale(96),
    borderRadius: scale(16),
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: scale(12),
  },
  cancel: { marginTop: scale(24) },
  label: { fontSize: fScale(32), color: '#117ee4' },
});
