import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BackButton, GlobalStyles, NavigationBar, ZulText, fScale, scale } from '../../ui';
import { SvgRightArrowComponent } from '../../ui/icons';
import { RecyclerList } from '../../ui/lists';
import { SwipeDeleteRow } from './SwipeDeleteRow';

/*
 * The screen both joint-transferee (联合受让方) lists draw: "保存" in the bar,
 * one swipe-to-delete row a transferee, "添加联合受让方" at the foot. Each
 * list says what a row shows and what its taps do.
 */

/** One transferee: its name line, its second line, and the arrow when a tap edits it. */
export function TransfereeRow({
  testID,
  onDelete,
  onPress,
  activeOpacity,
  name,
  second,
  arrow,
}: {
  testID: string;
  onDelete: () => void;
  onPress: () => void;
  activeOpacity: number;
  name: ReactNode;
  second: ReactNode;
  arrow: boolean;
}) {
  return (
    <SwipeDeleteRow testID={testID} onDelete={onDelete}>
      <TouchableOpacity activeOpacity={activeOpacity} style={styles.row} onPress={onPress} testID={`${testID}-open`}>
        <View style={styles.texts}>
          <ZulText numberOfLines={1} style={styles.name}>
            {name}
          </ZulText>
          {second}
        </View>
        {arrow ? <SvgRightArrowComponent width={scale(24)} height={scale(24)} /> : null}
      </TouchableOpacity>
    </SwipeDeleteRow>
  );
}

export function TransfereeListFrame<T>({
  testID,
  listTestID,
  addTestID,
  rows,
  renderRow,
  rowHeight,
  keyExtractor,
  onSave,
  onAdd,
  accent,
}: {
  testID?: string;
  listTestID: string;
  addTestID: string;
  rows: T[];
  renderRow: (row: T, index: number) => ReactElement;
  rowHeight: number;
  keyExtractor: (row: T, index: number) => string;
  onSave: () => void;
  onAdd: () => void;
  /** The colour of the add button. */
  accent: string;
}) {
  return (
    <View style={GlobalStyles.container_view} testID={testID}>
      <NavigationBar
        title="联合受让方"
        leftButton={<BackButton />}
        rightButton={
          <TouchableOpacity activeOpacity={1} onPress={onSave} style={styles.save} testID="nav-save">
            <ZulText style={styles.saveText}>保存</ZulText>
          </TouchableOpacity>
        }
      />
      <RecyclerList
        data={rows}
        renderItem={renderRow}
        itemSize={rowHeight}
        keyExtractor={keyExtractor}
        extraData={rows}
        style={styles.list}
        testID={listTestID}
      />
      <TouchableOpacity
        style={[styles.add, { backgroundColor: accent }]}
        onPress={onAdd}
        testID={addTestID}
        accessibilityRole="button"
      >
        <ZulText style={styles.addText}>添加联合受让方</ZulText>
      </TouchableOpacity>
    </View>
  );
}

/** Shared with the lists' own second lines. */
export const transfereeStyles = StyleSheet.create({
  grey: { color: '#999' },
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
    backgroundColor: '#fff',
  },
  // The row centres its columns; the texts take the width the arrow leaves.
  texts: { flex: 1, marginRight: scale(20) },
  name: { fontSize: fScale(30), color: '#333' },
  save: { marginRight: scale(32) },
  saveText: { color: '#117ee4', fontSize: fScale(30) },
  add: { height: scale(96), alignItems: 'center', justifyContent: 'center' },
  addText: { color: '#fff', fontSize: fScale(32) },
});
