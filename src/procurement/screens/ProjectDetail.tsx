/*
 * Loads one project by its notice and subject ids and draws it as a detail page, a not-found page
 * or a load-failure page. Route values are first normalised, then load asks the service, and a
 * current reply ends in one of three ways: the project goes into info, missing is set, or failure
 * gets a text. Prices, status, notices and footer are worked out from info on each render by the
 * project rules. A ticket counter shared by load and the focus cleanup makes outdated replies
 * count for nothing.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConfig, readText, type RootState } from '../../core';
import { FocusButton, type FocusButtonHandle } from '../../follows';
import {
  AlertService,
  BackButton,
  FocusAwareStatusBar,
  GlobalStyles,
  NavigationBar,
  ZulText,
  fScale,
  scale,
} from '../../ui';
import { SvgRightArrowComponent, SvgShareComponent } from '../../ui/icons';
import {
  BottomConsultButton,
  DetailContactsInfo,
  LoadFailedPage,
  NotFoundPage,
  Share,
  SpecialTips,
  failureWords,
  saysNotFound,
  useReload,
} from '../../ui/detail';
import { CopyTitle } from '../project/ProjectParts';
import { ProjectShopInfo } from '../project/ProjectShopInfo';
import {
  EMPTY_PROJECT,
  budgetView,
  depositView,
  isOfflineProject,
  isSignUpNotice,
  noticeGroups,
  projectOfReply,
  statusView,
  type ProjectInfo,
} from '../project/projectRules';
import { ZfcgGonggaoService } from '../ZfcgGonggaoService';

/**
 * Typed unknown so that no value can be used as text or a boolean before readProjectParams has
 * converted it.
 */
export interface ProjectDetailParams {
  noticeId?: unknown;
  subjectId?: unknown;
  isBatch?: unknown;
}

interface ProjectNavigation {
  navigate: (name: string, params?: object) => void;
  push: (name: string, params?: object) => void;
  goBack: () => void;
}

export interface ProjectDetailProps {
  navigation: ProjectNavigation;
  route: { params?: ProjectDetailParams };
}

/**
 * Takes the place of the phone number for offline projects, both in the contacts block and on the
 * consult button.
 */
export const OFFLINE_TEXT = '该项目为线下售标，不支持线上咨询功能';
export const PROJECT_NOT_FOUND = '该项目不存在';

/** Route params as the screen uses them; a link or push may leave any out or send another type. */
export function readProjectParams(params: ProjectDetailParams | undefined) {
  // For isBatch only true and the exact text 'true' count; 1, 'TRUE' or a missing value give
  // false.
  return {
    noticeId: readText(params?.noticeId),
    subjectId: readText(params?.subjectId),
    isBatch: params?.isBatch === true || params?.isBatch === 'true',
  };
}

/** Which right-hand footer control shows. */
export function signUpState(p: ProjectInfo): 'offline' | 'closed' | 'open' {
  // Tested first, so an offline project that also meets the closed conditions below still reports
  // 'offline'.
  if (isOfflineProject(p)) return 'offline';
  // All three parts must hold, and they compare text. With systemType 'nox', status '3' and
  // isInData '2' the result is 'closed'; change isInData to '1' and it is 'open'.
  if (
    (p.systemType === 'drqs' || p.systemType === 'nox') &&
    (p.status === '3' || p.status === '4') &&
    p.isInData === '2'
  )
    return 'closed';
  return 'open';
}

/** One procurement project or lot: prices, status, contacts, notices, seller and sign-up footer. */
export default function ProjectDetail({ navigation, route }: ProjectDetailProps) {
  const login = useSelector((s: RootState) => s.login);
  // EMPTY_PROJECT doubles as the mark for "nothing loaded" and is compared by identity, so
  // resetting must use this same object and not a copy.
  const [info, setInfo] = useState<ProjectInfo>(EMPTY_PROJECT);
  // True for lots opened from the lot list, which sends isBatch: true. The follow button is then
  // not drawn and its ref stays null.
  const [isBatch, setIsBatch] = useState(false);
  const [noticeId, setNoticeId] = useState('');
  const [isShowShare, setShowShare] = useState(false);
  const [missing, setMissing] = useState(false);
  /** No project could be loaded: what the failure page says. */
  const [failure, setFailure] = useState<string>();
  const focusButton = useRef<FocusButtonHandle>(null);
  // A ref and not state: changing it draws nothing, and a reply that arrives late reads the
  // current number instead of the one from its own render.
  const ticket = useRef(0);
  // Split into plain values because readProjectParams builds a new object on every call. With that
  // object as a dependency, load would change on each render and the focus effect would start
  // loading again and again.
  const { noticeId: routeNotice, subjectId: routeSubject, isBatch: routeBatch } = readProjectParams(route.params);

  // New params while the screen is in front (brought back by another screen) load afresh too.
  const load = useCallback((): Promise<void> => {
    const params = { noticeId: routeNotice, subjectId: routeSubject, isBatch: routeBatch };
    // Clears the old project so it is not shown under new ids. The missing and failure values are
    // left alone until the reply, so during a retry the failure page stays up with its retrying
    // mark.
    setInfo(EMPTY_PROJECT);
    setShowShare(false);
    setNoticeId(params.noticeId);
    setIsBatch(params.isBatch);
    // Only the reply to the latest load counts: a screen brought back with new params may still await an older one.
    const mine = ++ticket.current;
    // The catch stands before the then, so a failed request arrives there as an undefined body and
    // is sorted by the same steps as a reply without a project.
    return ZfcgGonggaoService.getZfcgGonggaoInfo({ subjectId: params.subjectId, noticeId: params.noticeId })
      .catch(() => undefined)
      .then((body) => {
        // Example: the first load takes ticket 1 and new params start one with ticket 2. When the
        // first reply comes, 1 differs from 2 and it changes nothing, whichever order the replies
        // arrive in.
        if (mine !== ticket.current) return;
        const project = projectOfReply(body);
        // Not found needs both: no project could be read and the reply says so. Other replies
        // without a project count as failures.
        const unknown = !project && saysNotFound(body, body?.zfcgGonggaoInfo);
        setMissing(unknown);
        // Written on every current reply, so a load that succeeds also clears the text of an
        // earlier failure.
        setFailure(project || unknown ? undefined : failureWords(body));
        if (project) setInfo(project);
      });
  }, [routeNotice, routeSubject, routeBatch]);

  // The failure page retries through this wrapper, while the focus effect below calls load itself.
  const { reload, retrying } = useReload(load);

  // Runs on every focus, and again when its callback changes while the screen is focused. The
  // useCallback is therefore needed: with a new function on each render, each load's state changes
  // would set off the next load.
  useFocusEffect(
    useCallback(() => {
      void load();
      return () => {
        // Leaving drops what is still on the way.
        ticket.current += 1;
      };
    }, [load]),
  );

  // The follow button mounts with a loaded sign-up notice; its state is asked for then.
  useEffect(() => {
    // Effects run after the tree is committed, so a button drawn for this project has already
    // filled the ref. Without a button (a lot, or no sign-up notice) the optional call ends the
    // whole chain, catch included. A failed query is ignored.
    if (info !== EMPTY_PROJECT) void focusButton.current?.getFocusStatus('', 'ZBCG').catch(() => undefined);
  }, [info]);

  // These run before the early returns and also while info is EMPTY_PROJECT, so the rules have to
  // cope with a project that has no data yet.
  const signUp = isSignUpNotice(info);
  const offline = isOfflineProject(info);
  const budget = budgetView(info);
  const deposit = depositView(info);
  const status = statusView(info);
  const groups = noticeGroups(info);
  const state = signUpState(info);

  // The page returns stay below all hooks, since React needs the same hooks to run in the same
  // order on each render.
  if (missing) {
    return <NotFoundPage title="项目详情" message={PROJECT_NOT_FOUND} onBack={() => navigation.goBack()} />;
  }
  // Compared with undefined and not tested for truth, so even an empty text would still show the
  // failure page.
  if (failure !== undefined) {
    return (
      <LoadFailedPage
        title="项目详情"
        message={failure}
        onRetry={reload}
        retrying={retrying}
        onBack={() => navigation.goBack()}
      />
    );
  }
  // Also drawn during the first load, from EMPTY_PROJECT. One flag, signUp, governs the budget
  // line, the footer and the padding that makes room for it. In the footer only 'open' can be
  // pressed, and it shows an alert naming the website; 'offline' has the same words in grey,
  // 'closed' its own words.
  return (
    <View style={GlobalStyles.root_container}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor="#fff" translucent />
      <NavigationBar title="项目详情" leftButton={<BackButton onPress={() => navigation.goBack()} />} />
      <ScrollView contentContainerStyle={signUp ? styles.roomForFooter : undefined} testID="project-detail-scroll">
        <View style={styles.card}>
          <CopyTitle title={info.subjectName} testID="project-title" />
          {signUp ? (
            <ZulText style={styles.line} testID="project-budget">
              预算金额:{'  '}
              <ZulText style={[styles.red, styles.big]}>{budget.value}</ZulText>
              {'  '}
              <ZulText style={styles.red}>{budget.unit}</ZulText>
            </ZulText>
          ) : null}
          <ZulText style={styles.line} testID="project-deposit">
            保证金:{'  '}
            <ZulText style={styles.red}>{deposit.value + deposit.unit}</ZulText>
          </ZulText>
        </View>
        <View style={styles.card} testID="project-status">
          {status.tag !== '' || status.line !== '' ? (
            <View>
              {status.tag !== '' ? (
                <View style={styles.tag}>
                  <ZulText style={styles.tagText} testID="project-status-tag">
                    {status.tag}
                  </ZulText>
                </View>
              ) : null}
              {status.line !== '' ? (
                <ZulText style={styles.timeLine} testID="project-status-line">
                  {status.line}
                </ZulText>
              ) : null}
            </View>
          ) : null}
          <DetailContactsInfo
            subjectInfo={{ isRequireLogin: info.isRequireLogin, isLogin: info.isLogin }}
            assetContact={info.assetContact}
            assetContactTel={offline ? OFFLINE_TEXT : info.assetContactTel}
            assetContactTelAddress={info.assetContactTelAddress}
            assetDate={info.assetDate}
            systemType={info.systemType}
            hide={offline}
          />
        </View>
        {groups.map((group) => (
          <View style={styles.card} key={group.noticeType} testID={`notice-group-${group.noticeType}`}>
            <ZulText style={styles.groupTitle}>{group.title}</ZulText>
            {group.list.map((notice, i) => (
              <TouchableOpacity
                key={`${i}-${notice.noticeId}`}
                style={styles.noticeRow}
                onPress={() => navigation.navigate('GGDtail', { noticeContent: notice.noticeContent })}
                testID="project-notice"
              >
                <View style={styles.noticeText}>
                  <ZulText style={styles.noticeTitle} numberOfLines={1}>
                    {notice.noticeTitle}
                  </ZulText>
                  <ZulText style={styles.noticeDate}>{notice.noticeDate}</ZulText>
                </View>
                <SvgRightArrowComponent width={scale(26)} height={scale(26)} fillColor="#999" />
              </TouchableOpacity>
            ))}
          </View>
        ))}
        <ProjectShopInfo
          show={info.showShop}
          dwguid={info.dwguid}
          systemType={info.systemType}
          navigation={navigation}
        />
        <SpecialTips />
      </ScrollView>
      {signUp ? (
        <View style={styles.footer} testID="project-footer">
          <View style={styles.footLeft}>
            <BottomConsultButton phone={offline ? OFFLINE_TEXT : info.assetContactTel} />
            {!isBatch ? (
              <FocusButton ref={focusButton} parentProps={{ login, navigation }} noticeId={noticeId} type="ZBCG" />
            ) : null}
            <TouchableOpacity style={styles.shareButton} onPress={() => setShowShare(true)} testID="project-share">
              <SvgShareComponent width={scale(40)} height={scale(40)} fillColor="#999" />
              <ZulText style={styles.shareText}>分享</ZulText>
            </TouchableOpacity>
          </View>
          {state === 'open' ? (
            <TouchableOpacity
              style={[styles.signUp, styles.signUpRed]}
              onPress={() =>
                AlertService.alert('提示', `暂不支持APP报名，请使用PC前往${AppConfig.mainSiteHost()}进行报名`, [
                  { text: '确认' },
                ])
              }
              testID="project-signup"
            >
              <ZulText style={styles.signUpText}>请前往网站报名</ZulText>
            </TouchableOpacity>
          ) : (
            <View style={[styles.signUp, styles.signUpGrey]} testID="project-signup-grey">
              <ZulText style={styles.signUpText}>{state === 'offline' ? '请前往网站报名' : '售标截止'}</ZulText>
            </View>
          )}
        </View>
      ) : null}
      {isShowShare ? <Share data={info} close={() => setShowShare(false)} /> : null}
    </View>
  );
}

/**
 * The footer is positioned over the scroll area, so roomForFooter must stay larger than its
 * height: 140 against 120 leaves 20 units clear below the last content. The signUp radius of 40 is
 * half its height of 80, which gives fully round ends; change the two together.
 */
const styles = StyleSheet.create({
  roomForFooter: { paddingBottom: scale(140) },
  card: { backgroundColor: '#fff', padding: scale(30), marginTop: scale(20) },
  line: { fontSize: fScale(26), color: '#666', marginTop: scale(16) },
  red: { color: '#dd342d' },
  big: { fontSize: fScale(34) },
  tag: {
    alignSelf: 'flex-start',
    backgroundColor: '#46b035',
    borderRadius: scale(6),
    paddingHorizontal: scale(14),
    paddingVertical: scale(4),
  },
  tagText: { color: '#fff', fontSize: fScale(24) },
  timeLine: { color: '#666', fontSize: fScale(26), marginTop: scale(12), marginBottom: scale(16) },
  groupTitle: { fontSize: fScale(30), color: '#333', fontWeight: 'bold' },
  noticeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(20) },
  noticeText: { flex: 1 },
  noticeTitle: { fontSize: fScale(28), color: '#333' },
  noticeDate: { fontSize: fScale(24), color: '#999', marginTop: scale(8) },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: scale(120),
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(30),
  },
  footLeft: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  shareButton: { width: scale(66), alignItems: 'center' },
  shareText: { color: '#999', fontSize: fScale(20), marginTop: scale(4) },
  signUp: {
    width: scale(300),
    height: scale(80),
    borderRadius: scale(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  signUpRed: { backgroundColor: '#dd342d' },
  signUpGrey: { backgroundColor: '#ccc' },
  signUpText: { color: '#fff', fontSize: fScale(28) },
});
