import { Card, FieldRows, FullNoticeButton, type NoticeCardProps } from './cardParts';
import type { SubjectFieldRow } from './fields/rows';

export interface SonNoticeProps extends NoticeCardProps {
  data: SubjectFieldRow[];
  /** Offer the full-notice button. */
  all: boolean;
}

/** The overview card of a subject that is one asset. */
export function SonNotice(props: SonNoticeProps) {
  return (
    <Card title="标的概况" testID="son-notice">
      <FieldRows rows={props.data} place="single" />
      {props.all ? <FullNoticeButton {...props} /> : null}
    </Card>
  );
}
