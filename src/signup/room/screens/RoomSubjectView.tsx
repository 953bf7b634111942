/*
 * Draws one bid room subject as a card with labelled rows below it. In ZZJY the whole card leads
 * to the notice and payment rows can follow; in GT the card is plain, the room name is shown and a
 * button at the bottom leads to the notice. The two systems also order their rows differently,
 * which is why the deposit and the fee stand twice in the markup while each system draws them
 * once.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { readText } from '../../../core';
import { BackButton, GlobalStyles, NavigationBar, ZulText, formatMoney, scale } from '../../../ui';
import { SvgRightArrowComponent } from '../../../ui/icons';
import { ZulDiscription } from '../../../ui/form';
import { firstBankName, payWayText } from '../../depositTexts';
import { badgesFor, feeText, shownTime, type RoomSystem, type ZTSubjectParams } from '../roomSubject';
import { Badges, SubjectLines, SubjectPicture, roomStyles } from './roomParts';

interface ViewProps {
  navigation: { navigate: (name: string, params?: object) => void };
  route: { params?: Partial<ZTSubjectParams> };
}

/**
 * A missing or empty deposit becomes "￥0.00" here, so the formatter is not given an empty text.
 */
const deposit = (p: Partial<ZTSubjectParams>) =>
  `￥${readText(p.marginAmount) ? formatMoney(readText(p.marginAmount), 1) : '0.00'}`;

/** The settlement bank: the first of the row's banks, else its own bank name. */
function settlementBank(p: Partial<ZTSubjectParams>): string {
  // An empty `bankList` counts as none: with `[]` and the bank name "工商银行" the result is "工商银行".
  return Array.isArray(p.bankList) && p.bankList.length > 0 ? firstBankName(p.bankList) : readText(p.bankName);
}

function Value({
  label,
  value,
  red,
  border = true,
}: {
  label: string;
  value: string;
  red?: boolean;
  /**
   * The line that parts this row from the next; GT turns it off for the fee, the last row of its
   * block.
   */
  border?: boolean;
}) {
  return (
    <ZulDiscription label={label} border={border}>
      <ZulText numberOfLines={1} style={[styles.value, red ? roomStyles.red : roomStyles.dark]}>
        {value}
      </ZulText>
    </ZulDiscription>
  );
}

/** One subject of a bid room, from the record it is opened with; no request. */
function RoomSubjectView({ system, navigation, route }: ViewProps & { system: RoomSystem }) {
  const p = route.params ?? {};
  const zzjy = system === 'ZZJY';
  // An unset `readOnly` counts as false and gives the filling-in title.
  const title = p.readOnly ? (zzjy ? '会员信息' : '标的信息') : '填写报名信息';
  const openNotice = () => navigation.navigate('JinMaiGG', { noticeId: readText(p.noticeId) });
  // Built once for both layouts; only the wrapper differs, touchable with an arrow for ZZJY and a
  // plain view for GT.
  const card = (
    <>
      <SubjectPicture url={p.url} />
      <View style={roomStyles.texts}>
        <SubjectLines row={p} />
        <Badges badges={badgesFor(p.subjectStatus, { system, view: true })} />
      </View>
    </>
  );
  const fee = feeText(p.serviceCharge, p.serviceContent);
  // ZZJY shows the bidding times only when the type is exactly "jy": "bid" hides both rows. GT
  // shows them whatever the type.
  const times = zzjy ? p.transactionType === 'jy' : true;
  // Only the number 1 counts, not the text "1". When true, the payment row reads "业财系统" whatever
  // the channel says, and the settlement bank stays hidden even for "offline".
  const yc = p.szActualPay === 1;
  // The raw code decides whether the payment row appears, so a code that `payWayText` has no text
  // for still gives a row, with an empty value.
  const channel = readText(p.payChannel);
  return (
    <View style={GlobalStyles.container_view} testID="room-subject-view">
      <NavigationBar title={title} leftButton={<BackButton />} />
      <ScrollView>
        {zzjy ? (
          <TouchableOpacity style={roomStyles.card} activeOpacity={0.8} onPress={openNotice} testID="subject-card">
            {card}
            <SvgRightArrowComponent width={scale(30)} height={scale(30)} fill="#999" />
          </TouchableOpacity>
        ) : (
          <View style={roomStyles.card}>{card}</View>
        )}
        <View style={styles.rows}>
          {zzjy && readText(p.applyDate) ? <Value label="报名时间" value={readText(p.applyDate)} /> : null}
          {zzjy ? null : <Value label="专厅名称" value={readText(p.projectName)} />}
          {zzjy ? <Value label="保证金" value={deposit(p)} red /> : null}
          {zzjy ? <Value label="服务费" value={fee} red /> : null}
          {times ? <Value label="竞价会开始时间" value={shownTime(p.bidStart)} /> : null}
          {times ? <Value label="竞价会结束时间" value={shownTime(p.bidEnd)} /> : null}
          {zzjy ? null : <Value label="保证金" value={deposit(p)} red />}
          {zzjy ? null : <Value label="服务费" value={fee} red border={false} />}
          {zzjy && (yc || channel) ? (
            <Value
              label="支付方式"
              value={yc ? '业财系统' : payWayText(channel)}
              red
              border={!(!yc && channel === 'offline')}
            />
          ) : null}
          {zzjy && !yc && channel === 'offline' ? (
            <Value label="项目结算银行" value={settlementBank(p)} red border={false} />
          ) : null}
        </View>
        {zzjy ? null : (
          <TouchableOpacity
            style={styles.button}
            onPress={openNotice}
            testID="notice-button"
            accessibilityRole="button"
          >
            <ZulText style={styles.buttonText}>查看标的公告</ZulText>
          </TouchableOpacity>
        )}
      </ScrollView>
    </View>
  );
}

export function ApplyZTListDetail(props: ViewProps) {
  return <RoomSubjectView system="ZZJY" {...props} />;
}

export function ApplyGTZTListDetail(props: ViewProps) {
  return <RoomSubjectView system="GT" {...props} />;
}

const styles = StyleSheet.create({
  rows: { marginTop: scale(20), backgroundColor: '#fff' },
  value: { flex: 1, textAlign: 'right' },
  button: {
    margin: scale(30),
    height: scale(88),
    borderRadius: scale(8),
    backgroundColor: 'rgb(221, 52, 45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff' },
});
