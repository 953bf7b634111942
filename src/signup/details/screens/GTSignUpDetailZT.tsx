/*
 * Shows an open GT registration for a whole bid room, with its list of subjects in place of a
 * single subject card. useGtRoomLoad delivers the record, the subject list and any failure
 * together, and the header and facts are derived from the record. Bidding and payment instructions
 * are both addressed by the bid room, and openHandlers ties them to the buttons.
 */
import { inBackground, readText } from '../../../core';
import {
  openHandlers,
  toMemberInfo,
  useBidEntry,
  useDetailRoute,
  useGtInstructions,
  type DetailNavigation,
} from '../detailActions';
import { InfoSection, MemberCard, OpenDetailFrame } from '../OpenDetailFrame';
import { ztSubjectParams } from '../../room/roomSubject';
import { gtRoomHeader, roomFacts } from '../rooms/gtRoomModel';
import { RoomSubjects } from '../rooms/RoomParts';
import { useGtRoomLoad } from '../rooms/useRoomLoad';
import { ROUTE_CONFIGS, type SignUpDetailParams } from '../routes';
import type { DetailRecord } from '../values';

const CONFIG = ROUTE_CONFIGS.GTSignUpDetailZT;
const EMPTY: DetailRecord = {};

export interface GTSignUpDetailZTProps {
  navigation: DetailNavigation;
  route: { params?: SignUpDetailParams };
}

/** The detail of an open "GT" bid-room registration. */
export default function GTSignUpDetailZT({ navigation, route }: GTSignUpDetailZTProps) {
  const { params, item, session } = useDetailRoute(route);
  const { data, subjectList, failure } = useGtRoomLoad({ navigation, config: CONFIG, params, session });
  const record = data ?? EMPTY;

  const bidEntry = useBidEntry({
    navigation,
    session,
    // A room covers several subjects, so there is no single number to give.
    subjectNo: () => '',
    // Only an item whose systemType is exactly 'GT' yields a room to enter; without an item, or
    // with another type, the entry gets undefined.
    gt: () => (readText(item?.systemType) === 'GT' ? { bidRoom: readText(item?.bidRoom) } : undefined),
  });
  // Besides the application id and model type, the room goes along with the request, which the
  // single-subject detail does not send.
  const pay = useGtInstructions({
    applyId: readText(params.applyId),
    modelType: readText(params.modelType),
    bidRoom: params.bidRoom,
  });

  // Until the load answers, the room shows an empty subject list. Both ways out of the list, a row
  // and the "more" link, open their pages read-only. pay runs through inBackground because the
  // handler does not wait for its promise.
  return (
    <OpenDetailFrame
      config={CONFIG}
      failure={failure}
      header={gtRoomHeader(record)}
      overlay={bidEntry.adviceModal}
      handlers={openHandlers(CONFIG, navigation, params, bidEntry, () => inBackground(pay()))}
    >
      <RoomSubjects
        title="专厅项目"
        rows={subjectList ?? []}
        moreAfter={2}
        onRow={(row) => navigation.navigate('ApplyGTZTListDetail', ztSubjectParams(row, 'GT', { readOnly: true }))}
        onMore={() => navigation.navigate('ApplyGTZTList', { bidRoom: readText(params.bidRoom), readOnly: true })}
      />
      <MemberCard
        principal={readText(record.lblDanWeiName)}
        phone={readText(record.lianXiTel)}
        unit={readText(record.gongZuoDanWei)}
        address={readText(record.zhuCeDi) || undefined}
        onPress={() => toMemberInfo(CONFIG, params, data, navigation)}
      />
      <InfoSection title="标的信息" rows={roomFacts(record)} />
    </OpenDetailFrame>
  );
}
