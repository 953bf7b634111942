/*
 * Offers the chat, the hotline and a list of common questions that is loaded per category. The
 * chosen tab and the category of the rows on hand are separate state: a tap changes the tab at
 * once, while the rows follow when the reply arrives. Rendering compares the two, so rows of one
 * category are not shown under another tab. Opening a question leads to the detail screen, and the
 * search box leads to the search page.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BackButton, GlobalStyles, LoadFailed, NavigationBar, SearchText, ZulText, fScale, scale } from '../../ui';
import { SvgContactComponent } from '../../ui/icons';
import { HotlineButton } from './HotlineButton';
import { ProblemService, problemRows, type ProblemRow } from './ProblemService';
import { ProblemList, detailParams } from './problemList';
import { useOpenChat } from './supportKit';

/**
 * The type is the category sent to the service as text, and it also identifies the active tab.
 * Zero must stay unused here, because the initial state uses it for "nothing loaded".
 */
const TABS = [
  { type: 1, title: '账户相关' },
  { type: 2, title: '项目报名' },
  { type: 3, title: '竞价相关' },
  { type: 4, title: '资金相关' },
];

const HOURS = '8:30-11:30、13:30-18:00';

/**
 * The type tells which category the rows and the failure flag belong to; both count only while it
 * equals the active tab.
 */
type Rows = { type: number; rows: ProblemRow[]; failed: boolean };

/** The customer-service centre: online chat, the hotline and the frequently asked questions by category. */
export default function ContactPage() {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const openChat = useOpenChat();
  // Holds a category type, not an array position, so 1 is the first tab. The first load below asks
  // for the same category.
  const [activeIndex, setActiveIndex] = useState(1);
  // Category 0 is none: nothing has been answered yet.
  const [shown, setShown] = useState<Rows>({ type: 0, rows: [], failed: false });
  // Number of the newest request. It is a ref because a running request has to see the current
  // value after its await, and changing it needs no render.
  const latest = useRef(0);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Only the reply for the category chosen last applies; an empty one clears the rows of the category before.
  const getProblemList = useCallback(async (type: number) => {
    // Each call takes the next number. If the first load is 1 and taps on tabs 2 and 3 make 2 and
    // 3, a late reply to request 2 finds 3 here and is dropped.
    const mine = ++latest.current;
    // Undefined stands for a failed load. An empty array is a valid result and counts as true in
    // the check further down, so a category without questions is not reported as an error.
    let rows: ProblemRow[] | undefined;
    try {
      rows = problemRows(await ProblemService.getCommonProblemList({ type: String(type) }));
    } catch {
      rows = undefined;
    }
    // Checked after both outcomes, so an outdated failure is ignored just like an outdated list,
    // and nothing is set once the screen has closed.
    if (!alive.current || mine !== latest.current) return;
    // After a failure the old rows survive only if they are of the same category. If a reload of
    // category 2 fails while its rows are shown, they stay; if category 3 fails after category 2,
    // the list becomes empty.
    setShown((before) =>
      rows ? { type, rows, failed: false } : { type, rows: before.type === type ? before.rows : [], failed: true },
    );
  }, []);

  useEffect(() => {
    void getProblemList(1);
  }, [getProblemList]);

  // Choosing the active tab again is allowed and loads its questions once more.
  const chooseTab = (type: number) => {
    setActiveIndex(type);
    void getProblemList(type);
  };

  const retry = () => void getProblemList(activeIndex);
  // A notice shows only for the active tab: in compact form when there are rows to keep, in full
  // form when there are none. During a retry it remains until the reply comes, since the state
  // changes only then.
  const failure =
    shown.failed && shown.type === activeIndex ? (
      <LoadFailed compact={shown.rows.length > 0} onRetry={retry} message="问题加载失败" testID="problems-failed" />
    ) : null;

  // With a failure and no rows the notice takes the place of the list; with rows it becomes the
  // footer. The "no questions" text needs a finished load of the active category, so while a newly
  // chosen tab is still loading the list is blank without claiming to be empty.
  return (
    <View style={GlobalStyles.root_container}>
      <NavigationBar title="客服中心" leftButton={<BackButton />} />
      <View style={styles.card}>
        <View style={styles.half}>
          <TouchableOpacity onPress={openChat} testID="contact-chat">
            <SvgContactComponent width={scale(90)} height={scale(90)} />
          </TouchableOpacity>
          <ZulText style={styles.cardTitle}>在线客服</ZulText>
          <ZulText style={styles.grey}>{HOURS}</ZulText>
          <ZulText style={styles.grey}>（工作日）</ZulText>
        </View>
        <View style={styles.half}>
          <HotlineButton />
          <ZulText style={styles.cardTitle}>客服热线</ZulText>
          <ZulText style={styles.grey}>{HOURS}</ZulText>
          <ZulText style={styles.grey}>（工作日）</ZulText>
        </View>
      </View>
      <View style={styles.band}>
        <ZulText style={styles.bandText}>常见问题</ZulText>
      </View>
      <View style={styles.search}>
        <SearchText
          defaultValue="请输入搜索内容"
          onPress={() => navigation.navigate('ContactSearchPage')}
          testID="contact-search"
        />
      </View>
      <View style={styles.tabs}>
        {TABS.map((tab) => {
          const on = tab.type === activeIndex;
          return (
            <TouchableOpacity
              key={tab.type}
              style={[styles.tab, on && styles.tabOn]}
              onPress={() => chooseTab(tab.type)}
              testID={`contact-tab-${tab.type}`}
              accessibilityState={{ selected: on }}
            >
              <ZulText style={[styles.tabText, on && styles.tabTextOn]}>{tab.title}</ZulText>
            </TouchableOpacity>
          );
        })}
      </View>
      {failure && shown.rows.length === 0 ? (
        failure
      ) : (
        <ProblemList
          rows={shown.type === activeIndex ? shown.rows : []}
          onOpen={(row) => navigation.navigate('ContactDetail', detailParams(row))}
          footer={
            failure ??
            (shown.type === activeIndex && shown.rows.length === 0 ? (
              <ZulText style={styles.empty} testID="problems-empty">
                暂无相关问题
              </ZulText>
            ) : null)
          }
        />
      )}
    </View>
  );
}

const RED = '#db382a';

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: '#fff', paddingVertical: scale(30) },
  half: { flex: 1, alignItems: 'center' },
  cardTitle: { fontSize: fScale(28), color: '#333', marginTop: scale(16), marginBottom: scale(8) },
  grey: { fontSize: fScale(22), color: '#999' },
  band: { backgroundColor: '#f2f2f2', paddingHorizontal: scale(30), paddingVertical: scale(20) },
  bandText: { fontSize: fScale(28), color: '#333', fontWeight: 'bold' },
  search: { backgroundColor: '#fff', paddingHorizontal: scale(30), paddingTop: scale(20) },
  tabs: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingHorizontal: scale(30),
    paddingVertical: scale(20),
  },
  tab: {
    width: scale(160),
    height: scale(60),
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: scale(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabOn: { borderColor: RED },
  tabText: { fontSize: fScale(26), color: '#333' },
  tabTextOn: { color: RED },
  empty: { textAlign: 'center', color: '#999', fontSize: fScale(26), marginTop: scale(80) },
});
