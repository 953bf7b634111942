import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { inBackground, readText, sameCode, type AnswerRecord } from '../../../core';
import {
  BackButton,
  GlobalStyles,
  NavigationBar,
  ZulDiscription,
  ZulInput,
  ZulText,
  formatMoney,
  scale,
} from '../../../ui';
import { ratioRule, shareRule } from '../applyInfoModel';
import { ApplyZzjyController, type ApplyZzjyParams } from '../applyZzjyController';
import { CAPITAL_RULE, isEquity, isStateOwned, type ZzjyState } from '../applyZzjyModel';
import { getAreaName, getEnumName, getItem, type PickRow } from '../regions';
import {
  AttachmentGroups,
  FormButtons,
  Row,
  SectionHeader,
  TransfereeSection,
  formStyles,
  type FormNavigation,
} from './formParts';
import { SubjectHeader, formEditors, useFormController, useUploads } from './formScreen';
import { EconomicTypeRow, MemberRows } from './MemberRows';
import { DepositBlock } from './ZzjyDeposit';

export interface ApplyZzjyInfoProps {
  navigation: FormNavigation;
  route: { params?: ApplyZzjyParams };
}

const YES_NO: PickRow[] = [
  { label: '是', value: '1' },
  { label: '否', value: '0' },
];

/** The service-fee text and whether it opens in the long-text page; none when the model gives none. */
export function serviceFee(m: AnswerRecord): { text: string; long: boolean } | undefined {
  if (sameCode(m.isJmfFwf, '1')) {
    if (readText(m.signDisplayContent)) return { text: readText(m.signDisplayContent), long: true };
    const kind = readText(m.buyerServicemoneytype);
    if (kind === '元') return { text: `￥${formatMoney(readText(m.buyerServicemoney), 1)}`, long: false };
    if (kind === '%') return { text: `成交价的${readText(m.buyerServicemoney)}%`, long: false };
    if (kind === '其他')
      return readText(m.buyerserviceOthers) ? { text: readText(m.buyerserviceOthers), long: true } : undefined;
    return { text: '￥0.00', long: false };
  }
  return m.isJmfFwf === '0' ? { text: '免服务费', long: false } : undefined;
}

/** The "ZZJY" registration form, or in read-only mode the member data of a registration made. */
export default function ApplyZzjyInfo({ navigation, route }: ApplyZzjyInfoProps) {
  const params = route.params ?? {};
  const { c, s } = useFormController<ZzjyState, ApplyZzjyController>(
    navigation,
    (session, host, onChange) => new ApplyZzjyController(params, session, host, onChange),
  );
  const m = s.data;
  const readOnly = c.readOnly;
  const editable = !readOnly;
  const yc = c.isYc === 1;
  const editors = formEditors(navigation, c, s);
  const uploads = useUploads((fieldname, body) => c.addUploaded(fieldname, body));
  const text = editors.text;
  const pick = editors.pick;
  const pickRegion = () => {
    if (readOnly) return;
    navigation.navigate('EditFieldPage', {
      title: '所在地区',
      type: 'select',
      cols: 3,
      originalList: s.area_list,
      initValue: [s.provinceCode, s.cityCode, s.areaCode],
      cb: (codes: unknown) => {
        const [p = '', ci = '', a = ''] = Array.isArray(codes) ? codes.map((v) => readText(v)) : [];
        c.setField({
          provinceCode: p,
          cityCode: ci,
          areaCode: a,
          areaName: getAreaName(c.state.area_list, p, ci, a),
        });
      },
    });
  };
  /** The sheet's rule is taken at the tap: the answers go to it whatever is chosen later. */

  const fee = serviceFee(m);
  const turnoutway = readText(m.turnoutway);
  const stateOwnedEquity = isEquity(m) && isStateOwned(m);
  const mark = (editableOnly: boolean) => (editableOnly ? editable : yc);
  const placeholder = (words: string) => (readOnly ? '' : words);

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
          <MemberRows
            s={s}
            readOnly={readOnly}
            yc={yc}
            editors={editors}
            nameLabel={m.isCompany ? '单位名称' : '报名人名称'}
            afterAddress={
              s.isReductionPurpose ? (
                <ZulInput
                  label="项目减排量用途"
                  required={editable}
                  readOnly={readOnly}
                  value={getItem(s.reductionPurposeArr, s.reductionPurpose).label ?? ''}
                  placeholder={placeholder('项目减排量用途')}
                  onPress={() =>
                    pick(
                      '项目减排量用途',
                      s.reductionPurposeArr,
                      'reductionPurpose',
                      s.reductionPurpose || (s.reductionPurposeArr[0]?.value ?? ''),
                    )
                  }
                />
              ) : null
            }
          />
          {isEquity(m) && turnoutway ? (
            <>
              <ZulDiscription
                label={turnoutway === '1' ? '转让方转让股权比例(%)' : '转让方转让股权数量(股)'}
                labelWidth={350}
                value={readText(m.zrfscale)}
              />
              {turnoutway === '1' ? (
                <Row testID="row-ratio">
                  <ZulInput
                    label="拟受让标的企业股权比例(%)"
                    required={mark(true)}
                    readOnly={readOnly}
                    labelWidth={360}
                    value={s.conversionequityratio}
                    placeholder={placeholder('请输入拟受让标的企业股权比例')}
                    onPress={() =>
                      text('拟受让标的企业股权比例(%)', 'conversionequityratio', {
                        validFun: (v?: string) => ratioRule(v, m.zrfscale),
                      })
                    }
                  />
                </Row>
              ) : turnoutway === '2' ? (
                <Row testID="row-shares">
                  <ZulInput
                    label="拟受让标的企业股权数量(股)"
                    required={mark(true)}
                    readOnly={readOnly}
                    labelWidth={360}
                    value={s.conversionequitycopies}
                    placeholder={placeholder('请输入拟受让标的企业股权数量')}
                    onPress={() =>
                      text('拟受让标的企业股权数量', 'conversionequitycopies', {
                        validFun: (v?: string) => shareRule(v, m.zrfscale),
                      })
                    }
                  />
                </Row>
              ) : null}
            </>
          ) : null}
          {stateOwnedEquity && s.isCompany ? (
            <CompanyRows s={s} readOnly={readOnly} editors={editors} pickRegion={pickRegion} />
          ) : null}
          {stateOwnedEquity ? <SharedRows s={s} readOnly={readOnly} editors={editors} /> : null}
        </View>

        {m.isShowAllUnion !== 0 ? (
          <TransfereeSection c={c} rows={s.founionList} navigation={navigation} systemType="ZZJY" />
        ) : null}

        <AttachmentGroups
          rules={s.fileList}
          readOnly={readOnly}
          onDelete={(file, fieldname) => inBackground(c.upLoadDelete(file, fieldname))}
          onUpload={uploads.start}
        />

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

        {editable ? (
          <FormButtons onCache={() => inBackground(c.cacheData())} onSubmit={() => inBackground(c.beforeApply())} />
        ) : null}
      </ScrollView>
      {uploads.overlay}
    </View>
  );
}

type Editors = ReturnType<typeof formEditors<ZzjyState>>;

/** The company rows of a state-owned equity subject. */
function CompanyRows({
  s,
  readOnly,
  editors,
  pickRegion,
}: {
  s: ZzjyState;
  readOnly: boolean;
  editors: Editors;
  pickRegion: () => void;
}) {
  const { pick, text } = editors;
  const ph = readOnly ? '' : '请选择';
  const labelOf = (list: PickRow[], value: string) => getItem(list, value).label ?? '';
  return (
    <View testID="company-rows">
      <ZulInput
        label="所在地区"
        required={!readOnly}
        readOnly={readOnly}
        value={s.areaName}
        placeholder={ph}
        onPress={pickRegion}
      />
      {s.economicSizeArr.length ? (
        <ZulInput
          label="经营规模"
          required={!readOnly}
          readOnly={readOnly}
          value={labelOf(s.economicSizeArr, s.economicSize)}
          placeholder={ph}
          onPress={() => pick('经营规模', s.economicSizeArr, 'economicSize', s.economicSize)}
        />
      ) : null}
      {s.companyTypeArr.length ? (
        <ZulInput
          label="公司类型（经济性质）"
          required={!readOnly}
          readOnly={readOnly}
          labelWidth={360}
          value={labelOf(s.companyTypeArr, s.companyType)}
          placeholder={ph}
          onPress={() => pick('公司类型（经济性质）', s.companyTypeArr, 'companyType', s.companyType)}
        />
      ) : null}
      <ZulInput
        label="注册资本（万元）"
        required={!readOnly}
        readOnly={readOnly}
        labelWidth={350}
        value={s.registerZiBen}
        placeholder={readOnly ? '' : '请输入注册资本（万元）'}
        onPress={() =>
          text('注册资本（万元）', 'registerZiBen', {
            validFun: (v?: string) => {
              const bare = (v ?? '').replace(/\s/g, '');
              if (!CAPITAL_RULE.test(bare)) {
                return { isPassed: false, errorMsg: '输入格式仅限数字，小数点前最多12位，小数点后最多6位' };
              }
              return { isPassed: !!v, errorMsg: '请输入注册资本（万元）' };
            },
          })
        }
      />
      {s.currencyArr.length ? (
        <ZulInput
          label="币种"
          required={!readOnly}
          readOnly={readOnly}
          value={labelOf(s.currencyArr, s.currency)}
          placeholder={ph}
          onPress={() => pick('币种', s.currencyArr, 'currency', s.currency)}
        />
      ) : null}
      <ZulInput
        label="经营范围"
        required={!readOnly}
        readOnly={readOnly}
        value={s.jingYingRange}
        placeholder={readOnly ? '' : '请输入经营范围'}
        onPress={() => text('经营范围', 'jingYingRange', { validFun: (v?: string) => !!v, errorMsg: '请输入经营范围' })}
      />
      <ZulInput
        label="所属行业"
        required={!readOnly}
        readOnly={readOnly}
        value={labelOf(s.belongIndustryArr, s.belongIndustryCode)}
        placeholder={ph}
        onPress={() =>
          pick('所属行业', s.belongIndustryArr, 'belongIndustryCode', s.belongIndustryCode, (v) => ({
            belongIndustry: labelOf(s.belongIndustryArr, v),
          }))
        }
      />
      <ZulInput
        label="金融类所属行业"
        readOnly={readOnly}
        labelWidth={350}
        value={s.financialIndustry || labelOf(s.financialIndustryArr, s.financialIndustryCode)}
        placeholder={ph}
        onPress={() =>
          pick('金融类所属行业', s.financialIndustryArr, 'financialIndustryCode', s.financialIndustryCode, (v) => ({
            financialIndustry: labelOf(s.financialIndustryArr, v),
          }))
        }
      />
      {s.economicTypeArr.length ? <EconomicTypeRow s={s} readOnly={readOnly} editors={editors} /> : null}
    </View>
  );
}

/** The state-owned equity rows persons and companies share. */
function SharedRows({ s, readOnly, editors }: { s: ZzjyState; readOnly: boolean; editors: Editors }) {
  const { pick, text } = editors;
  const ph = readOnly ? '' : '请选择';
  const yesNo = (v: string) => getEnumName([YES_NO], v);
  return (
    <View testID="shared-rows">
      <ZulInput
        label="标的企业管理层直接或间接出资"
        required={!readOnly}
        readOnly={readOnly}
        labelWidth={360}
        value={yesNo(s.isFunding)}
        placeholder={ph}
        onPress={() => pick('标的企业管理层直接或间接出资', YES_NO, 'isFunding', s.isFunding)}
      />
      {s.isFunding === '1' ? (
        <>
          <ZulInput
            label="职务"
            required={!readOnly}
            readOnly={readOnly}
            value={s.workJob}
            placeholder={readOnly ? '' : '请输入职务'}
            onPress={() => text('职务', 'workJob', { validFun: (v?: string) => !!v, errorMsg: '请输入职务' })}
          />
          <ZulInput
            label="是否进行经济责任审计"
            required={!readOnly}
            readOnly={readOnly}
            labelWidth={360}
            value={yesNo(s.isAudit)}
            placeholder={ph}
            onPress={() => pick('是否进行经济责任审计', YES_NO, 'isAudit', s.isAudit)}
          />
        </>
      ) : null}
      <ZulInput
        label="是否标的公司原股东"
        required={!readOnly}
        readOnly={readOnly}
        labelWidth={360}
        value={yesNo(s.isShareholder)}
        placeholder={ph}
        onPress={() => pick('是否标的公司原股东', YES_NO, 'isShareholder', s.isShareholder)}
      />
    </View>
  );
}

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
