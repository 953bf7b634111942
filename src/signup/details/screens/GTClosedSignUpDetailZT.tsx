import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { fScale, getDpx, readText, scale, verticalScale, type RootState } from '../../../core';
import { BackButton, GlobalStyles, NavigationBar, SvgRightArrowComponent, ZulText } from '../../../ui';
import { backPage, toMemberInfo, type DetailNavigation } from '../detailActions';
import { closedRoomOutcome, getSubjectStatus, priceLabel } from '../rooms/closedRoomModel';
import { RoomSection, RoomSubjects } from '../rooms/RoomParts';
import { gtRoomSubjectParams } from '../rooms/roomSubjectParams';
import { useGtRoomLoad } from '../rooms/useRoomLoad';
import { ROUTE_CONFIGS, type SignUpDetailParams } from '../routes';
import { maskPhone, type DetailRecord } from '../values';

const CONFIG = ROUTE_CONFIGS.GTClosedSignUpDetailZT;
const EMPTY: DetailRecord = {};
const RED = '#dd342d';

export interface GTClosedSignUpDetailZTProps {
  navigation: DetailNavigation;
  route: { params?: SignUpDetailParams };
}

/** Whether the member holds the bidder role ("44" among its ";"-joined codes). */
export function isBidder(danWeiType: unknown): boolean {
  return readText(danWeiType)
    .split(';')
    .some((code) => code.trim() === '44');
}

/** The outcome of a closed "GT" bid-room registration. */
export default function GTClosedSignUpDetailZT({ navigation, route }: GTClosedSignUpDetailZTProps) {
  const login = useSelector((s: RootState) => s.login);
  const params = route.params ?? {};
  const item = params.item;
  const session = { danWeiGuid: readText(login.danWeiGuid), userGuid: readText(login.userGuid) };
  const { data, subjectList } = useGtRoomLoad({ navigation, config: CONFIG, params, session, isBidApplyEnd: 1 });
  const record = data ?? EMPTY;
  const outcome = closedRoomOutcome(item);
  const address = readText(record.zhuCeDi) || readText(record.jmrAddress);

  return (
    <View style={GlobalStyles.root_container} testID="closed-room-detail">
      <NavigationBar title="报名详情" leftButton={<BackButton onPress={() => backPage(navigation)} />} />
      <ScrollView style={GlobalStyles.container_view}>
        <View style={styles.header}>
          <ZulText style={styles.title} testID="closed-title">
            {outcome.title}
          </ZulText>
          <ZulText style={styles.priceLine}>
            {priceLabel(item)}
            <ZulText style={styles.priceStrong}>见标的详情</ZulText>
          </ZulText>
          {outcome.tip ? (
            <ZulText style={styles.tip} testID="closed-tip">
              {outcome.tip}
            </ZulText>
          ) : null}
        </View>
        <RoomSection title="会员信息">
          <TouchableOpacity
            activeOpacity={0.9}
            onPress={() => toMemberInfo(CONFIG, params, data, navigation)}
            style={styles.member}
            testID="member-card"
          >
            <View style={styles.flex}>
              <ZulText style={styles.memberName}>{readText(record.lblDanWeiName)}</ZulText>
              {isBidder(login.danWeiType) ? (
                <ZulText style={styles.contact} testID="member-contact">
                  {`${readText(record.lianXiUser)} ${maskPhone(record.lianXiTel)}`}
                </ZulText>
              ) : null}
              {address ? <ZulText style={styles.address}>{address}</ZulText> : null}
            </View>
            <SvgRightArrowComponent width={scale(24)} height={scale(24)} fillColor="#999" />
          </TouchableOpacity>
        </RoomSection>
        <RoomSubjects
          title={readText(record.listingName)}
          rows={subjectList ?? []}
          moreAfter={1}
          picture
          badges={(row) => getSubjectStatus(row.subjectStatus)}
          onRow={(row) => navigation.navigate('GTClosedZTListDetail', gtRoomSubjectParams(row))}
          onMore={() =>
            navigation.navigate('ApplyGTZTList', {
              bidRoom: readText(params.bidRoom),
              readOnly: true,
              isBidApplyEnd: 1,
              filterType: item?.filterType,
            })
          }
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { backgroundColor: '#fff', alignItems: 'center' },
  title: { color: '#333', fontSize: fScale(32), fontWeight: 'bold', marginTop: verticalScale(45) },
  priceLine: { color: RED, fontSize: fScale(26), marginTop: verticalScale(20), marginBottom: verticalScale(45) },
  priceStrong: { color: RED, fontSize: fScale(32), fontWeight: 'bold' },
  tip: {
    alignSelf: 'stretch',
    color: '#666',
    fontSize: fScale(28),
    lineHeight: verticalScale(40),
    paddingHorizontal: scale(24),
    paddingVertical: verticalScale(20),
    borderTopWidth: getDpx(1),
    borderTopColor: '#eee',
  },
  member: {
    minHeight: verticalScale(188),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(30),
    borderTopWidth: getDpx(1),
    borderTopColor: '#eee',
  },
  memberName: { color: '#333', fontSize: fScale(32) },
  contact: { color: '#333', fontSize: fScale(24), marginTop: verticalScale(10) },
  address: { color: '#999', fontSize: fScale(24), marginTop: verticalScale(10) },
});
