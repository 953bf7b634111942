import { CqjySubjectRowView, SUBJECT_ROW_HEIGHT, jumpDetail } from '../listings';
import { FOLLOW_HINT, followListTab } from '../../follows';
import { FOLLOWED_SUBJECTS_LIST, type FollowedSubjectRow } from './followedSubjects';

/** At most this many hot labels on a followed subject. */
const FOLLOW_LABELS = 3;

/** A followed subject, drawn as every subject row; the browsing history draws its rows with it too. */
export function FollowedSubjectRowView({ row, onOpen }: { row: FollowedSubjectRow; onOpen: () => void }) {
  return <CqjySubjectRowView row={row} onOpen={onOpen} onOpenYPL={onOpen} maxLabels={FOLLOW_LABELS} />;
}

/** The followed-subjects tab of the follows screen. */
export const TabItem_CQJY = followListTab<FollowedSubjectRow, Parameters<typeof FOLLOWED_SUBJECTS_LIST.optionsOf>[1]>({
  ...FOLLOWED_SUBJECTS_LIST,
  rowHeight: SUBJECT_ROW_HEIGHT,
  renderRow: (row, open) => <FollowedSubjectRowView row={row} onOpen={open} />,
  open: jumpDetail,
  hint: FOLLOW_HINT,
  scrollingPanels: [false, true],
  testID: 'follow-cqjy',
});
