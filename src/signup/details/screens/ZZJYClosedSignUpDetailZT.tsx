/*
 * Shows how a closed bid-room registration ended, with the member's data and the room's subjects.
 * Two sources meet here: the outcome and the price label come from the list row the screen was
 * opened with, while the member card and subjects come from the room load. A subject row leads to
 * its own detail, and the "more" control leads to the full list of the project.
 */
import { readText } from '../../../core';
import { closedHeader } from '../closed/closedModel';
import { backPage, toMemberInfo, useDetailRoute, type DetailNavigation } from '../detailActions';
import { ClosedRoomFrame } from '../rooms/ClosedRoomFrame';
import { priceLabel, zzjyClosedUnit, zzjySubjectStatus } from '../rooms/closedRoomModel';
import { ztSubjectParams } from '../../room/roomSubject';
import { useZzjyRoomLoad } from '../rooms/useRoomLoad';
import { ROUTE_CONFIGS, type SignUpDetailParams } from '../routes';
import { maskPhone, type DetailRecord } from '../values';

const CONFIG = ROUTE_CONFIGS.ZZJYClosedSignUpDetailZT;
/**
 * Replaces the record until the load answers, so the member card renders with empty texts instead
 * of failing.
 */
const EMPTY: DetailRecord = {};

export interface ZZJYClosedSignUpDetailZTProps {
  navigation: DetailNavigation;
  route: { params?: SignUpDetailParams };
}

/** The outcome of a closed "ZZJY" bid-room registration. */
export default function ZZJYClosedSignUpDetailZT({ navigation, route }: ZZJYClosedSignUpDetailZTProps) {
  const { params, item, session } = useDetailRoute(route);
  // The same `isBidApplyEnd` value is passed on to the full list below, so both ask with the same
  // flag.
  const { data, subjectList, failure } = useZzjyRoomLoad({ navigation, config: CONFIG, params, session, isBidApplyEnd: 1 });
  const record = data ?? EMPTY;
  // Empty parts are dropped before joining, so a missing name or phone leaves no stray space.
  const contact = [readText(record.signdwPrincipal), maskPhone(record.signdwPhone)].filter(Boolean).join(' ');

  return (
    <ClosedRoomFrame
      failure={failure}
      onBack={() => backPage(navigation)}
      outcome={closedHeader(item)}
      label={priceLabel(item)}
      member={{
        name: readText(record.signdwName),
        contact,
        address: readText(record.addressDetail),
        onPress: () => toMemberInfo(CONFIG, params, data, navigation),
      }}
      subjects={{
        title: readText(record.listingName),
        rows: subjectList ?? [],
        moreAfter: 1,
        badges: zzjySubjectStatus,
        unitOf: zzjyClosedUnit,
        // The subject screen gets the registration's own `filterType`, not one read from the
        // subject row. That value decides there whether fee bills are listed, so dropping it would
        // hide the bills of a won subject.
        onRow: (row) =>
          navigation.navigate('ZZJYClosedZTListDetail', ztSubjectParams(row, 'ZZJY', { filterType: item?.filterType })),
        onMore: () =>
          navigation.navigate('ApplyZTList', {
            projectNo: readText(params.projectNo),
            isBidApplyEnd: 1,
            filterType: item?.filterType,
          }),
      }}
    />
  );
}
