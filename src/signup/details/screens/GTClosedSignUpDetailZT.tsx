/*
 * Draws the outcome of a closed bid-room registration. `useDetailRoute` supplies the login, the
 * parameters and the row; `useGtRoomLoad` fetches the application and the room's subjects. The
 * outcome and the price label come from the row, the member and the room title from the record,
 * and the rows from the subject list. `ClosedRoomFrame` lays all of it out, and the callbacks here
 * decide where a press leads.
 */
import { isBidder, readText } from '../../../core';
import { closedHeader } from '../closed/closedModel';
import { backPage, toMemberInfo, useDetailRoute, type DetailNavigation } from '../detailActions';
import { ClosedRoomFrame } from '../rooms/ClosedRoomFrame';
import { getSubjectStatus, priceLabel } from '../rooms/closedRoomModel';
import { ztSubjectParams } from '../../room/roomSubject';
import { useGtRoomLoad } from '../rooms/useRoomLoad';
import { ROUTE_CONFIGS, type SignUpDetailParams } from '../routes';
import { maskPhone, type DetailRecord } from '../values';

const CONFIG = ROUTE_CONFIGS.GTClosedSignUpDetailZT;
const EMPTY: DetailRecord = {};

export interface GTClosedSignUpDetailZTProps {
  navigation: DetailNavigation;
  route: { params?: SignUpDetailParams };
}

/** The outcome of a closed "GT" bid-room registration. */
export default function GTClosedSignUpDetailZT({ navigation, route }: GTClosedSignUpDetailZTProps) {
  const { login, params, item, session } = useDetailRoute(route);
  // The `isBidApplyEnd` value of 1 must match the one `onMore` passes on, so that the short list
  // and the full one ask for the same subjects.
  const { data, subjectList, failure } = useGtRoomLoad({ navigation, config: CONFIG, params, session, isBidApplyEnd: 1 });
  const record = data ?? EMPTY;

  return (
    <ClosedRoomFrame
      failure={failure}
      onBack={() => backPage(navigation)}
      outcome={closedHeader(item, '竞价中')}
      label={priceLabel(item, true)}
      member={{
        name: readText(record.lblDanWeiName),
        contact: isBidder(login.danWeiType)
          ? `${readText(record.lianXiUser)} ${maskPhone(record.lianXiTel)}`
          : undefined,
        address: readText(record.zhuCeDi) || readText(record.jmrAddress),
        // Hands over `data` and not the `record` fallback, so that "not loaded yet" stays distinct
        // from an empty record.
        onPress: () => toMemberInfo(CONFIG, params, data, navigation),
      }}
      subjects={{
        title: readText(record.listingName),
        rows: subjectList ?? [],
        moreAfter: 1,
        badges: (row) => getSubjectStatus(row.subjectStatus),
        // The row becomes the next screen's parameters, because that screen draws from them alone.
        onRow: (row) => navigation.navigate('GTClosedZTListDetail', ztSubjectParams(row, 'GT')),
        onMore: () =>
          navigation.navigate('ApplyGTZTList', {
            bidRoom: readText(params.bidRoom),
            readOnly: true,
            isBidApplyEnd: 1,
            filterType: item?.filterType,
          }),
      }}
    />
  );
}
