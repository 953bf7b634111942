/*
 * Draws the ZZJY registration form as one scrolling page. useFormController supplies the
 * controller `c` and the state `s`; rows take their values from `s`, a tap opens an editor or a
 * page, and the answer goes back through the controller. The subject header and the deposit block
 * are drawn only while the form is editable, whereas the member section is drawn in both modes.
 * Which equity rows follow depends on the subject's data and on whether the applicant is a
 * company. Those rows are built as plain specs by companyRows and sharedRows and drawn by
 * FieldRows, so a condition is a `shown` value rather than a branch in the markup.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { readText, sameCode, type AnswerRecord } from '../../../core';
import { BackButton, GlobalStyles, NavigationBar, ZulText, formatMoney, getBankAreaName, scale } from '../../../ui';
import { ZulDiscription, ZulInput } from '../../../ui/form';
import { plainNumberText, ratioRule, shareRule } from '../applyInfoModel';
import { ApplyZzjyController, type ApplyZzjyParams } from '../applyZzjyController';
import { capitalRule, isEquity, isStateOwned, type ZzjyState } from '../applyZzjyModel';
import { getEnumName, getItem, type PickRow } from '../regions';
import { RowGroup, SectionHeader, formStyles, type FormNavigation } from './formParts';
import { SubjectHeader, formEditors, useFormController, useUploads } from './formScreen';
import { FieldRows, MemberRows, ZzjyFormTail, economicTypeRow, type FieldRowSpec } from './MemberRows';
import { DepositBlock } from './ZzjyDeposit';

export interface ApplyZzjyInfoProps {
  navigation: FormNavigation;
  /**
   * May be missing altogether; the form then works from an empty object.
   */
  route: { params?: ApplyZzjyParams };
}

/**
 * The values are the strings '1' and '0', not numbers: sharedRows compares `s.isFunding` with '1',
 * so a numeric value here would keep the dependent rows hidden.
 */
const YES_NO: PickRow[] = [
  { label: '是', value: '1' },
  { label: '否', value: '0' },
];

/** The service-fee text and whether it opens in the long-text page; none when the model gives none. */
export function serviceFee(m: AnswerRecord): { text: string; long: boolean } | undefined {
  // Inside this branch the order decides. A display text wins over type and amount, so a record
  // holding both a text and the type '元' gives the text, marked as long.
  if (sameCode(m.isJmfFwf, '1')) {
    if (readText(m.signDisplayContent)) return { text: readText(m.signDisplayContent), long: true };
    const kind = readText(m.buyerServicemoneytype);
    // A sum of money goes through formatMoney, while a percentage below is put in as read: the
    // type '%' with the value '2' gives '成交价的2%'.
    if (kind === '元') return { text: `￥${formatMoney(readText(m.buyerServicemoney), 1)}`, long: false };
    if (kind === '%') return { text: `成交价的${readText(m.buyerServicemoney)}%`, long: false };
    // This type leaves the function here even without a text of its own. The result is then
    // undefined and no fee row is drawn, instead of the zero amount below.
    if (kind === '其他')
      return readText(m.buyerserviceOthers) ? { text: readText(m.buyerserviceOthers), long: true } : undefined;
    // Reached when the type is blank or none of the three above; the fee is then shown as zero
    // rather than left out.
    return { text: '￥0.00', long: false };
  }
  // The comparison is strict, so only the string '0' gives the exemption text. Null, a missing
  // value or any other code gives undefined.
  return m.isJmfFwf === '0' ? { text: '免服务费', long: false } : undefined;
}

/** The "ZZJY" registration form, or in read-only mode the member data of a registration made. */
export default function ApplyZzjyInfo({ navigation, route }: ApplyZzjyInfoProps) {
  // The fallback object lets reads such as `params.img` give undefined instead of throwing when
  // the screen is opened without params.
  const params = route.params ?? {};
  // The factory closes over `params` and passes on the session, the host and the change callback
  // that the hook provides. Drawing below reads `s`, while callbacks that answer later read
  // `c.state`.
  const { c, s } = useFormController<ZzjyState, ApplyZzjyController>(
    navigation,
    (session, host, onChange) => new ApplyZzjyController(params, session, host, onChange),
  );
  const m = s.data;
  const readOnly = c.readOnly;
  const editable = !readOnly;
  // A strict test against the number 1. MemberRows uses the result to mark the sex row and the
  // company certificate rows as required.
  const yc = c.isYc === 1;
  const editors = formEditors(navigation, c, s);
  // A picture picked as a document shows its real progress on this form.
  const uploads = useUploads((fieldname, body) => c.addUploaded(fieldname, body), { documentProgress: true });
  const text = editors.text;
  const pick = editors.pick;
  const pickRegion = () => {
    // FieldRows hands `open` to the input in read-only mode too, so this guard keeps the region
    // page closed there however the input treats a tap.
    if (readOnly) return;
    navigation.navigate('EditFieldPage', {
      title: '所在地区',
      type: 'select',
      cols: 3,
      originalList: s.area_list,
      initValue: [s.provinceCode, s.cityCode, s.areaCode],
      // Runs when the region page answers, which can be several renders after the tap. It
      // therefore looks the area name up in the list held by `c.state`, not in the `s` this
      // closure captured.
      cb: (codes: unknown) => {
        // An answer that is not an array leaves all three codes empty, and a shorter one fills the
        // rest with ''. For example ['a', 'b'] gives p 'a', ci 'b' and a ''. Codes and name are
        // then stored in one setField call, so the shown name cannot belong to an earlier choice.
        const [p = '', ci = '', a = ''] = Array.isArray(codes) ? codes.map((v) => readText(v)) : [];
        c.setField({
          provinceCode: p,
          cityCode: ci,
          areaCode: a,
          areaName: getBankAreaName(c.state.area_list, [p, ci, a]),
        });
      },
    });
  };
  /** The sheet's rule is taken at the tap: the answers go to it whatever is chosen later. */

  const fee = serviceFee(m);
  // '1' selects the ratio row and '2' the share-count row. A blank value hides the whole block,
  // including the line with the transferor's own figure.
  const turnoutway = readText(m.turnoutway);
  // Both conditions must hold for the extra rows. The shared rows need nothing more, while the
  // company rows also need `s.isCompany`, so a person sees only the shared ones.
  const stateOwnedEquity = isEquity(m) && isStateOwned(m);
  const mark = (editableOnly: boolean) => (editableOnly ? editable : yc);

  return (
    <View style={GlobalStyles.container_view} testID="apply-zzjy-info">
      <NavigationBar title={readOnly ? '会员信息' : '填写报名信息'} leftButton={<BackButton />} />
      <ScrollView>
        {editable ? (
          <SubjectHeader m={m} img={params.img} listingName={params.listingName} showTimes={m.transactionMode === 'jy'}>
            {fee && fee.long ? (
              <ZulInput
                label="服务费"
                money
                border={false}
                value={fee.text}
                onPress={() => navigation.navigate('ReadMoreInfoPage', { title: '服务费', initValue: fee.text })}
              />
            ) : fee ? (
              <ZulDiscription label="服务费" money border={false} value={fee.text} />
            ) : null}
          </SubjectHeader>
        ) : null}
        {editable ? (
          <DepositBlock c={c} s={s} navigation={navigation} onBank={() => editors.chooseBank(c.bankArr)} />
        ) : null}

        <View style={formStyles.section} testID="member-section">
          <SectionHeader title="会员信息" />
          <RowGroup>
            <MemberRows
              s={s}
              readOnly={readOnly}
              yc={yc}
              editors={editors}
              nameLabel={m.isCompany ? '单位名称' : '报名人名称'}
              afterAddress={
                <FieldRows
                  readOnly={readOnly}
                  rows={[
                    {
                      label: '项目减排量用途',
                      shown: s.isReductionPurpose,
                      required: editable,
                      value: getItem(s.reductionPurposeArr, s.reductionPurpose).label ?? '',
                      prompt: '项目减排量用途',
                      // With nothing chosen, the first purpose is passed as the starting value, or
                      // '' when the list is empty. This only prepares the editor; nothing is
                      // written to the state here.
                      open: () =>
                        pick(
                          '项目减排量用途',
                          s.reductionPurposeArr,
                          'reductionPurpose',
                          s.reductionPurpose || (s.reductionPurposeArr[0]?.value ?? ''),
                        ),
                    },
                  ]}
                />
              }
            />
            {isEquity(m) && turnoutway ? (
              <>
                <ZulDiscription
                  label={turnoutway === '1' ? '转让方转让股权比例(%)' : '转让方转让股权数量(股)'}
                  labelWidth={scale(350)}
                  value={readText(m.zrfscale)}
                />
                <FieldRows
                  readOnly={readOnly}
                  rows={[
                    {
                      label: '拟受让标的企业股权比例(%)',
                      testID: 'row-ratio',
                      shown: turnoutway === '1',
                      required: mark(true),
                      labelWidth: 360,
                      value: s.conversionequityratio,
                      prompt: '请输入拟受让标的企业股权比例',
                      open: () =>
                        text(
                          '拟受让标的企业股权比例(%)',
                          'conversionequityratio',
                          {
                            // The entry is judged together with `m.zrfscale`, the same figure the
                            // description line above shows. If one of them moves to another field,
                            // the other has to follow, or the user is checked against a number
                            // that is not on screen.
                            validFun: (v?: string) => ratioRule(v, m.zrfscale),
                          },
                          plainNumberText,
                        ),
                    },
                    {
                      label: '拟受让标的企业股权数量(股)',
                      testID: 'row-shares',
                      shown: turnoutway === '2',
                      required: mark(true),
                      labelWidth: 360,
                      value: s.conversionequitycopies,
                      prompt: '请输入拟受让标的企业股权数量',
                      // Ratio and share count are kept in separate fields with separate rules, so
                      // a percentage entered for one way is not taken for a number of shares in
                      // the other.
                      open: () =>
                        text(
                          '拟受让标的企业股权数量',
                          'conversionequitycopies',
                          {
                            validFun: (v?: string) => shareRule(v, m.zrfscale),
                          },
                          plainNumberText,
                        ),
                    },
                  ]}
                />
              </>
            ) : null}
            {stateOwnedEquity && s.isCompany ? (
              <View testID="company-rows">
                <FieldRows rows={companyRows(s, readOnly, editors, pickRegion)} readOnly={readOnly} />
              </View>
            ) : null}
            {stateOwnedEquity ? (
              <View testID="shared-rows">
                <FieldRows rows={sharedRows(s, readOnly, editors)} readOnly={readOnly} />
              </View>
            ) : null}
          </RowGroup>
        </View>

        <ZzjyFormTail c={c} s={s} navigation={navigation} onUpload={uploads.start}>
          {s.bdahFiles.length ? (
            <View style={[formStyles.section, styles.agree]} testID="agreement">
              <TouchableOpacity
                style={styles.agreeTick}
                testID="agree-tick"
                accessibilityRole="checkbox"
                accessibilityState={{ checked: s.isAgreeFileContent }}
                onPress={() => c.setField({ isAgreeFileContent: !s.isAgreeFileContent })}
              >
                <View style={[styles.box, s.isAgreeFileContent ? styles.boxOn : null]}>
                  {s.isAgreeFileContent ? <ZulText style={formStyles.white}>✓</ZulText> : null}
                </View>
                <ZulText style={formStyles.grey}>我已阅读并同意附件清单内容。</ZulText>
              </TouchableOpacity>
              <TouchableOpacity
                testID="agree-files"
                onPress={() =>
                  navigation.navigate('FileListForCqjy', { list: s.bdahFiles, isNotTextFileShouldDownLoad: true })
                }
              >
                <ZulText style={formStyles.red}>查看附件</ZulText>
              </TouchableOpacity>
            </View>
          ) : null}
        </ZzjyFormTail>
      </ScrollView>
      {uploads.overlay}
    </View>
  );
}

/**
 * Taken from the return type of formEditors for this state, so the row builders follow any change
 * there without a second declaration.
 */
type Editors = ReturnType<typeof formEditors<ZzjyState>>;

/** The company rows of a state-owned equity subject. */
function companyRows(s: ZzjyState, readOnly: boolean, editors: Editors, pickRegion: () => void): FieldRowSpec[] {
  // The specs are rebuilt on each call, and their `open` closures hold the values of the `s`
  // passed in.
  const { pick, text } = editors;
  const marked = !readOnly;
  // The fallback keeps `value` a string, as FieldRowSpec requires, when the item found has no
  // label.
  const labelOf = (list: PickRow[], value: string) => getItem(list, value).label ?? '';
  /** A pick from a code list, shown once the list has entries. */
  const choice = (
    label: string,
    list: PickRow[],
    key: 'economicSize' | 'companyType' | 'currency',
    labelWidth?: number,
  ): FieldRowSpec => ({
    label,
    shown: !!list.length,
    required: marked,
    labelWidth,
    value: labelOf(list, s[key]),
    prompt: '请选择',
    // The same `key` gives the shown value, the starting value and the field handed to the editor,
    // so one row cannot show one field and change another.
    open: () => pick(label, list, key, s[key]),
  });
  // The region, capital, business scope and both industry rows set no `shown`, which FieldRows
  // takes as visible, so they appear even when an industry list is empty. The rows made by
  // `choice` and the enterprise-nature row wait until their lists have entries.
  return [
    { label: '所在地区', required: marked, value: s.areaName, prompt: '请选择', open: pickRegion },
    choice('经营规模', s.economicSizeArr, 'economicSize'),
    choice('公司类型（经济性质）', s.companyTypeArr, 'companyType', 360),
    {
      label: '注册资本（万元）',
      testID: 'row-capital',
      required: marked,
      labelWidth: 350,
      value: s.registerZiBen,
      prompt: '请输入注册资本（万元）',
      // Passed as it is, without a wrapper, because unlike the ratio and share rules this one is
      // given no figure from the subject.
      open: () => text('注册资本（万元）', 'registerZiBen', { validFun: capitalRule }, plainNumberText),
    },
    choice('币种', s.currencyArr, 'currency'),
    {
      label: '经营范围',
      required: marked,
      value: s.jingYingRange,
      prompt: '请输入经营范围',
      // `!!v` turns away undefined and the empty string; it puts no other condition on the text.
      open: () => text('经营范围', 'jingYingRange', { validFun: (v?: string) => !!v, errorMsg: '请输入经营范围' }),
    },
    {
      label: '所属行业',
      required: marked,
      value: labelOf(s.belongIndustryArr, s.belongIndustryCode),
      prompt: '请选择',
      // The last argument derives the industry's name from the picked code, so that name and code
      // are stored for the same entry. The row itself looks its label up from the code.
      open: () =>
        pick('所属行业', s.belongIndustryArr, 'belongIndustryCode', s.belongIndustryCode, (v) => ({
          belongIndustry: labelOf(s.belongIndustryArr, v),
        })),
    },
    {
      label: '金融类所属行业',
      required: false,
      labelWidth: 350,
      value: s.financialIndustry || labelOf(s.financialIndustryArr, s.financialIndustryCode),
      prompt: '请选择',
      // Here the row prefers the stored name to a lookup by code. The name therefore has to be
      // renewed with each pick; if only the code changed, the row would go on showing the previous
      // industry.
      open: () =>
        pick('金融类所属行业', s.financialIndustryArr, 'financialIndustryCode', s.financialIndustryCode, (v) => ({
          financialIndustry: labelOf(s.financialIndustryArr, v),
        })),
    },
    { ...economicTypeRow(s, readOnly, editors), shown: !!s.economicTypeArr.length },
  ];
}

/** The state-owned equity rows persons and companies share. */
function sharedRows(s: ZzjyState, readOnly: boolean, editors: Editors): FieldRowSpec[] {
  const { pick, text } = editors;
  const marked = !readOnly;
  // The job and audit rows depend on this answer: '1' gives four visible rows, while '0' or no
  // answer gives two. Hiding them does not clear `workJob` or `isAudit` in this function.
  const funding = s.isFunding === '1';
  // `shown` defaults to true, so only the audit question has to pass a condition.
  const yesNo = (label: string, key: 'isFunding' | 'isAudit' | 'isShareholder', shown = true): FieldRowSpec => ({
    label,
    shown,
    required: marked,
    labelWidth: 360,
    value: getEnumName([YES_NO], s[key]),
    prompt: '请选择',
    open: () => pick(label, YES_NO, key, s[key]),
  });
  return [
    yesNo('标的企业管理层直接或间接出资', 'isFunding'),
    {
      label: '职务',
      shown: funding,
      required: marked,
      value: s.workJob,
      prompt: '请输入职务',
      open: () => text('职务', 'workJob', { validFun: (v?: string) => !!v, errorMsg: '请输入职务' }),
    },
    yesNo('是否进行经济责任审计', 'isAudit', funding),
    yesNo('是否标的公司原股东', 'isShareholder'),
  ];
}

/**
 * Holds only the styles of the agreement line; section, text colours and the like come from
 * formStyles. Widths and margins go through `scale`, while the border stays at 1 unscaled.
 */
const styles = StyleSheet.create({
  agree: { flexDirection: 'row', alignItems: 'center', padding: scale(30) },
  agreeTick: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  box: {
    width: scale(36),
    height: scale(36),
    borderWidth: 1,
    borderColor: '#ccc',
    marginRight: scale(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: '#e60012', borderColor: '#e60012' },
});
