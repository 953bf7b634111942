import { readText } from '../../../core';
import { payAtBankChoice } from '../closed/feeList';
import {
  ClosedRoomSubject,
  type ClosedRoomSubjectRules,
  type ClosedZTListDetailProps,
} from '../rooms/ClosedRoomSubject';
import { isTradedOffline, zzjyRoomSubjectRows, zzjySubjectTags } from '../rooms/closedRoomModel';
import { ROUTE_CONFIGS } from '../routes';

const RULES: ClosedRoomSubjectRules = {
  config: ROUTE_CONFIGS.ZZJYClosedZTListDetail,
  tags: zzjySubjectTags,
  rows: zzjyRoomSubjectRows,
  // A won subject paid through the e-wallet: its bills by the subject's own id.
  fees: { shown: isTradedOffline, sectionNo: (p) => readText(p.subjectId), pay: payAtBankChoice },
};

/** One subject of a closed "ZZJY" room, with the fee bills of a won one. */
export default function ZZJYClosedZTListDetail(props: ClosedZTListDetailProps) {
  return <ClosedRoomSubject {...props} rules={RULES} />;
}
