/*
 * Draws the GT registration form for equity subjects from row descriptions, which GtRows renders
 * against the one controller that useGtForm returns. Rows read their text from the form state, and
 * the region and source pages write back through c.setField. The member type in the session picks
 * company or person rows, while zhuanRangType in the subject data decides whether shares are
 * handled as a ratio or as a count. Tables that need no controller are module constants;
 * memberRows is a function because its region opener and share total come from the mounted form.
 */
import { readText, sameCode } from '../../../core';
import { getBankAreaName } from '../../../ui';
import { plainNumberText, ratioRule, shareRule } from '../applyInfoModel';
import {
  GtFormFrame,
  GtSection,
  GtTransfereeBlock,
  cardMoney,
  sessionRows,
  useGtForm,
  type GtHeader,
  type GtScreenProps,
} from '../gt/GtFormFrame';
import { GtRows, type GtRowSpec, type RowNavigation } from '../gt/GtRows';
import { GQ_FORM, type GqState } from '../gt/gqForm';
import {
  YES_NO,
  assetRows,
  choiceRow,
  codeList,
  companyKindRows,
  companyMember,
  contactRows,
  entrustRows,
  hasCurrency,
  memberHeadRows,
  openSources,
  ownershipRows,
  personIdRows,
  personMember,
  filledTextRow,
  textRow,
} from '../gt/sharedRows';

type Row = GtRowSpec<GqState>;
type Key = keyof GqState & string;

/**
 * These aliases bind the state type once, so the row tables below get their keys checked against
 * GqState without repeating the type argument.
 */
const list = (name: string) => codeList<GqState>(name);
const text = textRow<GqState>;
const mustFill = filledTextRow<GqState>;
const choose = choiceRow<GqState>;

/** An industry pick stores its code and its name; the row shows the name, else the code's label. */
const industry = (label: string, code: Key, name: Key, listName: string, required: boolean): Row => ({
  label,
  testID: `row-${code}`,
  required,
  // The stored name wins. With an empty name and code 'A', the row shows the label of the option
  // whose value is 'A', or nothing when the list has no such option.
  value: (s) => readText(s[name]) || (list(listName)(s).find((o) => o.value === s[code])?.label ?? ''),
  choice: {
    key: code,
    options: list(listName),
    // Code and name change in one patch. Clearing the pick must also empty the name, because the
    // value above prefers the name and would go on showing the old industry.
    store: (value, option) => ({ [code]: value, [name]: value ? (option?.label ?? '') : '' }) as Partial<GqState>,
  },
});

/** The own-share editors check against the subject's transferred total (none read yet: nothing passes). */
function memberRows(openRegion: (s: GqState) => void, total: () => string): Row[] {
  return [
    ...memberHeadRows<GqState>('受让方名称', '法人类型'),
    { label: '所在地区', testID: 'row-areaName', value: (s) => s.areaName, shown: personMember, open: openRegion },
    ...personIdRows<GqState>(),
    ...ownershipRows<GqState>(),
    mustFill('详细地址', 'jmrAddress', '请输入详细地址', { required: true, shown: companyMember }),
    choose('币种', 'shouRangBiZhong', list('币种'), {
      required: true,
      // Only a personal member (memberType '1') can see this currency row, and hasCurrency must
      // hold as well; company members have their own currency row in COMPANY_ROWS.
      shown: (s, session) => readText(session.memberType) === '1' && hasCurrency(s),
    }),
    {
      label: '拟受让标的企业股权比例(%)',
      testID: 'row-conversionequityratio',
      required: true,
      labelWidth: 430,
      // zhuanRangType '1' asks for a ratio and '2' for a number of shares, so at most one of the
      // two own-share rows is on screen.
      shown: (s) => readText(s.data.zhuanRangType) === '1',
      edit: { key: 'conversionequityratio', validFun: (v) => ratioRule(v, total()), store: plainNumberText },
    },
    {
      label: '拟受让标的企业股权数量',
      testID: 'row-conversionequitycopies',
      required: true,
      labelWidth: 430,
      shown: (s) => readText(s.data.zhuanRangType) === '2',
      edit: { key: 'conversionequitycopies', validFun: (v) => shareRule(v, total()), store: plainNumberText },
    },
  ];
}

/**
 * The position and audit rows depend on the first answer: they appear when isFunding is '1' and
 * stay hidden for any other value, an unanswered one included.
 */
const BASIC_ROWS: Row[] = [
  choose('标的企业管理层直接或间接出资', 'isFunding', () => YES_NO, { required: true, labelWidth: 360 }),
  mustFill('职务', 'workJob', '请输入职务', { required: true, shown: (s) => s.isFunding === '1' }),
  choose('是否进行经济责任审计', 'isAudit', () => YES_NO, {
    required: true,
    labelWidth: 330,
    shown: (s) => s.isFunding === '1',
  }),
];

// Optional rows: the member may leave them empty, or empty them again.
const PERSON_ROWS: Row[] = [
  text('工作单位', 'gongZuoDanWei'),
  choose('资金来源', 'ziJinLaiYuan', list('资金来源（新）')),
  text('个人资审申报', 'geRenZiChan'),
];

/**
 * Used in place of PERSON_ROWS when the session belongs to a company. The order here is the order
 * on screen.
 */
const COMPANY_ROWS: Row[] = [
  mustFill('注册地', 'zhuCeDi', '请输入注册地', { required: true }),
  mustFill('注册资本（万元）', 'registerZiBen', '请输入注册资本（万元）', { required: true, labelWidth: 300 }),
  choose('币种', 'zhuCeZiBenBiZhong', list('币种'), {
    required: true,
    shown: hasCurrency,
    testID: 'row-zhuCeZiBenBiZhong',
  }),
  { label: '成立时间', testID: 'row-chenLiTime', date: { key: 'chenLiTime', withTime: true } },
  text('法定代表人', 'faRen'),
  industry('所属行业', 'belongIndustryCode', 'belongIndustry', '所属行业', true),
  industry('金融类所属行业', 'financialIndustryCode', 'financialIndustry', '(财政)金融业分类', false),
  ...companyKindRows<GqState>(),
  mustFill('经营范围', 'JingYingFanWei', '请输入经营范围', { required: true }),
  text('受让资格陈述', 'shouRangZiGe'),
];

function gqHeader(data: Record<string, unknown>): GtHeader {
  return {
    name: readText(data.biaoDiName),
    price: `¥${cardMoney(data.guaPaiPrice)} 元`,
    rows: sessionRows(data, 'jiaoNaBZJ'),
  };
}

/** The GT registration form of equity subjects. */
export default function ApplyGTGQInfo(props: GtScreenProps) {
  const c = useGtForm(GQ_FORM, props);
  const nav: RowNavigation = props.navigation;
  // Opens the three-level region picker on the codes now in the form; nothing is stored until the
  // picker calls cb.
  const openRegion = (s: GqState) =>
    nav.navigate('EditFieldPage', {
      title: '所在地区',
      type: 'select',
      originalList: s.areaList,
      cols: 3,
      initValue: [s.provinceCode, s.cityCode, s.areaCode],
      cb: (codes: unknown) => {
        // Always yields three strings. A result that is no array gives three empty codes, and
        // ['11', '1101'] gives an empty areaCode.
        const [provinceCode = '', cityCode = '', areaCode = ''] = Array.isArray(codes)
          ? codes.map((code) => readText(code))
          : [];
        // The three codes and the name looked up from them are stored together, so the region row,
        // which shows only areaName, cannot disagree with the codes.
        c.setField({
          provinceCode,
          cityCode,
          areaCode,
          areaName: getBankAreaName(c.state.areaList, [provinceCode, cityCode, areaCode]),
        });
      },
    });
  const sources = openSources<GqState>(nav, (patch) => c.setField(patch));
  // The total is passed as a function so that it is read when a share editor checks its input, not
  // when the rows are built. An empty zrfScale counts as '0'.
  const member = memberRows(openRegion, () => c.state.zrfScale || '0');
  const isCompany = sameCode(c.session.memberType, '0');
  // Picks the figure listed for each transferee: shouRangPercent for type '1', shouRangGufen for
  // any other type.
  const byRatio = readText(c.state.data.zhuanRangType) === '1';
  return (
    <GtFormFrame c={c} header={gqHeader(c.state.data)} testID="apply-gt-gq-info">
      <GtSection title="会员信息">
        <GtRows c={c} rows={member} navigation={nav} />
      </GtSection>
      <GtSection title="基本情况">
        <GtRows c={c} rows={[...BASIC_ROWS, ...(isCompany ? COMPANY_ROWS : PERSON_ROWS)]} navigation={nav} />
      </GtSection>
      {isCompany ? (
        <GtSection title="近期资产情况">
          <GtRows c={c} rows={assetRows<GqState>(sources, 'biZhong')} navigation={nav} />
        </GtSection>
      ) : null}
      <GtSection title="委托会员">
        <GtRows c={c} rows={entrustRows<GqState>(true)} navigation={nav} />
      </GtSection>
      <GtSection>
        <GtRows c={c} rows={contactRows<GqState>('请输入联系人')} navigation={nav} />
      </GtSection>
      <GtTransfereeBlock
        c={c}
        navigation={props.navigation}
        shownValue={(row) => (byRatio ? row.shouRangPercent : row.shouRangGufen)}
      />
    </GtFormFrame>
  );
}
