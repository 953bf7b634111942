/*
 * Loads a project with several lots and draws each lot as a row that opens the detail screen with
 * that lot's ids. A search sends no key to the service: every search or reset loads the project
 * again and filters the lots of the reply. The key is held twice, in a ref that the reply reads
 * and in state that the drawing uses, and search updates both before it loads. A ticket counter
 * lets only the newest load change the screen, and losing focus outdates whatever is pending.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { readText, type RootState } from '../../core';
import { FloatFocusButton, type FocusButtonHandle } from '../../follows';
import {
  BackButton,
  FocusAwareStatusBar,
  GlobalStyles,
  NavigationBar,
  SearchInput,
  ZulText,
  fScale,
  scale,
} from '../../ui';
import { SvgRightArrowComponent, SvgShareComponent } from '../../ui/icons';
import { Share } from '../../ui/detail';
import { CopyTitle } from '../project/ProjectParts';
import {
  EMPTY_PROJECT,
  filterLots,
  lotColor,
  projectOfReply,
  showStateTime,
  type ProjectInfo,
  type ProjectLot,
} from '../project/projectRules';
import { ZfcgGonggaoService } from '../ZfcgGonggaoService';

interface LotNavigation {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
}

export interface ProjectListProps {
  navigation: LotNavigation;
  route: { params?: { subjectId?: unknown; noticeId?: unknown } };
}

/** The lots of a multi-lot project, searchable by name on the device. */
export default function ProjectList({ navigation, route }: ProjectListProps) {
  const login = useSelector((s: RootState) => s.login);
  // Both ids are read on the first render and have no setter, so they stay fixed while the screen
  // is mounted, and load, which depends on them alone, stays the same function.
  const [subjectId] = useState(() => readText(route.params?.subjectId));
  const [noticeId] = useState(() => readText(route.params?.noticeId));
  // The effect below compares with this exact object to tell whether a project has arrived.
  const [info, setInfo] = useState<ProjectInfo>(EMPTY_PROJECT);
  // Holds the lots left after filtering, so the count in the header is the number of matches: 12
  // lots of which 3 match show as 3.
  const [lots, setLots] = useState<ProjectLot[]>([]);
  const [searchKey, setSearchKey] = useState('');
  const [isShowShare, setShowShare] = useState(false);
  // A ref lets load read the newest key without depending on it. As a dependency the key would
  // change load, and the focus effect would then send a second request beside the one search
  // makes.
  const keyRef = useRef('');
  const ticket = useRef(0);
  const focusButton = useRef<FocusButtonHandle>(null);
  // The field is drawn afresh with the key after each search or reset; only its first showing takes the focus.
  const [focusSearch, setFocusSearch] = useState(true);

  const load = useCallback(() => {
    // Example: a search takes ticket 2 and a reset right after it takes 3. The reply to the search
    // finds 2 against 3 and is dropped, so it cannot replace the reset's lots.
    const mine = ++ticket.current;
    ZfcgGonggaoService.getZfcgGonggaoMultiCountInfo({ subjectId, noticeId })
      .then((body) => {
        if (mine !== ticket.current) return;
        const project = projectOfReply(body);
        // A reply without a project changes nothing, and the catch below does the same for a
        // failed request, so the title and lots drawn before remain.
        if (!project) return;
        // The key in force when the reply arrives applies.
        setLots(filterLots(project.zfcgGonggaoMultiCountList, keyRef.current));
        // Set together with the lots from the same reply, because the state texts of the rows are
        // worked out from both the lot and info.
        setInfo(project);
      })
      .catch(() => undefined);
  }, [subjectId, noticeId]);

  useEffect(() => {
    // The follow button is on the screen from the start, so the wait here is for the project and
    // not for the button. A failed query is ignored.
    if (info !== EMPTY_PROJECT) void focusButton.current?.getFocusStatus('', 'ZBCG').catch(() => undefined);
  }, [info]);

  // Every return to the screen loads again, for instance after a lot was opened. The key in keyRef
  // outlives the absence, so the new reply is filtered as before.
  useFocusEffect(
    useCallback(() => {
      load();
      return () => {
        // A reply still on its way now holds an older number and cannot set state after the screen
        // was left.
        ticket.current += 1;
      };
    }, [load]),
  );

  // Serves both the search field and the reset button, which passes an empty key.
  const search = (key: string) => {
    // Set before load is called, so the reply to that load is filtered with the new key.
    keyRef.current = key;
    // Must be false by the time the field is mounted anew, or autoFocus would bring the keyboard
    // up after each search.
    setFocusSearch(false);
    // The field's React key contains this value, so a changed key mounts a new field whose
    // defaultValue is the key now in force.
    setSearchKey(key);
    load();
  };

  // While a key is in force the header and search row stay, so a search that matched nothing can be undone.
  const showLots = lots.length > 0 || searchKey !== '';

  // Before the first reply, and for a project without lots, the list is empty and no key is set,
  // so only the title, share and follow controls are drawn. Share and the follow button do not
  // depend on the lots.
  return (
    <View style={GlobalStyles.root_container}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor="#fff" translucent />
      <NavigationBar title="项目详情" leftButton={<BackButton onPress={() => navigation.goBack()} />} />
      <ScrollView>
        <View style={styles.titleCard}>
          <CopyTitle title={info.noticeTitle} testID="lots-title" />
          {info.listingName !== '' ? <ZulText style={styles.listing}>{info.listingName}</ZulText> : null}
        </View>
        <TouchableOpacity style={styles.shareDisc} onPress={() => setShowShare(true)} testID="lots-share">
          <SvgShareComponent width={scale(36)} height={scale(36)} fillColor="#fff" />
        </TouchableOpacity>
        <FloatFocusButton
          ref={focusButton}
          parentProps={{ login, navigation }}
          noticeId={noticeId}
          type="ZBCG"
          top={124}
        />
        {showLots ? (
          <View style={styles.card} testID="lots-card">
            <View style={styles.header}>
              <View style={styles.bar} />
              <ZulText style={styles.headerText} testID="lots-count">{`标段清单(${lots.length})`}</ZulText>
            </View>
            <View style={styles.searchRow}>
              <SearchInput
                key={`search-${searchKey}`}
                defaultValue={searchKey}
                placeholder="请输入标段名称查询"
                autoFocus={focusSearch}
                showClear={false}
                returnKeyType="search"
                onSubmitEditing={(text) => search(text)}
                searchInputStyle={styles.search}
                testID="lots-search"
              />
              <TouchableOpacity style={styles.reset} onPress={() => search('')} testID="lots-reset">
                <ZulText style={styles.resetText}>重置</ZulText>
              </TouchableOpacity>
            </View>
            {lots.map((lot, i) => {
              // One colour, chosen by the lot's status, paints the border, the label's background
              // and the text beside it. showStateTime is asked twice for the same lot: 1 gives the
              // label, 2 the text.
              const color = lotColor(lot.status);
              return (
                <TouchableOpacity
                  key={`${i}-${lot.noticeId}`}
                  style={styles.lot}
                  onPress={() =>
                    navigation.navigate('ProjectDetail', {
                      subjectId: lot.subjectId,
                      noticeId: lot.noticeId,
                      isBatch: true,
                    })
                  }
                  testID="lot-row"
                >
                  <View style={styles.lotBody}>
                    <ZulText style={styles.lotName} numberOfLines={1}>
                      {lot.subjectName}
                    </ZulText>
                    <View style={[styles.box, { borderColor: color }]}>
                      <ZulText style={[styles.boxLabel, { backgroundColor: color }]} testID="lot-label">
                        {showStateTime(lot, 1, info)}
                      </ZulText>
                      <ZulText style={[styles.boxText, { color }]} testID="lot-text">
                        {showStateTime(lot, 2, info)}
                      </ZulText>
                    </View>
                  </View>
                  <SvgRightArrowComponent width={scale(26)} height={scale(26)} fillColor="#999" />
                </TouchableOpacity>
              );
            })}
          </View>
        ) : null}
      </ScrollView>
      {isShowShare ? <Share data={info} close={() => setShowShare(false)} /> : null}
    </View>
  );
}

/**
 * The share disc is positioned on its own, outside the card's layout. Its bottom edge is at 124 +
 * 66 = 190 units, within the title card's minimum height of 200, and the card's right padding of
 * 200 keeps a long title from running to its right edge. Its top of 124 is also the number passed
 * to the follow button, so move both together. The radius of 33 is half of 66, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  titleCard: { backgroundColor: '#fff', padding: scale(30), paddingRight: scale(200), minHeight: scale(200) },
  listing: { fontSize: fScale(24), color: '#999', marginTop: scale(12) },
  shareDisc: {
    position: 'absolute',
    top: scale(124),
    left: scale(570),
    width: scale(66),
    height: scale(66),
    borderRadius: scale(33),
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#fff', marginTop: scale(20), padding: scale(30) },
  header: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: scale(6), height: scale(30), backgroundColor: '#dd342d', marginRight: scale(14) },
  headerText: { fontSize: fScale(30), color: '#333', fontWeight: 'bold' },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginTop: scale(20) },
  search: { flex: 1 },
  reset: {
    marginLeft: scale(20),
    backgroundColor: '#dd342d',
    borderRadius: scale(8),
    paddingHorizontal: scale(24),
    paddingVertical: scale(12),
  },
  resetText: { color: '#fff', fontSize: fScale(26) },
  lot: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(24),
    borderBottomWidth: 1,
    borderColor: '#eee',
  },
  lotBody: { flex: 1 },
  lotName: { fontSize: fScale(28), color: '#333' },
  box: { flexDirection: 'row', alignSelf: 'flex-start', borderWidth: 1, borderRadius: scale(6), marginTop: scale(12) },
  boxLabel: { color: '#fff', fontSize: fScale(22), paddingHorizontal: scale(10), paddingVertical: scale(4) },
  boxText: { fontSize: fScale(22), paddingHorizontal: scale(10), paddingVertical: scale(4) },
});
