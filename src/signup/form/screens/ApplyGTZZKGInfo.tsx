/*
 * Draws the GT registration form for capital-increase subjects, with row tables rendered against
 * one controller from useGtForm. The session's member type picks company or person rows; the
 * subject's zZKG_ZZType picks which investment figures appear. Figures are checked against the
 * subject's limits, which may arrive late or fail to load, in which case the intent section offers
 * a retry. Rows that need the controller are built or completed during render, the others are
 * module constants. Sub-page results return through c.setField.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { fScale, readText, sameCode, verticalScale } from '../../../core';
import { ZulText, formatMoney, getBankAreaName, scale } from '../../../ui';
import {
  GtFormFrame,
  GtSection,
  GtTransfereeBlock,
  useGtForm,
  type GtHeader,
  type GtScreenProps,
} from '../gt/GtFormFrame';
import { GtRows, type GtRowSpec, type RowNavigation } from '../gt/GtRows';
import type { GtFormController } from '../gt/gtFormController';
import {
  YES_NO,
  assetRows,
  choiceRow,
  codeList,
  companyKindRows,
  contactRows,
  entrustRows,
  hasCurrency,
  memberHeadRows,
  openSources,
  ownershipRows,
  personIdRows,
  textRow,
} from '../gt/sharedRows';
import {
  SHARE_CAPITAL_TYPE,
  SUBJECT_READ_FAILED,
  ZZKG_FORM,
  amountCheck,
  capitalCheck,
  knownLimits,
  ratioRange,
  sharesCheck,
  type ZzkgState,
} from '../gt/zzkgForm';

type Row = GtRowSpec<ZzkgState>;
/**
 * Doubles as the hint on optional fields and, through intentRows, on figures that the subject does
 * not ask for.
 */
const OPTIONAL = '(选填)';
const list = (name: string) => codeList<ZzkgState>(name);
const text = textRow<ZzkgState>;
const choose = choiceRow<ZzkgState>;
const free = { placeholder: OPTIONAL };

/**
 * isJinChang shows 是 for '1' only; every other value, an empty one included, shows 否.
 */
const MEMBER_ROWS: Row[] = [
  ...memberHeadRows<ZzkgState>('投资方名称', '会员类型'),
  ...personIdRows<ZzkgState>(),
  ...ownershipRows<ZzkgState>(),
  { label: '是否进场', testID: 'row-isJinChang', value: (s) => (s.isJinChang === '1' ? '是' : '否') },
];

/**
 * The static part of the region row. The screen copies it and supplies the store, because finding
 * the region's name takes the area list held by the controller.
 */
const REGION_ROW: Row = {
  label: '所在地区',
  testID: 'row-areaCode',
  required: true,
  value: (s) => s.areaName,
  cascade: {
    tree: (s) => s.areaList,
    value: (s) => s.areaCode,
    // Writes nothing by itself, so rendering this constant directly would lose the pick.
    store: () => ({}),
  },
};

const COMPANY_ROWS: Row[] = [
  text('注册地', 'zhuCeDi', { required: true }),
  text('股本总额（万元）', 'totalStockCapital', {
    required: true,
    labelWidth: 300,
    // This condition and the one on registered capital are exact opposites, so one capital row is
    // shown for any company type, never both. Change them together.
    shown: (s) => s.companyType === SHARE_CAPITAL_TYPE,
  }),
  text('注册资本（万元）', 'registerZiBen', {
    required: true,
    labelWidth: 300,
    shown: (s) => s.companyType !== SHARE_CAPITAL_TYPE,
  }),
  choose('币种', 'biZhong', list('币种'), { shown: hasCurrency }),
  { label: '成立时间', testID: 'row-chenLiTime', date: { key: 'chenLiTime', withTime: true } },
  text('法定代表人', 'faRen', free),
  {
    label: '所属行业',
    testID: 'row-belongIndustryCode',
    required: true,
    // Shows the stored name and does not look the code up, so the name must be written whenever
    // the code is.
    value: (s) => s.belongIndustry,
    choice: {
      key: 'belongIndustryCode',
      options: list('所属行业'),
      // A pick with no matching option stores an empty name instead of keeping the previous one.
      store: (value, option) => ({ belongIndustryCode: value, belongIndustry: option?.label ?? '' }),
    },
  },
  ...companyKindRows<ZzkgState>(),
  text('经营范围', 'JingYingFanWei', { required: true }),
  text('受让资格陈述', 'shouRangZiGe', free),
];

const PERSON_ROWS: Row[] = [
  text('工作单位', 'gongZuoDanWei', free),
  text('职务', 'zhiWu', free),
  choose('资金来源', 'ziJinLaiYuan', list('资金来源（新）')),
  text('个人资审申报', 'geRenZiChan', free),
];

/**
 * False until the limits carry the selection method, so a form whose subject has not been read
 * shows the optional hint.
 */
const bidding = (s: ZzkgState) => readText(s.limits.pubselectionmethods) === '竞价';
/**
 * Returns a predicate for one mode, usable both as a row's shown rule and, called with the state,
 * in the screen's own markup.
 */
const modeIs = (mode: string) => (s: ZzkgState) => readText(s.data.zZKG_ZZType) === mode;

/** "投资意向": the figures are held to the subject's limits as they are entered. */
function intentRows(c: GtFormController<ZzkgState>): { before: Row[]; after: Row[] } {
  // Builds one checked figure row. knownLimits is evaluated inside validFun, so limits that arrive
  // after the row was built are still taken into account. The testID comes from the key, and the
  // screen finds the capital row by it.
  const figure = (
    label: string,
    key: 'investZiBen' | 'investAmountLeft' | 'investPriceLeft',
    check: typeof amountCheck,
    shown?: (s: ZzkgState) => boolean,
  ): Row => ({
    label,
    testID: `row-${key}`,
    labelWidth: 300,
    shown,
    value: (s) => s[key],
    edit: { key, validFun: (t) => check(t, knownLimits(c.state)) },
  });
  // The hint follows the subject's selection method: under 竞价 the amount row reads 请输入拟投资额,
  // otherwise (选填). It changes the prompt only, not the check.
  const placeholder = (row: Row, hint: string): Row => ({ ...row, placeholder: bidding(c.state) ? hint : OPTIONAL });
  // The rows come in two groups because the ratio range, which is drawn by hand and is no GtRows
  // row, stands between them.
  return {
    before: [
      {
        ...choose('是否是增资企业管理层、员工或其出资企业', 'isFunding', () => YES_NO),
        labelWidth: 520,
      },
      placeholder(figure('拟认购资本金(万元)', 'investZiBen', capitalCheck, modeIs('BL')), '请输入拟认购资本金'),
      placeholder(figure('拟认购股份数(万股)', 'investAmountLeft', sharesCheck, modeIs('GF')), '请输入拟认购股份数'),
    ],
    after: [
      placeholder(figure('拟投资额(万元)', 'investPriceLeft', amountCheck), '请输入拟投资额'),
      text('投资意向备注说明', 'investRemark', { ...free, labelWidth: 300 }),
    ],
  };
}

/**
 * Builds the subject card, whose price and unit depend on how the subject is listed.
 */
function zzkgHeader(data: Record<string, unknown>): GtHeader {
  // Type '1' takes zZKG_GuaPaiTotalPrice in 万元. Any other type takes guaPaiPrice, per share for
  // 'GF' and per yuan of registered capital for the rest. Amount and unit must switch on the same
  // flag, or a total would carry a per-share unit.
  const total = readText(data.zZKG_GuaPaiType) === '1';
  const unit = total ? '万元' : readText(data.zZKG_ZZType) === 'GF' ? '元/股' : '元/每注册资本金元';
  const amount = formatMoney(readText(total ? data.zZKG_GuaPaiTotalPrice : data.guaPaiPrice), 1);
  // Without a deposit the card gets an empty row list, not a row with a blank amount.
  const rows: GtHeader['rows'] = readText(data.jiaoNaBZJ)
    ? [{ label: '保证金', value: `￥${formatMoney(readText(data.jiaoNaBZJ), 1)}`, money: true }]
    : [];
  return { name: readText(data.biaoDiName), price: `¥${amount} ${unit}`, rows };
}

/** The GT registration form of capital-increase subjects. */
export default function ApplyGTZZKGInfo(props: GtScreenProps) {
  const c = useGtForm(ZZKG_FORM, props);
  const nav: RowNavigation = props.navigation;
  // The state as of this render, used for drawing and for initial values. Checks and callbacks
  // that run later read c.state again.
  const s = c.state;
  const isCompany = sameCode(c.session.memberType, '0');
  // Completes REGION_ROW with a store that writes the codes and their name in one patch, so that
  // the shown name matches the stored codes. The non-null assertion holds because REGION_ROW
  // defines cascade.
  const region: Row = {
    ...REGION_ROW,
    cascade: {
      ...REGION_ROW.cascade!,
      store: (codes) => ({ areaCode: codes, areaName: getBankAreaName(c.state.areaList, codes) }),
    },
  };
  // Replaces the plain editor of the capital row, because the entered capital has to pass through
  // ratioRange.
  const editCapital = () => {
    // The row opens this handler directly, so the read-only state is checked here; editRatio does
    // the same for its boxes.
    if (c.readOnly) return;
    nav.navigate('EditFieldPage', {
      title: '拟认购资本金(万元)',
      initValue: s.investZiBen,
      validFun: (t?: string) => capitalCheck(t, knownLimits(c.state)),
      // ratioRange turns the text and the subject data into the patch that is stored. Storing the
      // text under investZiBen alone would skip that step.
      cb: (t: unknown) => c.setField(ratioRange(readText(t), c.state.data)),
    });
  };
  const intent = intentRows(c);
  // Only the capital row is changed: edit is removed so that open takes over, while its label,
  // hint and shown rule are kept. The other figures retain their own editors.
  const before = intent.before.map((row) =>
    row.testID === 'row-investZiBen' ? { ...row, edit: undefined, open: editCapital } : row,
  );
  // Returns a press handler for one end of the range. Each end is edited and stored separately, so
  // changing the minimum leaves the maximum as it was.
  const editRatio = (key: 'investPercentLeft' | 'investPercentRight', title: string) => () => {
    if (c.readOnly) return;
    nav.navigate('EditFieldPage', {
      title,
      initValue: s[key],
      // The cast is needed because a computed key of a union type widens to a plain string index.
      cb: (t: unknown) => c.setField({ [key]: readText(t) } as Partial<ZzkgState>),
    });
  };
  // The failure notice needs both a failed subject read and an editable form; a read-only form
  // shows no retry. The ratio boxes appear for mode 'BL' only, directly below the capital row,
  // which has the same condition.
  return (
    <GtFormFrame c={c} header={zzkgHeader(s.data)} testID="apply-gt-zzkg-info">
      <GtSection title="会员信息">
        <GtRows c={c} rows={MEMBER_ROWS} navigation={nav} readOnlyMarks choiceSheet />
      </GtSection>
      <GtSection title="基本情况">
        <GtRows
          c={c}
          rows={[region, ...(isCompany ? COMPANY_ROWS : PERSON_ROWS)]}
          navigation={nav}
          readOnlyMarks
          choiceSheet
        />
      </GtSection>
      {isCompany ? (
        <GtSection title="近期资产情况">
          <GtRows
            c={c}
            rows={assetRows<ZzkgState>(
              openSources<ZzkgState>(nav, (patch) => c.setField(patch)),
              'moneyType',
              OPTIONAL,
            )}
            navigation={nav}
            readOnlyMarks
            choiceSheet
          />
        </GtSection>
      ) : null}
      <GtSection title="投资意向">
        {s.subjectRead === 'failed' && !c.readOnly ? (
          <View style={styles.ratio} testID="subject-failed">
            <ZulText style={styles.label}>{SUBJECT_READ_FAILED}</ZulText>
            <TouchableOpacity style={styles.box} onPress={() => c.retryAfterRecord()} testID="subject-retry">
              <ZulText style={styles.retry}>重新获取</ZulText>
            </TouchableOpacity>
          </View>
        ) : null}
        <GtRows c={c} rows={before} navigation={nav} readOnlyMarks choiceSheet />
        {modeIs('BL')(s) ? (
          <View style={styles.ratio} testID="row-investPercent">
            <ZulText style={styles.label}>拟投资比例</ZulText>
            <TouchableOpacity
              style={styles.box}
              onPress={editRatio('investPercentLeft', '拟投资比例最小值')}
              testID="ratio-left"
            >
              <ZulText>{s.investPercentLeft}</ZulText>
            </TouchableOpacity>
            <ZulText style={styles.to}>至</ZulText>
            <TouchableOpacity
              style={styles.box}
              onPress={editRatio('investPercentRight', '拟投资比例最大值')}
              testID="ratio-right"
            >
              <ZulText>{s.investPercentRight}</ZulText>
            </TouchableOpacity>
          </View>
        ) : null}
        <GtRows c={c} rows={intent.after} navigation={nav} readOnlyMarks choiceSheet />
      </GtSection>
      <GtSection title="委托会员">
        <GtRows c={c} rows={entrustRows<ZzkgState>(false, OPTIONAL)} navigation={nav} readOnlyMarks />
      </GtSection>
      <GtSection>
        <GtRows c={c} rows={contactRows<ZzkgState>(false, OPTIONAL)} navigation={nav} readOnlyMarks />
      </GtSection>
      <GtTransfereeBlock c={c} navigation={props.navigation} shownValue={(row) => row.shouRangPercent} />
    </GtFormFrame>
  );
}

/**
 * The ratio style lays out both the range line and the failure notice, so a change to it moves
 * both. The label's flex takes the free width and pushes the boxes to the right edge.
 */
const styles = StyleSheet.create({
  ratio: { flexDirection: 'row', alignItems: 'center', height: verticalScale(101), paddingRight: scale(30) },
  label: { flex: 1, fontSize: fScale(32), color: 'rgb(102, 102, 102)' },
  box: {
    minWidth: scale(160),
    height: verticalScale(60),
    borderWidth: 1,
    borderColor: '#ddd',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(10),
  },
  to: { marginHorizontal: scale(15), color: '#333' },
  retry: { color: '#117ee4' },
});
