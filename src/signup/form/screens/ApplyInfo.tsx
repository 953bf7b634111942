/*
 * Draws a registration form from a controller's state and sends each edit, upload and button press
 * back to that controller. Two sources feed the rows: the loaded subject data and the values the
 * member can change. Read-only mode leaves out the subject header, payment rows, information
 * source, upload and action buttons, and keeps the member rows, joint transferees and existing
 * attachments. Text edits go through a separate editor page, which receives the field name and,
 * where there is one, a rule for the value.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { inBackground, readText, sameCode } from '../../../core';
import { BackButton, GlobalStyles, MOBILE_RULE, NavigationBar, ZulText, scale } from '../../../ui';
import { ZulDiscription, ZulInput } from '../../../ui/form';
import { ApplyInfoController, type ApplyInfoParams } from '../applyInfoController';
import { payWayText, walletAccountText } from '../../depositTexts';
import { emailRule, plainNumberText, ratioRule, shareRule, type ApplyInfoState } from '../applyInfoModel';
import {
  AutoPayRow,
  FileIcon,
  FormButton as Button,
  InfoMark as Info,
  Row,
  RowGroup,
  SectionHeader,
  TransfereeSection,
  WALLET_ARRIVAL,
  WalletNote,
  formStyles,
  tip,
  type FormNavigation,
} from './formParts';
import { SubjectHeader, formEditors, useFormController, useUploads } from './formScreen';

export interface ApplyInfoProps {
  navigation: FormNavigation;
  route: { params?: ApplyInfoParams };
}

/**
 * The upload button shows while fewer than this many files are listed: with 4 it is there, with 5
 * it goes until one is deleted. Only the button depends on this number here; files already in the
 * list are drawn whatever their count.
 */
const MAX_FILES = 5;
/** The "ZCCZ" registration form, or in read-only mode the member data of a registration made. */
export default function ApplyInfo({ navigation, route }: ApplyInfoProps) {
  // A route may come without params; the empty object lets the reads below and the controller work
  // without a check for undefined.
  const params = route.params ?? {};
  // The hook supplies the session, host and onChange, and this screen adds only its route params.
  // From here on c is what the handlers call and s is what the rows draw, so a new field needs its
  // value in the state, not in a local variable of this component.
  const { c, s } = useFormController<ApplyInfoState, ApplyInfoController>(
    navigation,
    (session, host, onChange) => new ApplyInfoController(params, session, host, onChange),
  );
  // m holds what came with the subject, such as the title, pay channel and transferor's figure.
  // Values the member edits, such as phone and email, are read from s itself; drawing them from m
  // would not show an edit.
  const m = s.data;
  // The mode is taken from the controller rather than from the params, so the screen and the
  // controller go by the same answer.
  const readOnly = c.readOnly;
  // This one test decides the information mark, the bank row, the auto-pay row and the special
  // note together. With another channel only the name of the payment way is left in that group.
  const offline = m.payChannel === 'offline';
  const editors = formEditors(navigation, c, s);
  const edit = editors.text;
  // The bank list is read at the press, not at the render, so the choice page gets the list the
  // controller holds at that moment. The row offers this press only for two or more banks; with
  // one or none it shows the wallet account sentence as plain text.
  const chooseBank = () => editors.chooseBank(c.bankArr);
  const chooseSource = editors.chooseSource;
  // One attachment list: the place name is not needed.
  const uploads = useUploads((_place, body) => c.addUploaded(body));

  // A written description wins over the percentage. Without one, a buyerServicemoney of 2 gives
  // "成交价的2%", and with neither the row says "￥0.00". From 18 characters on, the row becomes
  // pressable and opens the full text, while the row itself shows the first 20: a text of 30 is
  // cut, one of 19 is shown whole but can still be opened.
  const serviceFee =
    readText(m.serviceFeeDescription) ||
    (readText(m.buyerServicemoney) ? `成交价的${readText(m.buyerServicemoney)}%` : '￥0.00');
  // Member type 0 adds the fax and company phone rows. Both are optional and are passed to the
  // editor without a rule.
  const isCompany = sameCode(c.session.memberType, '0');
  // An empty value drops the whole equity block. "1" asks for a ratio and "2" for a number of
  // shares, each stored in its own field. Any other value still shows the transferor's figure
  // under the share label, but gives no input.
  const turnoutway = readText(m.turnoutway);

  // The auto-pay row is locked once the loaded data holds the number 0 or 1; a missing value
  // leaves the choice open. The attachment heading stays in read-only mode only if there are files
  // to list. The upload overlay is placed after the ScrollView, not inside it, so it does not
  // scroll away with the form.
  return (
    <View style={GlobalStyles.container_view} testID="apply-info">
      <NavigationBar title={readOnly ? '会员信息' : '填写报名信息'} leftButton={<BackButton />} />
      <ScrollView>
        {readOnly ? null : (
          <>
            <SubjectHeader m={m} img={params.img} listingName={params.listingName}>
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
            </SubjectHeader>
            <RowGroup>
              <ZulDiscription label="支付方式">
                <View style={styles.payWay}>
                  <ZulText style={formStyles.value}>{payWayText(m.payChannel)}</ZulText>
                  {offline ? <Info testID="pay-way-info" onPress={() => tip(WALLET_ARRIVAL)} /> : null}
                </View>
              </ZulDiscription>
              {offline ? (
                <Row testID="row-bank">
                  {c.bankArr.length > 1 ? (
                    <ZulInput label="收款银行选择" value={s.kaiHuBankName} onPress={chooseBank} />
                  ) : (
                    <ZulDiscription label="收款银行选择" numberOfLines={2} value={walletAccountText(s.kaiHuBankName)} />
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
            </RowGroup>
            {offline ? (
              <View testID="wallet-note">
                <SectionHeader title="特别说明" />
                <WalletNote />
              </View>
            ) : null}
          </>
        )}
        <ZulText style={styles.header}>会员信息</ZulText>
        <RowGroup>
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
                  // RegExp.test turns undefined into the text "undefined", so a missing value is
                  // tested as an empty string instead.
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
                  validFun: emailRule,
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
                labelWidth={scale(350)}
                value={readText(m.zrfscale)}
              />
              {turnoutway === '1' ? (
                <ZulInput
                  label="拟受让标的企业股权比例(%)"
                  required
                  labelWidth={scale(430)}
                  value={s.conversionequityratio}
                  placeholder="请输入拟受让标的企业股权比例"
                  onPress={() =>
                    edit(
                      '拟受让标的企业股权比例(%)',
                      'conversionequityratio',
                      {
                        // The rule also receives the transferor's ratio shown in the row above. It
                        // is read from m when the rule runs, so the typed value and that figure
                        // must stay in the same unit, percent.
                        validFun: (v?: string) => ratioRule(v, m.zrfscale),
                        errorMsg: '拟受让标的企业股权比例不正确',
                      },
                      plainNumberText,
                    )
                  }
                />
              ) : turnoutway === '2' ? (
                <ZulInput
                  label="拟受让标的企业股权数量(股)"
                  required
                  labelWidth={scale(430)}
                  value={s.conversionequitycopies}
                  placeholder="请输入拟受让标的企业股权数量"
                  onPress={() =>
                    edit(
                      '拟受让标的企业股权数量',
                      'conversionequitycopies',
                      {
                        // Same arrangement as for the ratio, but here zrfscale is a number of
                        // shares: turnoutway decides which meaning the field has, so the two rules
                        // cannot be swapped.
                        validFun: (v?: string) => shareRule(v, m.zrfscale),
                        errorMsg: '拟受让标的企业股权数量不正确',
                      },
                      plainNumberText,
                    )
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
                labelWidth={scale(240)}
                value={s.applySourceName}
                placeholder="请选择报名信息来源"
                onPress={chooseSource}
              />
            </Row>
          )}
        </RowGroup>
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
            <ZulText numberOfLines={1} style={[styles.grey, styles.annex]}>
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
          <Button text="上传附件" testID="upload-open" onPress={() => uploads.start('')} />
        ) : null}
        {readOnly ? null : (
          <>
            <Button text="缓存" testID="cache" onPress={() => inBackground(c.cacheData())} />
            <Button text="提交报名" testID="submit" onPress={() => inBackground(c.beforeApply())} />
          </>
        )}
      </ScrollView>
      {uploads.overlay}
    </View>
  );
}

/**
 * The sizes are worked out once, when the module loads, so a later change of window size does not
 * reach them. In a file row, fileName takes the width left over, which cuts a long name to one
 * line and keeps the delete mark in view.
 */
const styles = StyleSheet.create({
  subject: { flexDirection: 'row', padding: scale(15) },
  img: { width: scale(262), height: scale(262), borderWidth: 1, borderColor: '#eee' },
  subjectText: { flex: 1, marginLeft: scale(20), justifyContent: 'space-between' },
  grey: { color: '#999' },
  annex: { paddingHorizontal: scale(30) },
  red: { color: '#e60012' },
  header: { paddingHorizontal: scale(30), paddingVertical: scale(15), fontWeight: 'bold' },
  payWay: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  file: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(30), height: scale(88) },
  fileName: { flex: 1, marginLeft: scale(10) },
});
