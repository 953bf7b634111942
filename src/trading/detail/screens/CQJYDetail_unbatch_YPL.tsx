/*
 * Loads one project by its id and draws one of three pages: not found, failed with a retry, or the
 * record itself. The first load and the retry share the same request and the same handling of its
 * answer, so both can end in any of the three. Until an answer arrives the record page is drawn
 * from an empty record. The rule functions choose the price, the optional cards and their lines,
 * and the component only lays them out.
 */
import { useCallback, useEffect, useState } from 'react';
import { Modal, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { readText, type AnswerRecord } from '../../../core';
import { BackButton, NavigationBar, ZulText, fScale, scale } from '../../../ui';
import { CopyButton } from './detailLayout';
import { LoadFailedPage, NotFoundPage, failureWords, saysNotFound, useReload } from '../../../ui/detail';
import { CqjyDetailService } from '../CqjyDetailService';
import {
  companyLines,
  financeLines,
  isZZKG,
  lineText,
  publishTime,
  shareholders,
  showsCompany,
  showsPcHint,
  yplPrice,
} from './yplRules';

interface Props {
  navigation: { navigate: (name: string, params?: object) => void; goBack: () => void };
  route: { params?: { yplSubjectId?: string } };
}

const YPL_NOT_FOUND = '该项目预告不存在';

/** CQJYDetail_unbatch_YPL: a project announced before its listing; read only. */
export default function CQJYDetailUnbatchYPL({ navigation, route }: Props) {
  // Read once, on the first render. Later changes to the route params are ignored, which keeps ask
  // stable and the load effect from running again.
  const [yplSubjectId] = useState(() => readText(route.params?.yplSubjectId));
  // Starts as an empty object, not undefined, because the rules below read its fields on every
  // render, including those before the answer.
  const [data, setData] = useState<AnswerRecord>({});
  const [titleShown, setTitleShown] = useState(false);
  // Kept apart from failure because the two pages differ: a missing project offers only the way
  // back, a failed load can be retried.
  const [missing, setMissing] = useState(false);
  /** No record could be loaded: what the failure page says. */
  const [failure, setFailure] = useState<string>();

  // What an answer shows: its record whatever its code, else the not-found page or the failure.
  const apply = useCallback((reply: AnswerRecord | undefined) => {
    // A record clears an earlier failure, which is what takes the user off the failure page after
    // a successful retry. The missing flag is never cleared, so a not-found answer is final for as
    // long as the screen is mounted. A failed retry only replaces the message.
    if (reply?.data) {
      setData(reply.data as AnswerRecord);
      setFailure(undefined);
    } else if (saysNotFound(reply, reply?.data)) setMissing(true);
    else setFailure(failureWords(reply));
  }, []);

  // A rejected request becomes an undefined reply, so apply handles a lost connection together
  // with answers that carry no record, and neither caller needs its own error handling.
  const ask = useCallback(
    () => CqjyDetailService.getCqjySubjectInfoYPL({ yplSubjectId }).catch(() => undefined),
    [yplSubjectId],
  );

  // The retry goes through ask and apply like the first load. Both are stable, so the memoized
  // function handed to useReload keeps its identity between renders.
  const { reload, retrying } = useReload(useCallback(async () => apply(await ask()), [apply, ask]));

  // The flag belongs to this run of the effect. Its cleanup turns it off, so an answer that
  // arrives after the screen has gone is dropped before it reaches state.
  useEffect(() => {
    let alive = true;
    void ask().then((reply) => {
      if (alive) apply(reply);
    });
    return () => {
      alive = false;
    };
  }, [ask, apply]);

  const title = readText(data.noticeTitle);
  const zzkg = isZZKG(data);
  // Worked out once because both the test for an empty list and the rows use it; without holders
  // the whole card is left out, heading included.
  const holders = shareholders(data);
  // Tested before failure because both can be set: if a failed load is retried and the server then
  // says the project does not exist, failure keeps its old message and this page has to win.
  if (missing) {
    return (
      <View style={styles.root} testID="CQJYDetail_unbatch_YPL">
        <NotFoundPage title="预披露" message={YPL_NOT_FOUND} onBack={() => navigation.goBack()} />
      </View>
    );
  }
  // Compared with undefined rather than tested for truth, so the page would appear even if the
  // message were empty.
  if (failure !== undefined) {
    return (
      <View style={styles.root} testID="CQJYDetail_unbatch_YPL">
        <LoadFailedPage
          title="预披露"
          message={failure}
          onRetry={reload}
          retrying={retrying}
          onBack={() => navigation.goBack()}
        />
      </View>
    );
  }
  // Financing shows for ZZKG records only, and the company card follows showsCompany. Lines are
  // keyed by their label, so labels must be unique within a list; holders are keyed by position
  // and name, so two holders of the same name do not clash. The title is cut at two lines, and
  // pressing it opens the whole text in a modal that closes on a press of the cover or on
  // Android's back button. The notice button is drawn whatever the record holds and hands the
  // notice HTML over as a route param.
  return (
    <View style={styles.root} testID="CQJYDetail_unbatch_YPL">
      <NavigationBar title="预披露" leftButton={<BackButton onPress={() => navigation.goBack()} />} />
      <ScrollView showsVerticalScrollIndicator={false} showsHorizontalScrollIndicator={false}>
        <View style={styles.card} testID="ypl-title">
          <View style={styles.titleRow}>
            {title ? <CopyButton text={title} label="复制标题" testID="ypl-copy" /> : null}
            <ZulText style={styles.title} numberOfLines={2} onPress={() => setTitleShown(true)}>
              {title}
            </ZulText>
          </View>
          <ZulText style={styles.line}>
            参考价格：
            <ZulText style={styles.price} testID="ypl-price">
              {yplPrice(data)}
            </ZulText>
          </ZulText>
          <View style={styles.tag}>
            <ZulText style={styles.tagText}>预披露</ZulText>
          </View>
          <ZulText
            style={styles.line}
            testID="ypl-time"
          >{`发布时间：  ${publishTime(data.subjectAuditingDate)}`}</ZulText>
        </View>
        {zzkg ? (
          <View style={styles.card} testID="ypl-finance">
            <ZulText style={styles.cardTitle}>融资金额</ZulText>
            {financeLines(data).map((l) => (
              <ZulText key={l.label} style={styles.line} testID="ypl-finance-line">
                {lineText(l)}
              </ZulText>
            ))}
          </View>
        ) : null}
        {showsCompany(data) ? (
          <View style={styles.card} testID="ypl-company">
            <ZulText style={styles.cardTitle}>企业基本信息</ZulText>
            {companyLines(data).map((l) => (
              <ZulText key={l.label} style={styles.line} testID="ypl-company-line">
                {lineText(l)}
              </ZulText>
            ))}
            <ZulText style={styles.line}>主要业务、经营范围</ZulText>
            <ZulText style={styles.line} numberOfLines={10}>
              {readText(data.coreBusiness)}
            </ZulText>
          </View>
        ) : null}
        {holders.length > 0 ? (
          <View style={styles.card} testID="ypl-holders">
            <ZulText style={styles.cardTitle}>标的企业股权架构</ZulText>
            {holders.map((h, i) => (
              <View key={`${i}-${h.name}`} style={styles.holder} testID="ypl-holder">
                <ZulText style={[styles.line, styles.holderName]} numberOfLines={1}>
                  {h.name}
                </ZulText>
                <ZulText style={styles.line}>{h.holding}</ZulText>
              </View>
            ))}
          </View>
        ) : null}
        <View style={[styles.card, showsPcHint(data) ? styles.withHint : null]}>
          <TouchableOpacity
            style={styles.button}
            onPress={() => navigation.navigate('HtmlViewYPL', { content: readText(data.noticeContent) })}
            testID="ypl-notice"
          >
            <ZulText style={styles.buttonText}>查看项目预告详情</ZulText>
          </TouchableOpacity>
          {showsPcHint(data) ? (
            <View style={styles.hint} testID="ypl-pc-hint">
              <ZulText style={styles.hintText}>请使用PC前往Orvane网站进行意向报名</ZulText>
            </View>
          ) : null}
        </View>
      </ScrollView>
      <Modal transparent visible={titleShown} animationType="fade" onRequestClose={() => setTitleShown(false)}>
        <TouchableOpacity style={styles.cover} activeOpacity={1} onPress={() => setTitleShown(false)}>
          <View style={styles.popover}>
            <ZulText style={styles.popoverText}>{title}</ZulText>
          </View>
        </TouchableOpacity>
      </Modal>
    </View>
  );
}

/**
 * The PC hint is positioned absolutely and takes no room in the layout, so withHint reserves it.
 * The hint is 72 high and sits 16 above the card's bottom edge, which makes 88 of the 110 units of
 * padding and leaves 22 between it and the button. Change these three numbers together. The button
 * and the hint have radii of half their height, 40 of 80 and 36 of 72, which gives them round
 * ends.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f2f2f2' },
  card: { backgroundColor: '#fff', marginTop: scale(20), paddingHorizontal: scale(30), paddingVertical: scale(24) },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, marginLeft: scale(10), fontSize: fScale(34), color: '#333', fontWeight: 'bold' },
  cardTitle: { fontSize: fScale(32), color: '#333', fontWeight: 'bold', marginBottom: scale(10) },
  line: { fontSize: fScale(26), color: '#666', marginTop: scale(14) },
  price: { color: '#dd342d', fontSize: fScale(32), fontWeight: 'bold' },
  tag: {
    alignSelf: 'flex-start',
    marginTop: scale(14),
    backgroundColor: 'rgb(70, 176, 53)',
    borderRadius: scale(6),
    paddingHorizontal: scale(14),
    paddingVertical: scale(4),
  },
  tagText: { color: 'rgb(242, 242, 242)', fontSize: fScale(24) },
  holder: { flexDirection: 'row', justifyContent: 'space-between' },
  holderName: { flex: 1, marginRight: scale(20) },
  withHint: { paddingBottom: scale(110) },
  button: {
    height: scale(80),
    borderRadius: scale(40),
    borderWidth: 1,
    borderColor: '#dd342d',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#dd342d', fontSize: fScale(28) },
  hint: {
    position: 'absolute',
    left: scale(30),
    right: scale(30),
    bottom: scale(16),
    height: scale(72),
    borderRadius: scale(36),
    backgroundColor: '#dd342d',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hintText: { color: '#fff', fontSize: fScale(26) },
  cover: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'center', alignItems: 'center' },
  popover: { backgroundColor: '#fff', borderRadius: scale(12), padding: scale(30), maxWidth: scale(660) },
  popoverText: { fontSize: fScale(30), color: '#333', lineHeight: scale(46) },
});
