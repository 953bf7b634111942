import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { fScale, getDpx, readText, scale, verticalScale } from '../../../core';
import { BackButton, GlobalStyles, NavigationBar, SvgRightArrowComponent, ZulText } from '../../../ui';
import { backPage, type DetailNavigation } from '../detailActions';
import {
  roomDateText,
  roomDepositText,
  roomServiceFeeText,
  roomSubjectCardPrice,
  roomSubjectFooter,
  shownSubjectNo,
  subjectTags,
} from '../rooms/closedRoomModel';
import { BadgeLine, SubjectPicture } from '../rooms/RoomParts';
import type { RoomSubjectParams } from '../../room/roomSubject';
import { ROUTE_CONFIGS } from '../routes';
import { useDetailLoad } from '../useDetailLoad';
import { isSet } from '../values';

const CONFIG = ROUTE_CONFIGS.GTClosedZTListDetail;
const RED = '#dd342d';

export interface ClosedZTListDetailProps {
  navigation: DetailNavigation;
  route: { params?: Partial<RoomSubjectParams> & { readOnly?: unknown } };
}

/** One subject of a closed "GT" room, drawn from its parameters alone. */
export default function GTClosedZTListDetail({ navigation, route }: ClosedZTListDetailProps) {
  const p = route.params ?? {};
  const [readOnly] = useState(() => isSet(p.readOnly));
  // No request: the lifecycle only sets the status bar on every focus.
  useDetailLoad({ navigation, statusBar: CONFIG.statusBar });
  const footer = roomSubjectFooter(p);
  const rows: [string, string][] = [
    ['专厅名称', readText(p.projectName)],
    ['报名时间', roomDateText(p.applyDate)],
    ['保证金', roomDepositText(p)],
    ['服务费', roomServiceFeeText(p)],
    ['竞价会开始时间', roomDateText(p.bidStart)],
    ['竞价会结束时间', roomDateText(p.bidEnd)],
  ];
  return (
    <View style={GlobalStyles.root_container} testID="room-subject">
      <NavigationBar
        title={readOnly ? '标的信息' : '填写报名信息'}
        leftButton={<BackButton onPress={() => backPage(navigation)} />}
      />
      <View style={GlobalStyles.container_view}>
        <TouchableOpacity
          activeOpacity={0.9}
          onPress={() => navigation.navigate('JinMaiGG', { noticeId: readText(p.noticeId) })}
          style={styles.card}
          testID="room-subject-card"
        >
          <SubjectPicture url={p.url} />
          <View style={styles.flex}>
            <ZulText numberOfLines={2} style={styles.name}>
              {readText(p.subjectName)}
            </ZulText>
            <ZulText numberOfLines={1} style={styles.grey}>
              {shownSubjectNo(p.subjectNo)}
            </ZulText>
            <ZulText style={styles.price}>{roomSubjectCardPrice(p)}</ZulText>
            <BadgeLine badges={subjectTags(p.subjectStatus)} testID="room-subject-tags" />
          </View>
          <SvgRightArrowComponent width={scale(24)} height={scale(24)} fillColor="#999" />
        </TouchableOpacity>
        <View style={styles.rows}>
          {rows.map(([label, value]) => (
            <View key={label} style={styles.row} testID={`row-${label}`}>
              <ZulText style={styles.label}>{label}</ZulText>
              <ZulText numberOfLines={1} style={styles.value}>
                {value}
              </ZulText>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.footer} testID="room-subject-footer">
        <ZulText style={styles.footerText}>
          <ZulText style={styles.footerLabel}>{footer.label}</ZulText>
          {'¥ '}
          <ZulText style={styles.footerAmount}>{footer.amount}</ZulText>
        </ZulText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    padding: scale(30),
    marginBottom: verticalScale(20),
  },
  name: { color: '#333', fontSize: fScale(30) },
  grey: { color: '#999', fontSize: fScale(24), marginTop: verticalScale(6) },
  price: { color: RED, fontSize: fScale(28), marginTop: verticalScale(6) },
  rows: { backgroundColor: '#fff', paddingHorizontal: scale(30) },
  row: {
    height: verticalScale(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: getDpx(1),
    borderBottomColor: '#eee',
  },
  label: { color: '#666', fontSize: fScale(28) },
  value: { color: '#333', fontSize: fScale(28), flexShrink: 1, textAlign: 'right', marginLeft: scale(30) },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: verticalScale(98),
    justifyContent: 'center',
    paddingHorizontal: scale(30),
    backgroundColor: '#fff',
    borderTopWidth: getDpx(1),
    borderTopColor: '#eee',
  },
  footerText: { color: RED },
  footerLabel: { color: RED, fontSize: fScale(24) },
  footerAmount: { color: RED, fontSize: fScale(36), fontWeight: 'bold' },
});
