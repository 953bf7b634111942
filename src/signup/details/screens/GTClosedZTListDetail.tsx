import {
  ClosedRoomSubject,
  type ClosedRoomSubjectRules,
  type ClosedZTListDetailProps,
} from '../rooms/ClosedRoomSubject';
import { gtRoomSubjectRows, subjectTags } from '../rooms/closedRoomModel';
import { ROUTE_CONFIGS } from '../routes';

const RULES: ClosedRoomSubjectRules = {
  config: ROUTE_CONFIGS.GTClosedZTListDetail,
  tags: subjectTags,
  rows: gtRoomSubjectRows,
};

export type { ClosedZTListDetailProps };

/** One subject of a closed "GT" room, drawn from its parameters alone. */
export default function GTClosedZTListDetail(props: ClosedZTListDetailProps) {
  return <ClosedRoomSubject {...props} rules={RULES} />;
}
