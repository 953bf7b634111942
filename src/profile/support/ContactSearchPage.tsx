/*
 * Drives a search screen that swaps between stored search words and matching questions, with one
 * flag choosing which half is drawn. Submitting a text stores it and searches at once, while
 * tapping a stored word only searches. Two refs guard the asynchronous replies: a counter drops
 * replies that a later search has overtaken, and a flag stops state updates after the screen has
 * gone.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { SearchHistoryService } from '../../core';
import {
  BackButton,
  LoadFailed,
  NavigationBar,
  SearchHistoryPanel,
  SearchInput,
  ZulText,
  fScale,
  scale,
} from '../../ui';
import { ProblemService, problemRows, type ProblemRow } from './ProblemService';
import { ProblemList, detailParams } from './problemList';
import { useOpenChat } from './supportKit';

/**
 * Spread into the add and remove calls and passed whole to the read and clear calls, so all four
 * address the same history.
 */
const KIND = { searchType: 'issue' };
const HISTORY_IDS = {
  panel: 'contact-search-history',
  clear: 'contact-search-clear',
  word: 'contact-search-word',
  remove: 'contact-search-word-remove',
};

type Results = { rows: ProblemRow[]; failed: boolean };

/** Questions found by a text in their titles, with the device's last five search texts. */
export default function ContactSearchPage() {
  const navigation = useNavigation<{ goBack: () => void; navigate: (name: string, params?: object) => void }>();
  const openChat = useOpenChat();
  const [textValue, setTextValue] = useState('');
  const [searchWords, setSearchWords] = useState<string[]>([]);
  const [isShowHistory, setIsShowHistory] = useState(true);
  const [results, setResults] = useState<Results>({ rows: [], failed: false });
  const latest = useRef(0);
  const alive = useRef(true);

  // An empty reply leaves the shown list alone, so emptying the list is left to `remove` and
  // `clearAll`.
  const readHistory = async () => {
    const words = await SearchHistoryService.getHistory(KIND);
    if (alive.current && words.length > 0) setSearchWords(words);
  };

  useEffect(() => {
    void readHistory().catch(() => undefined);
    return () => {
      alive.current = false;
    };
  }, []);

  // Only the latest search applies its reply.
  const init_data = async (title: string) => {
    // Each call takes the next number. If search 1 answers after search 2 has started, `mine` is 1
    // while `latest.current` is 2, and the reply is dropped.
    const mine = ++latest.current;
    let next: Results;
    try {
      // A reply whose code is not 1 or "1" makes `problemRows` return undefined, which becomes an
      // empty list and leads to the no-result hints. Only a thrown request counts as failed.
      next = { rows: problemRows(await ProblemService.getCommonProblemList({ title })) ?? [], failed: false };
    } catch {
      next = { rows: [], failed: true };
    }
    // A failure keeps the earlier rows and only raises the flag; a success replaces the whole
    // object, which also lowers the flag again.
    if (alive.current && mine === latest.current)
      setResults((before) => (next.failed ? { ...before, failed: true } : next));
  };

  const showResults = (text: string) => {
    setIsShowHistory(false);
    setTextValue(text);
    void init_data(text);
  };

  const onSubmit = (text: string) => {
    if (text === '') {
      // Moving the counter on without starting a search makes a reply still under way stale, so it
      // can't change the results after the box was emptied.
      ++latest.current;
      setIsShowHistory(true);
      setTextValue('');
      return;
    }
    // The text is stored before the history is read back, so it stands first in the list shown.
    SearchHistoryService.addHistory({ ...KIND, content: text })
      .catch(() => undefined)
      .then(readHistory)
      .catch(() => undefined);
    showResults(text);
  };

  // The row goes from the list before the service answers. Filtering by position takes out exactly
  // the tapped row: position 1 of ['a', 'b', 'c'] leaves ['a', 'c'].
  const remove = (position: number, text: string) => {
    setSearchWords((words) => words.filter((_, i) => i !== position));
    SearchHistoryService.removeHistoryByType({ ...KIND, content: text }).catch(() => undefined);
  };

  // Unlike `remove`, this waits for the service, so a failed clearing leaves the words on screen.
  const clearAll = () => {
    SearchHistoryService.removeAllHistoryByType(KIND)
      .then(() => alive.current && setSearchWords([]))
      .catch(() => undefined);
  };

  const noResult = (
    <View style={styles.none} testID="search-none">
      <ZulText style={[styles.noneText, styles.centre]}>未找到相关问题，您可以</ZulText>
      <ZulText style={styles.noneText}>1、去掉可能不必出现的词，如“的”、“吗”等</ZulText>
      <ZulText style={styles.noneText}>2、更换搜索词</ZulText>
      <TouchableOpacity onPress={openChat} testID="search-chat">
        <ZulText style={[styles.noneText, styles.red]}>3、联系客服</ZulText>
      </TouchableOpacity>
    </View>
  );

  // A retry searches for the text now in the box. The hints stand in the list's footer and appear
  // only when there are no rows.
  const resultsView = results.failed ? (
    <LoadFailed onRetry={() => void init_data(textValue)} message="搜索失败，请检查网络后重试" testID="search-failed" />
  ) : (
    <ProblemList
      rows={results.rows}
      onOpen={(row) => navigation.navigate('ContactDetail', detailParams(row))}
      footer={results.rows.length === 0 ? noResult : null}
    />
  );

  return (
    <View style={styles.page}>
      <NavigationBar
        leftButton={<BackButton />}
        titleView={
          <SearchInput
            testID="contact-search-input"
            placeholder="请输入搜索内容"
            value={textValue}
            onChangeText={setTextValue}
            onFocusText={() => setIsShowHistory(true)}
            onSubmitEditing={onSubmit}
            searchInputStyle={styles.input}
          />
        }
        rightButton={
          <TouchableOpacity onPress={() => navigation.goBack()} style={styles.cancel} testID="contact-search-cancel">
            <ZulText style={styles.cancelText}>取消</ZulText>
          </TouchableOpacity>
        }
      />
      {isShowHistory ? (
        <SearchHistoryPanel
          words={searchWords}
          onPick={showResults}
          onRemove={remove}
          onClearAll={clearAll}
          testIDs={HISTORY_IDS}
        />
      ) : (
        resultsView
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  input: { width: scale(520) },
  cancel: { paddingHorizontal: scale(20), height: '100%', justifyContent: 'center' },
  cancelText: { fontSize: fScale(28), color: '#333' },
  none: { padding: scale(40) },
  noneText: { fontSize: fScale(26), color: '#666', marginBottom: scale(16) },
  centre: { textAlign: 'center' },
  red: { color: '#dc382c' },
});
