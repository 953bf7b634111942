/*
 * Draws the registration form of a bid room: a preview of the room's subjects, the member and
 * payment rows, and a shared closing part with uploads. The controller is built from the route
 * params, its state fills the rows, and edits, bank choices and uploaded files go back to it.
 * Read-only mode is handed on to the preview, the member rows and the subject pages opened from
 * here.
 */
import { ScrollView, View } from 'react-native';

import { readText, type AnswerRecord } from '../../../core';
import { BackButton, GlobalStyles, NavigationBar } from '../../../ui';
import { ZulDiscription, ZulInput } from '../../../ui/form';
import { ztSubjectParams } from '../../room/roomSubject';
import { RoomPreview } from '../../room/screens/RoomPreview';
import { ApplyZTController, type ApplyZTParams } from '../applyZTController';
import type { ZTState } from '../applyZTModel';
import { payWayText } from '../../depositTexts';
import { Row, RowGroup, SectionHeader, formStyles, type FormNavigation } from './formParts';
import { formEditors, useFormController, useUploads } from './formScreen';
import { MemberRows, ZzjyFormTail } from './MemberRows';

export interface ApplyZTInfoProps {
  navigation: FormNavigation;
  route: { params?: ApplyZTParams };
}

/** The "ZZJY" bid-room registration form, or in read-only mode the member data of a room registration. */
export default function ApplyZTInfo({ navigation, route }: ApplyZTInfoProps) {
  const params = route.params ?? {};
  const { c, s } = useFormController<ZTState, ApplyZTController>(
    navigation,
    (session, host, onChange) => new ApplyZTController(params, session, host, onChange),
  );
  const m = s.data;
  const readOnly = c.readOnly;
  // Only the number 1 counts, not the text "1". When it holds, the payment row names "业财系统"
  // whatever the channel, and the bank row is left out even for an offline channel.
  const yc = c.isYc === 1;
  const editors = formEditors(navigation, c, s);
  // The field name travels with each uploaded file so that the controller can tell which
  // attachment field it belongs to.
  const uploads = useUploads((fieldname, body) => c.addUploaded(fieldname, body));
  const channel = readText(m.payChannel);
  // The detail page gets the pressed row's params together with the current mode, so a subject
  // opened from a read-only form is passed readOnly as true.
  const openSubject = (row: AnswerRecord) =>
    navigation.navigate('ApplyZTListDetail', ztSubjectParams(row, 'ZZJY', { readOnly }));

  // For an offline channel the bank row is a choice with two or more banks and plain text with one
  // or none, so a room still waiting for its bank shows the row without a press. The upload
  // overlay stands outside the ScrollView and keeps its place while the form scrolls.
  return (
    <View style={GlobalStyles.container_view} testID="apply-zt-info">
      <NavigationBar title={readOnly ? '会员信息' : '填写报名信息'} leftButton={<BackButton />} />
      <ScrollView>
        <RoomPreview
          rows={s.subjectList}
          readOnly={readOnly}
          onOpen={openSubject}
          onMore={() => navigation.navigate('ApplyZTList', { projectNo: params.projectNo, readOnly })}
        />

        <View style={formStyles.section} testID="member-section">
          <SectionHeader title="会员信息" />
          <RowGroup>
            <MemberRows s={s} readOnly={readOnly} yc={yc} editors={editors} nameLabel="报名人名称" />
            <Row testID="row-pay-way">
              <ZulDiscription label="支付方式" value={yc ? '业财系统' : payWayText(channel)} />
            </Row>
            {channel === 'offline' && !yc ? (
              <Row testID="row-bank">
                {c.bankArr.length > 1 ? (
                  <ZulInput
                    label="项目结算银行"
                    readOnly={readOnly}
                    value={s.kaiHuBankName}
                    onPress={() => editors.chooseBank(c.bankArr, '项目结算银行')}
                  />
                ) : (
                  <ZulDiscription label="项目结算银行" value={s.kaiHuBankName} />
                )}
              </Row>
            ) : null}
          </RowGroup>
        </View>

        <ZzjyFormTail c={c} s={s} navigation={navigation} onUpload={uploads.start} />
      </ScrollView>
      {uploads.overlay}
    </View>
  );
}
