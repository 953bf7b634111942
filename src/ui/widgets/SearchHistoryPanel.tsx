/*
 * Renders the given search texts as tappable rows under a header and hands every tap back to the
 * owner through callbacks. It keeps no state, so picking, removing or clearing changes what is
 * shown only once the owner passes a new `words`. The rows follow the order of that list, and an
 * empty list leaves just the header above a blank scroll area.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { SvgCloseComponent } from '../icons/frame';
import { ZulText } from '../components';
import { fScale, scale } from '../styles';

export interface SearchHistoryPanelProps {
  /** Newest first. */
  words: readonly string[];
  /**
   * Gets the whole text, even where the row cuts it to one line.
   */
  onPick: (text: string) => void;
  /** The row's position and its text. */
  onRemove: (position: number, text: string) => void;
  onClearAll: () => void;
  /**
   * `word` and `remove` are repeated on each row, so a lookup by either can match several
   * elements.
   */
  testIDs: { panel?: string; clear: string; word: string; remove: string };
}

/** The recent search texts: "搜索历史" with "清除所有", and one row per text with its × to remove it. */
export function SearchHistoryPanel({ words, onPick, onRemove, onClearAll, testIDs }: SearchHistoryPanelProps) {
  // With "handled", a tap on a row or its × acts at once while the keyboard is up; the default
  // would spend that tap on closing the keyboard. Position and text together form the key, so a
  // text listed twice still gets two distinct keys.
  return (
    <View style={styles.body} testID={testIDs.panel}>
      <View style={styles.header}>
        <ZulText style={styles.title}>搜索历史</ZulText>
        <TouchableOpacity onPress={onClearAll} testID={testIDs.clear}>
          <ZulText style={styles.clear}>清除所有</ZulText>
        </TouchableOpacity>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        {words.map((text, i) => (
          <View key={`${i}-${text}`} style={styles.row}>
            <TouchableOpacity style={styles.text} onPress={() => onPick(text)} testID={testIDs.word}>
              <ZulText numberOfLines={1} style={styles.word}>
                {text}
              </ZulText>
            </TouchableOpacity>
            <TouchableOpacity onPress={() => onRemove(i, text)} style={styles.close} testID={testIDs.remove}>
              <SvgCloseComponent width={scale(28)} height={scale(28)} fillColor="#999" />
            </TouchableOpacity>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The × is drawn 28 units wide inside a touch area 90 wide and as high as the row; `flex: 1` gives
 * the text the remaining width.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#f2f2f2' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: scale(30),
    height: scale(90),
  },
  title: { fontSize: fScale(28), color: '#333', fontWeight: 'bold' },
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
  text: { flex: 1, height: '100%', justifyContent: 'center' },
  word: { fontSize: fScale(28), color: '#333' },
  close: { width: scale(90), height: '100%', alignItems: 'center', justifyContent: 'center' },
});
