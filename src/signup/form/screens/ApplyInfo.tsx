import { useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { inBackground, readText, sameCode, type RootState } from '../../../core';
import {
  BackButton,
  GlobalStyles,
  NavigationBar,
  ZulDiscription,
  ZulInput,
  ZulText,
  formatMoney,
  scale,
  upload,
  uploadFile,
  DOCUMENT_PICKER_CANCELED,
  type UploadCallbackValue,
} from '../../../ui';
import { ApplyInfoController, type ApplyInfoParams } from '../applyInfoController';
import { PAY_WAYS } from '../zzjyDeposit';
import { EMAIL_RULE, MOBILE_RULE, ratioRule, shareRule, type ApplyInfoState, type PickEntry } from '../applyInfoModel';
import {
  AutoPayRow,
  FileIcon,
  FormButton as Button,
  InfoMark as Info,
  Row,
  SectionHeader,
  TransfereeSection,
  UploadIndicator,
  UploadSheet,
  WALLET_ARRIVAL,
  WalletNote,
  tip,
  useUploadProgress,
  type FormNavigation,
} from './formParts';

export interface ApplyInfoProps {
  navigation: FormNavigation;
  route: { params?: ApplyInfoParams };
}

const MAX_FILES = 5;
/** The "ZCCZ" registration form, or in read-only mode the member data of a registration made. */
export default function ApplyInfo({ navigation, route }: ApplyInfoProps) {
  const login = useSelector((s: RootState) => s.login);
  const params = route.params ?? {};
  const [state, setState] = useState<ApplyInfoState | undefined>();
  const [picker, setPicker] = useState(false);
  const progress = useUploadProgress();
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
  const onUpload = (value: UploadCallbackValue) => {
    if ((value as { code?: string }).code === DOCUMENT_PICKER_CANCELED || 'didCancel' in value) {
      progress.setLoading(false);
      return;
    }
    const done = c.addUploaded((value as { body?: unknown }).body);
    progress.setLoading(false);
    if (done) progress.setProgress(100);
    setTimeout(() => tip(done ? '上传成功' : '上传失败'), 50);
  };
  const pickPhotos = () => {
    setPicker(false);
    upload({
      cb: (value) => {
        if ('didCancel' in value) return;
        if (!c.addUploaded((value as { body?: unknown }).body)) setTimeout(() => tip('上传失败'), 50);
      },
      setLoading: progress.setLoading,
      setLoadingProgress: (p) => progress.setProgress(Number(p) || 0),
    });
  };
  const pickDocument = () => {
    setPicker(false);
    progress.setLoading(true);
    setTimeout(() => (progress.ticking() ? undefined : progress.simulate()), 1000);
    inBackground(uploadFile({ cb: onUpload, setLoading: progress.setLoading }));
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
                {offline ? <Info testID="pay-way-info" onPress={() => tip(WALLET_ARRIVAL)} /> : null}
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
              <AutoPayRow
                value={s.isAutoPay}
                locked={m.isAutoPay === 0 || m.isAutoPay === 1 || readOnly}
                title={readText(m.title)}
                paid="保证金"
                onChoose={(isAutoPay) => c.setField({ isAutoPay })}
              />
            ) : null}
            {offline ? (
              <View testID="wallet-note">
                <SectionHeader title="特别说明" />
                <WalletNote />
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
          <TransfereeSection c={c} rows={s.founionList} navigation={navigation} systemType="ZCCZ" />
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
          <Button text="上传附件" testID="upload-open" onPress={() => (progress.setProgress(0), setPicker(true))} />
        ) : null}
        {readOnly ? null : (
          <>
            <Button text="缓存" testID="cache" onPress={() => inBackground(c.cacheData())} />
            <Button text="提交报名" testID="submit" onPress={() => inBackground(c.beforeApply())} />
          </>
        )}
      </ScrollView>
      {picker ? <UploadSheet onPhoto={pickPhotos} onFile={pickDocument} onCancel={() => setPicker(false)} /> : null}
      <UploadIndicator running={progress.loading} percent={progress.progress} />
    </View>
  );
}

const styles = StyleSheet.create({
  subject: { flexDirection: 'row', padding: scale(15) },
  img: { width: scale(262), height: scale(262), borderWidth: 1, borderColor: '#eee' },
  subjectText: { flex: 1, marginLeft: scale(20), justifyContent: 'space-between' },
  grey: { color: '#999' },
  red: { color: '#e60012' },
  header: { padding: scale(15), fontWeight: 'bold' },
  payWay: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  file: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(15), height: scale(88) },
  fileName: { flex: 1, marginLeft: scale(10) },
});
