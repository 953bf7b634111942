import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  BackButton,
  NavigationBar,
  SearchInput,
  SvgCloseComponent,
  ZulText,
  fScale,
  scale,
  type SearchInputProps,
} from '../../ui';

/*
 * What the keyword page and the global search draw alike: the bar with the
 * field and "取消", and the history list with its clear link.
 */

/** The search bar: back, the field, and "取消", which also goes back. */
export function SearchBar({
  back,
  input,
  cancelTestID,
}: {
  back: () => void;
  input: SearchInputProps;
  cancelTestID: string;
}) {
  return (
    <NavigationBar
      leftButton={<BackButton onPress={back} />}
      titleView={<SearchInput searchInputStyle={styles.input} {...input} />}
      rightButton={
        <TouchableOpacity onPress={back} style={styles.cancel} testID={cancelTestID}>
          <ZulText style={styles.cancelText}>取消</ZulText>
        </TouchableOpacity>
      }
    />
  );
}

export interface SearchHistoryIds {
  clear: string;
  word: string;
  remove: string;
}

/** "搜索历史" with "清除所有", then one row per kept word with its remove cross. */
export function SearchHistoryList({
  words,
  onPick,
  onRemove,
  onClear,
  ids,
}: {
  words: readonly string[];
  onPick: (text: string) => void;
  onRemove: (position: number, text: string) => void;
  onClear: () => void;
  ids: SearchHistoryIds;
}) {
  return (
    <>
      <View style={styles.header}>
        <ZulText style={styles.headerText}>搜索历史</ZulText>
        <TouchableOpacity onPress={onClear} testID={ids.clear}>
          <ZulText style={styles.clear}>清除所有</ZulText>
        </TouchableOpacity>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        {words.map((text, i) => (
          <View key={`${i}-${text}`} style={styles.row}>
            <TouchableOpacity style={styles.rowText} onPress={() => onPick(text)} testID={ids.word}>
              <ZulText numberOfLines={1} style={styles.text}>
                {text}
              </ZulText>
            </TouchableOpacity>
            <TouchableOpacity onPress={() => onRemove(i, text)} style={styles.close} testID={ids.remove}>
              <SvgCloseComponent width={scale(28)} height={scale(28)} fillColor="#999" />
            </TouchableOpacity>
          </View>
        ))}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  input: { width: scale(520) },
  cancel: { paddingHorizontal: scale(20), height: '100%', justifyContent: 'center' },
  cancelText: { fontSize: fScale(28), color: '#333' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: scale(30),
    height: scale(90),
  },
  headerText: { fontSize: fScale(28), color: '#333', fontWeight: 'bold' },
  clear: { fontSize: fScale(26), color: '#999' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    height: scale(90),
    paddingLeft: scale(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  rowText: { flex: 1, height: '100%', justifyContent: 'center' },
  text: { fontSize: fScale(28), color: '#333' },
  close: { width: scale(90), height: '100%', alignItems: 'center', justifyContent: 'center' },
});
