import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ActivityIndicator, inBackground, readText, sameCode, type AnswerRecord, type RootState } from '../../../core';
import {
  AlertService,
  BackButton,
  GlobalStyles,
  NavigationBar,
  ZulDiscription,
  ZulInput,
  ZulText,
  attachmentIconFor,
  formatMoney,
  scale,
  upload,
  uploadFile,
  DOCUMENT_PICKER_CANCELED,
  type UploadCallbackValue,
} from '../../../ui';
import { ApplyInfoController, type ApplyInfoParams } from '../applyInfoController';
import { EMAIL_RULE, MOBILE_RULE, ratioRule, shareRule, type ApplyInfoState, type PickEntry } from '../applyInfoModel';

interface Navigation {
  navigate: (name: string, params?: object) => void;
  replace?: (name: string, params?: object) => void;
}

export interface ApplyInfoProps {
  navigation: Navigation;
  route: { params?: ApplyInfoParams };
}

const PAY_WAYS: Record<string, string> = { offline: '钱包支付', online: '支付宝', underline: '线下支付' };
const MAX_FILES = 5;
const tip = (message: string, title = '提示') => AlertService.alert(title, message, [{ text: '确认' }]);

const AUTO_PAY_NOTES = [
  '1、如您参与的项目是在报名资格审核通过后设置保证金缴纳截止时间和缴纳保证金，平台则在项目保证金缴纳截止时间设置完成后进行自动支付。',
  '2、若您同时参与多个项目且均授权了平台为您自动支付，平台将按照您参与项目的保证金缴纳截止时间的先后顺序进行自动支付；如保证金缴纳截止时间相同，则按照您提交报名时间的先后顺序进行自动支付。',
  '3、如果中途想退出本项目，需要在钱包充值前取消本项目的自动支付授权。',
  '4、项目结束后，交易组织方会退还保证金，具体退还时间请查看公告或者联系交易组织方确认。',
  '5、如果选择手动支付，需要在报名截止时间前去【我的报名】中手动缴纳保证金。',
].join('\n');
const WALLET_NOTE_HEAD =
  '电子钱包是我们为您提供的一种便捷线上资金支付工具。在您参与特定项目报名时，平台会自动为您创建一个专属的钱包账户，您通过';
const WALLET_NOTE_TAIL =
  '向钱包账户充值后，可方便地支付保证金、电子保函服务费、成交服务费、履约保证金、成交款等款项，无需面对多个虚拟子账户。';
/** A document's transfer reports no progress; a counter stands in for it, 20 ms a step, up to 89 or more. */
const PROGRESS_STEP_MS = 20;
const PROGRESS_END = 89;

function Info({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity onPress={onPress} testID={testID} hitSlop={8}>
      <ZulText style={styles.red}> ⓘ</ZulText>
    </TouchableOpacity>
  );
}

function Row({ testID, children }: { testID: string; children: ReactNode }) {
  return <View testID={testID}>{children}</View>;
}

/** The "ZCCZ" registration form, or in read-only mode the member data of a registration made. */
export default function ApplyInfo({ navigation, route }: ApplyInfoProps) {
  const login = useSelector((s: RootState) => s.login);
  const params = route.params ?? {};
  const [state, setState] = useState<ApplyInfoState | undefined>();
  const [picker, setPicker] = useState(false);
  const [loading, setLoading] = useState(false);
  const [progress, setProgress] = useState(0);
  const c = useMemo(
    () =>
      new ApplyInfoController(
        params,
        { userGuid: login.userGuid, danWeiGuid: login.danWeiGuid, memberType: readText(login.memberType) },
        { navigate: (name, p) => navigation.navigate(name, p) },
        setState,
      ),
    // One form per screen: its parameters do not change under it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useEffect(() => {
    c.open();
    return () => c.close();
  }, [c]);
  const simulated = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stopSimulated = () => {
    if (simulated.current) clearInterval(simulated.current);
    simulated.current = undefined;
  };
  // The stand-in counter ends with the upload or with the screen.
  useEffect(() => (loading ? undefined : stopSimulated()), [loading]);
  useEffect(() => stopSimulated, []);
  const simulateProgress = () => {
    stopSimulated();
    let count = 0;
    simulated.current = setInterval(() => {
      if (count >= PROGRESS_END) return stopSimulated();
      count += Math.floor(Math.random() * 10);
      setProgress(count);
    }, PROGRESS_STEP_MS);
  };
  const s = state ?? c.state;
  const m = s.data;
  const readOnly = c.readOnly;
  const offline = m.payChannel === 'offline';

  const edit = (title: string, key: keyof ApplyInfoState & string, extra: object = {}) => {
    if (readOnly) return;
    navigation.navigate('EditFieldPage', {
      title,
      initValue: readText(s[key]),
      cb: (value: unknown) => c.setField({ [key]: readText(value) }),
      ...extra,
    });
  };
  const chooseBank = () =>
    navigation.navigate('SelectList', {
      title: '收款银行选择',
      selectedData: s.kaiHuBankSelected ? [s.kaiHuBankSelected] : [],
      data: c.bankArr,
      isMutil: false,
      cb: (list: PickEntry[]) => {
        const first = list[0];
        if (first) c.setField({ kaiHuBankCode: first.value, kaiHuBankName: first.name, kaiHuBankSelected: first });
      },
    });
  const chooseSource = () =>
    navigation.navigate('SelectList', {
      title: '报名信息来源',
      selectedData: s.applySourceSelectedList,
      data: s.applySourceList,
      extra: true,
      extraPlaceholder: '请输入其他报名信息来源',
      isMutil: false,
      cb: (list: PickEntry[]) =>
        c.setField({
          applySourceSelectedList: list,
          applySourceName: list.map((e) => e.name).join(''),
          applySourceCode: list.map((e) => e.value).join(''),
        }),
    });
  const chooseAutoPay = () => {
    if (readOnly || m.isAutoPay === 0 || m.isAutoPay === 1) return;
    AlertService.alert(
      '授权支付设置',
      `为避免因遗忘或延误缴纳保证金导致您无法取得竞买人资格/投标人资格，Orvane平台在您资金充值到账后，将自动为您划转【${readText(m.title)}】保证金。\n注意：\n${AUTO_PAY_NOTES}`,
      [
        { text: '手动支付', onPress: () => c.setField({ isAutoPay: 0 }) },
        {
          text: '授权自动支付',
          onPress: () =>
            AlertService.alert('提示', AUTO_PAY_NOTES, [{ text: '确认', onPress: () => c.setField({ isAutoPay: 1 }) }]),
        },
      ],
    );
  };

  const onUpload = (value: UploadCallbackValue) => {
    if ((value as { code?: string }).code === DOCUMENT_PICKER_CANCELED || 'didCancel' in value) {
      setLoading(false);
      return;
    }
    const done = c.addUploaded((value as { body?: unknown }).body);
    setLoading(false);
    if (done) setProgress(100);
    setTimeout(() => tip(done ? '上传成功' : '上传失败'), 50);
  };
  const pickPhotos = () => {
    setPicker(false);
    upload({
      cb: (value) => {
        if ('didCancel' in value) return;
        if (!c.addUploaded((value as { body?: unknown }).body)) setTimeout(() => tip('上传失败'), 50);
      },
      setLoading,
      setLoadingProgress: setProgress,
    });
  };
  const pickDocument = () => {
    setPicker(false);
    setLoading(true);
    setTimeout(() => (simulated.current === undefined ? simulateProgress() : undefined), 1000);
    inBackground(uploadFile({ cb: onUpload, setLoading }));
  };

  const serviceFee =
    readText(m.serviceFeeDescription) ||
    (readText(m.buyerServicemoney) ? `成交价的${readText(m.buyerServicemoney)}%` : '￥0.00');
  const isCompany = sameCode(login.memberType, '0');
  const turnoutway = readText(m.turnoutway);

  return (
    <View style={GlobalStyles.container_view} testID="apply-info">
      <NavigationBar title={readOnly ? '会员信息' : '填写报名信息'} leftButton={<BackButton />} />
      <ScrollView>
        {readOnly ? null : (
          <View>
            <View style={styles.subject}>
              {params.img ? <Image source={{ uri: params.img }} style={styles.img} /> : <View style={styles.img} />}
              <View style={styles.subjectText}>
                <ZulText numberOfLines={2}>{readText(m.title)}</ZulText>
                <ZulText numberOfLines={1} style={styles.grey}>
                  {params.listingName ?? ''}
                </ZulText>
                <ZulText style={styles.red}>{`${readText(m.listPrice)} ${readText(m.unit)}`}</ZulText>
              </View>
            </View>
            {m.offerBeginDate ? <ZulDiscription label="竞价会开始时间" value={readText(m.offerBeginDate)} /> : null}
            {m.offerEndDate ? <ZulDiscription label="竞价会结束时间" value={readText(m.offerEndDate)} /> : null}
            <ZulDiscription
              label="保证金"
              money
              value={`￥${Number(m.bondmoney) ? formatMoney(readText(m.bondmoney)) : '0.00'}`}
            />
            {serviceFee.length >= 18 ? (
              <ZulInput
                label="服务费"
                money
                border={false}
                value={serviceFee.slice(0, 20)}
                onPress={() => navigation.navigate('ReadMoreInfoPage', { title: '服务费', initValue: serviceFee })}
              />
            ) : (
              <ZulDiscription label="服务费" money border={false} value={serviceFee} />
            )}
            <ZulDiscription label="支付方式">
              <View style={styles.payWay}>
                <ZulText>{PAY_WAYS[readText(m.payChannel)] ?? ''}</ZulText>
                {offline ? (
                  <Info
                    testID="pay-way-info"
                    onPress={() => tip('因各银行结算政策不同，正常情况下2小时左右到账，请注意关注。')}
                  />
                ) : null}
              </View>
            </ZulDiscription>
            {offline ? (
              <Row testID="row-bank">
                {c.bankArr.length > 1 ? (
                  <ZulInput label="收款银行选择" value={s.kaiHuBankName} onPress={chooseBank} />
                ) : (
                  <ZulDiscription
                    label="收款银行选择"
                    numberOfLines={2}
                    value={`请将资金充值至${s.kaiHuBankName}的电子钱包账号`}
                  />
                )}
              </Row>
            ) : null}
            {offline ? (
              <Row testID="row-autopay">
                <ZulInput
                  label="授权支付"
                  required
                  readOnly={m.isAutoPay === 0 || m.isAutoPay === 1}
                  value={s.isAutoPay === 1 ? '同意' : s.isAutoPay === 0 ? '不同意' : ''}
                  placeholder="请选择"
                  onPress={chooseAutoPay}
                >
                  {s.isAutoPay === 0 || s.isAutoPay === 1 ? (
                    <Info
                      testID="autopay-info"
                      onPress={() =>
                        tip(
                          `您${s.isAutoPay === 1 ? '已' : '尚未'}同意Orvane平台在您资金充值到账后，自动为您划转【${readText(m.title)}】保证金！`,
                        )
                      }
                    />
                  ) : null}
                </ZulInput>
              </Row>
            ) : null}
            {offline ? (
              <View testID="wallet-note">
                <ZulText style={styles.header}>特别说明</ZulText>
                <ZulText style={styles.note}>
                  {WALLET_NOTE_HEAD}
                  <ZulText style={styles.red}>平台绑定的银行账户</ZulText>
                  {WALLET_NOTE_TAIL}
                </ZulText>
              </View>
            ) : null}
          </View>
        )}
        <ZulText style={styles.header}>会员信息</ZulText>
        <ZulDiscription label="报名人名称" value={readText(m.signdwName)} />
        <ZulDiscription label="报名单位负责人" value={readText(m.signdwPrincipal)} />
        <Row testID="row-phone">
          <ZulInput
            label="联系手机"
            required
            value={s.phone}
            placeholder={readOnly ? '' : '请输入联系手机'}
            onPress={() =>
              edit('联系手机', 'phone', {
                validFun: (v?: string) => MOBILE_RULE.test(v ?? ''),
                errorMsg: '联系手机号码格式不正确',
              })
            }
          />
        </Row>
        <Row testID="row-email">
          <ZulInput
            label="E-mail"
            value={s.email}
            placeholder={readOnly ? '' : '(选填)'}
            onPress={() =>
              edit('E-mail', 'email', {
                validFun: (v?: string) => EMAIL_RULE.test(v ?? ''),
                errorMsg: 'E-mail格式不正确',
              })
            }
          />
        </Row>
        {isCompany ? (
          <>
            <ZulInput
              label="传真"
              value={s.fax}
              placeholder={readOnly ? '' : '(选填)'}
              onPress={() => edit('传真', 'fax')}
            />
            <ZulInput
              label="公司电话"
              value={s.companyPhone}
              placeholder={readOnly ? '' : '(选填)'}
              onPress={() => edit('公司电话', 'companyPhone')}
            />
          </>
        ) : null}
        {turnoutway ? (
          <>
            <ZulDiscription
              label={turnoutway === '1' ? '转让方转让股权比例(%)' : '转让方转让股权数量(股)'}
              labelWidth={350}
              value={readText(m.zrfscale)}
            />
            {turnoutway === '1' ? (
              <ZulInput
                label="拟受让标的企业股权比例(%)"
                required
                labelWidth={430}
                value={s.conversionequityratio}
                placeholder="请输入拟受让标的企业股权比例"
                onPress={() =>
                  edit('拟受让标的企业股权比例(%)', 'conversionequityratio', {
                    validFun: (v?: string) => ratioRule(v, m.zrfscale),
                    errorMsg: '拟受让标的企业股权比例不正确',
                  })
                }
              />
            ) : turnoutway === '2' ? (
              <ZulInput
                label="拟受让标的企业股权数量(股)"
                required
                labelWidth={430}
                value={s.conversionequitycopies}
                placeholder="请输入拟受让标的企业股权数量"
                onPress={() =>
                  edit('拟受让标的企业股权数量', 'conversionequitycopies', {
                    validFun: (v?: string) => shareRule(v, m.zrfscale),
                    errorMsg: '拟受让标的企业股权数量不正确',
                  })
                }
              />
            ) : null}
          </>
        ) : null}
        {readOnly ? null : (
          <Row testID="row-source">
            <ZulInput
              label="报名信息来源"
              required
              labelWidth={240}
              value={s.applySourceName}
              placeholder="请选择报名信息来源"
              onPress={chooseSource}
            />
          </Row>
        )}
        {m.propertyType === 'GQ' ? (
          <Transferees c={c} rows={s.founionList} navigation={navigation} params={params} />
        ) : null}
        {!readOnly || s.fileList.length ? (
          <ZulText style={styles.header}>
            附件上传{m.ismustuploadattch === '1' ? <ZulText style={styles.red}> !</ZulText> : null}
          </ZulText>
        ) : null}
        {params.systemType === 'ZCCZ' && m.signAnnexDes ? (
          <TouchableOpacity onPress={() => tip(readText(m.signAnnexDes), '说明')} testID="annex-note">
            <ZulText numberOfLines={1} style={styles.grey}>
              {readText(m.signAnnexDes)}
            </ZulText>
          </TouchableOpacity>
        ) : null}
        {s.fileList.map((file) => (
          <View key={`file_no_${file.no}`} style={styles.file} testID={`file_no_${file.no}`}>
            <FileIcon suffix={file.suffix} />
            <ZulText numberOfLines={1} style={styles.fileName}>
              {file.name}
            </ZulText>
            {readOnly ? null : (
              <TouchableOpacity onPress={() => inBackground(c.upLoadDelete(file))} testID={`file-delete-${file.no}`}>
                <ZulText style={styles.grey}>✕</ZulText>
              </TouchableOpacity>
            )}
          </View>
        ))}
        {!readOnly && s.fileList.length < MAX_FILES ? (
          <Button text="上传附件" testID="upload-open" onPress={() => (setProgress(0), setPicker(true))} />
        ) : null}
        {readOnly ? null : (
          <>
            <Button text="缓存" testID="cache" onPress={() => inBackground(c.cacheData())} />
            <Button text="提交报名" testID="submit" onPress={() => inBackground(c.beforeApply())} />
          </>
        )}
      </ScrollView>
      {picker ? (
        <View style={styles.cover} testID="upload-picker">
          <Button text="上传照片" testID="upload-photo" onPress={pickPhotos} />
          <Button text="上传文件" testID="upload-file" onPress={pickDocument} />
          <Button text="取消" testID="upload-cancel" onPress={() => setPicker(false)} />
        </View>
      ) : null}
      {loading ? (
        <View style={styles.cover} testID="upload-loading">
          <ActivityIndicator />
          <ZulText style={styles.white}>{progress < 1 ? '请选择文件' : `上传中${progress}%`}</ZulText>
        </View>
      ) : null}
    </View>
  );
}

function FileIcon({ suffix }: { suffix: string }) {
  // The icons are plain drawings without state, so one is drawn by calling it.
  return attachmentIconFor(suffix)({ width: scale(40), height: scale(40) });
}

function Button({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} testID={testID} accessibilityRole="button">
      <ZulText style={styles.buttonText}>{text}</ZulText>
    </TouchableOpacity>
  );
}

function Transferees({
  c,
  rows,
  navigation,
  params,
}: {
  c: ApplyInfoController;
  rows: AnswerRecord[];
  navigation: Navigation;
  params: ApplyInfoParams;
}) {
  const m = c.state.data;
  const reload = () => inBackground(c.loadLianHeSRFList(readText(m.signDwguid)));
  const common = {
    systemType: 'ZCCZ',
    signId: readText(m.signId),
    subjectNo: params.subjectNo ?? '',
    dwguid: c.session.danWeiGuid,
    turnoutway: m.turnoutway,
    propertyType: m.propertyType,
    projectNo: params.projectNo ?? '',
    bidRoom: params.bidRoom ?? '',
  };
  const add = () =>
    navigation.navigate('SearchLianHeSRF', {
      parentCb: reload,
      cb: (member: AnswerRecord, parentCb?: () => void) => {
        const person = readText(member.huiyuantype) === '1';
        const open = navigation.replace ?? navigation.navigate;
        open('AddLianHeSRF', {
          ...common,
          parentCb,
          data: [
            {
              dwguid: readText(member.danweiguid),
              unitorgnum: readText(person ? member.gridcard : member.unitorgnum),
              name: readText(member.danweiname),
              scale: '',
              signDwguid: c.session.danWeiGuid,
              type: person ? 'A11002' : 'A11001',
            },
          ],
        });
      },
    });
  return (
    <View testID="transferees">
      <ZulText style={styles.header}>联合受让方</ZulText>
      {rows.map((row) => (
        <View key={readText(row.id) || readText(row.dwguid)} style={styles.file}>
          <ZulText numberOfLines={1} style={styles.fileName}>
            {row.type === 'A11002' ? '[个人]' : '[企业]'} {readText(row.name)}
          </ZulText>
          <ZulText>{readText(row.scale)}</ZulText>
          {c.readOnly ? null : (
            <TouchableOpacity
              onPress={() => inBackground(c.delFounion(row))}
              testID={`transferee-delete-${readText(row.id)}`}
            >
              <ZulText style={styles.grey}> ✕</ZulText>
            </TouchableOpacity>
          )}
        </View>
      ))}
      {c.readOnly ? null : rows.length ? (
        <Button
          text="管理联合受让方"
          testID="transferee-manage"
          onPress={() => navigation.navigate('AddLianHeSRF', { ...common, parentCb: reload })}
        />
      ) : (
        <Button text="新增联合受让方" testID="transferee-add" onPress={add} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  subject: { flexDirection: 'row', padding: scale(15) },
  img: { width: scale(262), height: scale(262), borderWidth: 1, borderColor: '#eee' },
  subjectText: { flex: 1, marginLeft: scale(20), justifyContent: 'space-between' },
  grey: { color: '#999' },
  red: { color: '#e60012' },
  white: { color: '#fff' },
  header: { padding: scale(15), fontWeight: 'bold' },
  payWay: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  note: { paddingHorizontal: scale(15), color: '#666' },
  file: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(15), height: scale(88) },
  fileName: { flex: 1, marginLeft: scale(10) },
  button: {
    width: scale(690),
    height: scale(88),
    alignSelf: 'center',
    marginVertical: scale(10),
    borderRadius: scale(8),
    backgroundColor: '#e60012',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff' },
  cover: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
});
