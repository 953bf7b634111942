/*
 * Draws three sample pages of a registration: deposit due, returned and refused. They share one
 * frame with a red header, scrolling cards and an optional footer, and differ in what they pour
 * into it. The deposit and returned pages use fixed data and ask the server for nothing. The
 * refused page sends one request for a fixed account when it mounts and stays blank unless a
 * complete record comes back. The back button is the one control that acts; the other buttons are
 * there for their looks.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Platform, ScrollView, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';

import { asRecord, readCode, readText, type AnswerRecord } from '../../../core';
import { AlertService, BackButton, ZulText, addFocusListener, fScale, scale } from '../../../ui';
import { SvgRightArrowComponent } from '../../../ui/icons';
import { payWayText } from '../../depositTexts';
import { SignUpService } from '../../SignUpService';

interface Props {
  navigation: {
    goBack: () => void;
    addListener: (type: 'focus', cb: () => void) => () => void;
    isFocused?: () => boolean;
  };
}

/** Dark content on a see-through bar: the header picture runs under it. */
function useSampleStatusBar(navigation: Props['navigation']) {
  // What addFocusListener returns is handed on as the effect's cleanup, so the listener goes when
  // the page unmounts or gets another navigation object.
  useEffect(
    () =>
      addFocusListener(navigation, () => {
        // These setters act on the whole app's bar, not on this page alone. Setting them on focus
        // rather than once on mounting brings the look back after another screen has changed it.
        StatusBar.setBarStyle('dark-content');
        // React Native offers translucency and bar colour on Android only.
        if (Platform.OS === 'android') {
          StatusBar.setTranslucent(true);
          StatusBar.setBackgroundColor('transparent');
        }
      }),
    [navigation],
  );
}

/** The width rule of a reason: every character from U+0391 to U+FFE5 counts twice. */
export function reasonWidth(text: string): number {
  let width = 0;
  // The loop steps by code point, so an emoji made of two surrogates is one step. The comparison
  // then goes by its first unit, which lies inside the range, and it counts 2 rather than 4. 'ab退'
  // gives 1 + 1 + 2 = 4.
  for (const ch of text) width += ch >= '\u0391' && ch <= '\uFFE5' ? 2 : 1;
  return width;
}

/**
 * The kept head of three and tail of four need seven characters; below that they would overlap, so
 * a shorter text comes back unchanged. '13800000000' becomes '138****0000'.
 */
export const maskPhone = (phone: string) => (phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone);

function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <View style={styles.bar} />
        <ZulText style={styles.cardTitle}>{title}</ZulText>
      </View>
      {children}
    </View>
  );
}

/**
 * The red style comes last in the array and holds a colour only, so it overrides the value's
 * colour and leaves its font size alone.
 */
function Row({ label, value, red }: { label: string; value: string; red?: boolean }) {
  return (
    <View style={styles.row}>
      <ZulText style={styles.label}>{label}</ZulText>
      <ZulText style={[styles.value, red && styles.red]}>{value}</ZulText>
    </View>
  );
}

/**
 * The picture is a plain grey box, with no image behind it. The caller passes the price as
 * finished text and picks the tag's colour.
 */
function SubjectCard(props: { title: string; listing: string; price: string; tag: string; tagColour: string }) {
  return (
    <View style={[styles.card, styles.subject]}>
      <View style={styles.picture} />
      <View style={styles.subjectText}>
        <ZulText style={styles.subjectTitle} numberOfLines={2}>
          {props.title}
        </ZulText>
        <ZulText style={styles.label} numberOfLines={1}>
          {props.listing}
        </ZulText>
        <ZulText style={styles.red}>{props.price}</ZulText>
        <View style={[styles.tag, { backgroundColor: props.tagColour }]}>
          <ZulText style={styles.tagText}>{props.tag}</ZulText>
        </View>
      </View>
    </View>
  );
}

/**
 * Gives the sample buttons a handler, so they react to touch but start nothing.
 */
const inert = () => undefined;

/**
 * Common shell of the three pages. The header sits inside the ScrollView and scrolls away with the
 * cards, while the footer stands outside it and stays at the bottom. Leaving out `button` or
 * `footer` drops that part altogether.
 */
function Frame(props: {
  navigation: Props['navigation'];
  title: string;
  details: ReactNode;
  button?: string;
  footer?: { text: ReactNode; button: string };
  children: ReactNode;
}) {
  useSampleStatusBar(props.navigation);
  return (
    <View style={styles.root}>
      <ScrollView>
        <View style={styles.header}>
          <BackButton color="#fff" onPress={() => props.navigation.goBack()} />
          <ZulText style={styles.headTitle}>{props.title}</ZulText>
          {props.details}
          {props.button ? (
            <TouchableOpacity style={styles.headButton} onPress={inert}>
              <ZulText style={styles.headButtonText}>{props.button}</ZulText>
            </TouchableOpacity>
          ) : null}
        </View>
        {props.children}
      </ScrollView>
      {props.footer ? (
        <View style={styles.footer}>
          <ZulText style={styles.label}>{props.footer.text}</ZulText>
          <TouchableOpacity style={styles.footButton} onPress={inert}>
            <ZulText style={styles.headButtonText}>{props.footer.button}</ZulText>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Tag colours: amber marks a returned registration, grey a refused one.
 */
const AMBER = '#e6ab0c';
const GREY = '#999';

/**
 * SignUpDeposit takes the status, the name, the phone, the payment channel and the subjects from
 * here. With a single subject the "查看更多" line stays away; a second entry would bring it in.
 */
const DEPOSIT_SAMPLE = {
  code: '0',
  msg: '',
  status: '待缴纳保证金',
  resultMsg: '',
  signdwName: '样例科技有限公司',
  signdwPrincipal: '样例联系人',
  signdwPhone: '13800000000',
  certificateNum: '91330100SAMPLE0000',
  signDwguid: 'DW-SAMPLE-0000',
  bondsettype: '1',
  zzjycheckstatus: '1',
  payChannel: 'offline',
  bankList: [],
  fileList: [],
  subjectList: [
    { noticeTitle: '样例专厅标的 一号', subjectPrice: '12000', jmrfwfType: '元', subAmount: 1, subUnit: '件' },
  ],
};

/**
 * An amount of 1 is left out of the price line: 12000, 元, 1 and 件 read "¥12000元/件", whereas an
 * amount of 3 would read "¥12000元/3件".
 */
export function SignUpDeposit({ navigation }: Props) {
  const [data] = useState(DEPOSIT_SAMPLE);
  return (
    <Frame
      navigation={navigation}
      title="缴纳保证金"
      details={
        <>
          <ZulText style={styles.headText}>已缴纳：¥0.00</ZulText>
          <ZulText style={styles.headText}>剩余：2天3小时15分</ZulText>
        </>
      }
      button="去支付"
      footer={{ text: '保证金已缴纳：', button: '去支付' }}
    >
      <Card title="专厅项目">
        {data.subjectList.map((s, i) => (
          <View key={i} style={styles.roomRow}>
            <View style={{ flex: 1 }}>
              <ZulText numberOfLines={1}>{s.noticeTitle}</ZulText>
              <ZulText style={styles.red}>
                {`¥${s.subjectPrice}${s.jmrfwfType}/${s.subAmount > 1 ? s.subAmount : ''}${s.subUnit}`}
              </ZulText>
            </View>
            <SvgRightArrowComponent width={scale(24)} height={scale(24)} fillColor="#999" />
          </View>
        ))}
        {data.subjectList.length > 1 ? <ZulText style={styles.label}>查看更多</ZulText> : null}
      </Card>
      <Card title="会员信息">
        <Row label={data.signdwName} value={maskPhone(data.signdwPhone)} />
        <Row label="样例科技有限公司" value="浙江省杭州市样例路1号" />
      </Card>
      <Card title="标的信息">
        <Row label="报名时间" value="2027-01-01 10:00:00" />
        {data.payChannel ? <Row label="支付方式" value={payWayText(data.payChannel)} /> : null}
        <Row label="项目结束银行" value="" />
        <Row label="标的状态" value={data.status} red />
      </Card>
    </Frame>
  );
}

/**
 * Each text is written out in place. The phone alone is worked on, by maskPhone, so it shows as
 * 138****0000.
 */
export function SignUpBack({ navigation }: Props) {
  return (
    <Frame
      navigation={navigation}
      title="资审退回"
      details={
        <View style={styles.reason}>
          <ZulText style={styles.headText} numberOfLines={2}>
            营业执照复印件不清晰，请重新上传后再次提交报名
          </ZulText>
          <SvgRightArrowComponent width={scale(24)} height={scale(24)} fillColor="#fff" />
        </View>
      }
      button="重新报名"
      footer={{ text: '资审退回，请重新报名', button: '重新报名' }}
    >
      <SubjectCard
        title="样例二手车辆一批"
        listing="样例拍卖有限公司"
        price="¥5000元/辆"
        tag="资审退回"
        tagColour={AMBER}
      />
      <Card title="会员信息">
        <Row label="样例联系人" value={maskPhone('13800000000')} />
        <Row label="样例科技有限公司" value="浙江省杭州市样例路1号" />
      </Card>
      <Card title="标的信息">
        <Row label="订单编号" value="SAMPLE-ORDER-0001" />
        <Row label="报名时间" value="2027-01-01 10:00:00" />
        <Row label="保证金" value="¥10000.00" />
        <Row label="服务费" value="¥200.00" />
        <Row label="竞价开始时间" value="2027-01-10 10:00:00" />
        <Row label="竞价结束时间" value="2027-01-10 11:00:00" />
        <Row label="支付方式" value="钱包支付" />
        <Row label="项目结束银行" value="样例银行" />
      </Card>
    </Frame>
  );
}

/** The fixed sample the refused screen loads: a subject and an account of no real member. */
export const REJECT_SAMPLE = {
  subjectNo: 'SAMPLE-REJECT-0001',
  subjectId: 'SAMPLE-SUBJECT-0001',
  danWeiGuid: 'DW-SAMPLE-0000',
  userGuid: 'U-SAMPLE-0000',
};

/** 2 is the refused look; 1 would be the returned one. */
const REJECT_TYPE: 1 | 2 = 2;

export function SignUpReject({ navigation }: Props) {
  // Shown until a record is accepted, and kept after a failure: the fields then read as empty
  // texts and the price as "¥--元/".
  const [data, setData] = useState<AnswerRecord>({ resultMsg: '' });
  // The empty dependency list ties the request to mounting, so coming back to a page that is still
  // mounted does not load again.
  useEffect(() => {
    // Cleared on unmount. Without it a late reply would still raise its alert over whichever page
    // the member has moved on to.
    let alive = true;
    void SignUpService.getBidInfo(REJECT_SAMPLE).then((reply) => {
      if (!alive) return;
      const body = asRecord(reply);
      // Anything but an explicit 'success' counts as a failed load, including a reply that is no
      // record at all. The alert is raised and the state is left untouched.
      if (body?.result !== 'success') {
        AlertService.alert('提示', '网络中断..刷新试试', [{ text: '确认' }]);
        return;
      }
      const model = asRecord(body.bidApplyModel);
      // The inner model carries a code of its own, so two checks must pass before anything is
      // shown. setData replaces the whole record instead of merging, so a field missing from the
      // model reads as empty afterwards, resultMsg included.
      if (model && readCode(model.code) === '0') setData(model);
    });
    return () => {
      alive = false;
    };
  }, []);
  // Reads from the record of the current render, so the texts below follow by themselves once
  // setData has run.
  const t = (name: string) => readText(data[name]);
  const status = t('status');
  const reason = t('resultMsg');
  // 32 wide characters make 64 and stay centred without an arrow; 33 make 66, which pushes the
  // text to the left and the arrow to the right edge. The text is cut at two lines in both cases.
  const wide = reasonWidth(reason) > 64;
  // Kept as the raw code because it serves twice: payWayText turns it into words, and 'offline'
  // adds the bank row.
  const channel = t('payChannel');
  // Unlike the deposit page, an amount of 1 is written out here: 5000, 1 and 辆 read "¥5000元/1辆".
  // Only an empty price turns into "--"; the text "0" is kept.
  return (
    <Frame
      navigation={navigation}
      title={status}
      details={
        <View style={[styles.reason, !wide && styles.centred]} testID="reject-reason">
          <ZulText style={styles.headText} numberOfLines={2}>
            {reason}
          </ZulText>
          {wide ? (
            <SvgRightArrowComponent width={scale(24)} height={scale(24)} fillColor="#fff" testID="reject-arrow" />
          ) : null}
        </View>
      }
      button={status === '资审状态' ? '重新报名' : undefined}
      footer={REJECT_TYPE === 1 ? { text: '资审退回，请重新报名', button: '重新报名' } : undefined}
    >
      <SubjectCard
        title={t('name')}
        listing={t('listingName')}
        price={`¥${t('subjectPrice') || '--'}元/${t('num')}${t('unit')}`}
        tag={status}
        tagColour={REJECT_TYPE === 1 ? AMBER : GREY}
      />
      <Card title="会员信息">
        <Row label={t('signdwPrincipal')} value={t('signdwPhone')} />
        <Row label={t('signdwName')} value={t('addressDetail')} />
      </Card>
      <Card title="标的信息">
        <Row label="报名时间" value="2027-01-01 10:00:00" />
        <Row label="保证金" value={`¥${t('bondmoney')}`} />
        <Row label="服务费" value={`¥${t('buyerServicemoney')}`} />
        <Row label="竞价开始时间" value={t('offerBeginDate')} />
        <Row label="竞价结束时间" value={t('bidEnd')} />
        <Row label="支付方式" value={payWayText(channel)} />
        {channel === 'offline' ? <Row label="项目结束银行" value="" /> : null}
      </Card>
    </Frame>
  );
}

/**
 * Lengths go through scale and font sizes through fScale; the header button's hairline border
 * stays at 1. The header's large top padding keeps the back button clear of the status bar, which
 * is drawn over it. The tag uses flex-start so that its colour hugs the text instead of filling
 * the column.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f2f2f2' },
  header: { backgroundColor: '#dd342d', paddingTop: scale(80), paddingBottom: scale(40), paddingHorizontal: scale(30) },
  headTitle: { fontSize: fScale(40), color: '#fff', fontWeight: 'bold', marginTop: scale(20) },
  headText: { fontSize: fScale(26), color: '#fff', marginTop: scale(10) },
  headButton: {
    alignSelf: 'flex-start',
    marginTop: scale(20),
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: scale(30),
    paddingHorizontal: scale(30),
    paddingVertical: scale(10),
  },
  headButtonText: { fontSize: fScale(26), color: '#fff' },
  reason: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  card: {
    backgroundColor: '#fff',
    marginHorizontal: scale(20),
    marginTop: scale(20),
    borderRadius: scale(10),
    padding: scale(24),
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: scale(12) },
  bar: { width: scale(6), height: scale(28), backgroundColor: '#dd342d', marginRight: scale(12) },
  cardTitle: { fontSize: fScale(30), color: '#dd342d', fontWeight: 'bold' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: scale(10) },
  roomRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(10) },
  label: { fontSize: fScale(26), color: '#999' },
  value: { fontSize: fScale(26), color: '#333' },
  red: { color: '#dd342d' },
  subject: { flexDirection: 'row' },
  picture: { width: scale(180), height: scale(180), borderRadius: scale(10), backgroundColor: '#eee' },
  subjectText: { flex: 1, marginLeft: scale(20) },
  subjectTitle: { fontSize: fScale(28), color: '#333' },
  tag: {
    alignSelf: 'flex-start',
    paddingHorizontal: scale(10),
    height: scale(40),
    justifyContent: 'center',
    marginTop: scale(8),
  },
  tagText: { fontSize: fScale(22), color: '#fff' },
  footer: {
    height: scale(110),
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(30),
  },
  footButton: {
    backgroundColor: '#dd342d',
    borderRadius: scale(40),
    paddingHorizontal: scale(40),
    paddingVertical: scale(16),
  },
});
