/*
 * Draws an open room registration and starts the actions a user can take on it. The route yields
 * the parameters, the list row and the session; the load hook turns them into the record and its
 * subject rows, and the room model functions derive the header, the facts and the payment step
 * from that record. Nothing is kept here between draws except through the hooks, so header, card
 * and taps follow the record last loaded.
 */
import { readText } from '../../../core';
import { AlertService } from '../../../ui';
import { openHandlers, toMemberInfo, useBidEntry, useDetailRoute, type DetailNavigation } from '../detailActions';
import { InfoSection, MemberCard, OpenDetailFrame } from '../OpenDetailFrame';
import { roomFacts } from '../rooms/gtRoomModel';
import { RoomSubjects } from '../rooms/RoomParts';
import { ztSubjectParams } from '../../room/roomSubject';
import { useZzjyRoomLoad } from '../rooms/useRoomLoad';
import { zzjyRoomHeader, zzjyRoomPayStep } from '../rooms/zzjyRoomModel';
import { ROUTE_CONFIGS, type SignUpDetailParams } from '../routes';
import { useSingleFlight } from '../useDetailLoad';
import type { DetailRecord } from '../values';

const CONFIG = ROUTE_CONFIGS.ZZJYSignUpDetailZT;
const EMPTY: DetailRecord = {};

export interface ZZJYSignUpDetailZTProps {
  navigation: DetailNavigation;
  route: { params?: SignUpDetailParams };
}

/** The detail of an open "ZZJY" bid-room registration. */
export default function ZZJYSignUpDetailZT({ navigation, route }: ZZJYSignUpDetailZTProps) {
  const { params, item, session } = useDetailRoute(route);
  const { data, subjectList, failure } = useZzjyRoomLoad({ navigation, config: CONFIG, params, session });
  // While no record is loaded the shared empty one stands in, so the field reads below need no
  // guard. The member card's press gets `data` itself, where "not loaded" stays visible as
  // undefined.
  const record = data ?? EMPTY;

  const bidEntry = useBidEntry({ navigation, session, subjectNo: () => readText(item?.subjectNo) });
  // One cashier at a time: a tap while this screen is no longer on top does nothing.
  const pay = useSingleFlight(async () => {
    // The single flight alone does not cover this: the body awaits nothing, so it is over once it
    // has navigated. A navigation without `isFocused` skips the check.
    if (navigation.isFocused && !navigation.isFocused()) return;
    // Worked out at the tap from the record last drawn. A step that is neither "pay" nor "alert"
    // does nothing.
    const step = zzjyRoomPayStep(record, params);
    if (step.kind === 'pay') navigation.navigate('Pay', step.params);
    else if (step.kind === 'alert') AlertService.alert(step.title, step.text, [{ text: '确认' }]);
  });

  return (
    <OpenDetailFrame
      config={CONFIG}
      failure={failure}
      header={zzjyRoomHeader(record)}
      overlay={bidEntry.adviceModal}
      handlers={openHandlers(CONFIG, navigation, params, bidEntry, () => void pay().catch(() => undefined))}
    >
      <RoomSubjects
        title="专厅项目"
        rows={subjectList ?? []}
        moreAfter={1}
        zzjy
        onRow={(row) => navigation.navigate('ApplyZTListDetail', ztSubjectParams(row, 'ZZJY'))}
        onMore={() => navigation.navigate('ApplyZTList', { projectNo: readText(params.projectNo) })}
      />
      <MemberCard
        principal={readText(record.signdwPrincipal)}
        phone={readText(record.signdwPhone)}
        unit={readText(record.signdwName)}
        address={readText(record.addressDetail) || undefined}
        onPress={() => toMemberInfo(CONFIG, params, data, navigation)}
      />
      <InfoSection title="标的信息" rows={roomFacts(record, item)} />
    </OpenDetailFrame>
  );
}
