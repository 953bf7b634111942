/*
 * Draws a closed room registration from props alone; it holds no state and makes no request
 * itself. The outcome header stands outside the failure branch, so status, label and notice still
 * show when the record could not be loaded. Below it comes either the failure with its retry, or
 * the member card followed by the subject preview. Presses on the back button, the member card and
 * the subjects go straight to the caller's callbacks.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { fScale, getDpx, scale, verticalScale } from '../../../core';
import { BackButton, GlobalStyles, NavigationBar, ZulText } from '../../../ui';
import { SvgRightArrowComponent } from '../../../ui/icons';
import type { ClosedHeader } from '../closed/closedModel';
import { DetailLoadFailed } from '../DetailLoadFailed';
import type { DetailLoadFailure } from '../useDetailLoad';
import { RoomSection, RoomSubjects, type RoomSubjectsProps } from './RoomParts';

const RED = '#dd342d';

export interface ClosedRoomFrameProps {
  onBack: () => void;
  /**
   * `status` becomes the title as it stands; an empty or missing `notice` leaves out the whole tip
   * line, border included.
   */
  outcome: ClosedHeader;
  /** The label before "见标的详情". */
  label: string;
  /**
   * The two optional lines are tested differently: `contact` is left out only when undefined, so
   * "" still takes up a line, while an `address` of "" is dropped like a missing one.
   */
  member: { name: string; contact?: string; address?: string; onPress: () => void };
  /**
   * Required even when `failure` is set, though it is not drawn then. A `picture` given in here
   * has no effect, because the frame sets its own after the spread.
   */
  subjects: RoomSubjectsProps;
  /** The record could not be loaded: the failure and its retry take the member's and subjects' place. */
  failure?: DetailLoadFailure;
}

/**
 * A closed room registration: the outcome header from the list row, the
 * member card and the room's first subjects with their badges.
 */
export function ClosedRoomFrame({ onBack, outcome, label, member, subjects, failure }: ClosedRoomFrameProps) {
  // `failure` is tested before anything of `member` or `subjects` is read, so placeholder values
  // there never reach the screen after a failed load.
  return (
    <View style={GlobalStyles.root_container} testID="closed-room-detail">
      <NavigationBar title="报名详情" leftButton={<BackButton onPress={onBack} />} />
      <ScrollView style={GlobalStyles.container_view}>
        <View style={styles.header}>
          <ZulText style={styles.title} testID="closed-title">
            {outcome.status}
          </ZulText>
          <ZulText style={styles.priceLine}>
            {label}
            <ZulText style={styles.priceStrong}>见标的详情</ZulText>
          </ZulText>
          {outcome.notice ? (
            <ZulText style={styles.tip} testID="closed-tip">
              {outcome.notice}
            </ZulText>
          ) : null}
        </View>
        {failure ? (
          <DetailLoadFailed failure={failure} />
        ) : (
          <>
            <RoomSection title="会员信息">
              <TouchableOpacity activeOpacity={0.9} onPress={member.onPress} style={styles.member} testID="member-card">
                <View style={styles.flex}>
                  <ZulText style={styles.memberName}>{member.name}</ZulText>
                  {member.contact !== undefined ? (
                    <ZulText style={styles.contact} testID="member-contact">
                      {member.contact}
                    </ZulText>
                  ) : null}
                  {member.address ? <ZulText style={styles.address}>{member.address}</ZulText> : null}
                </View>
                <SvgRightArrowComponent width={scale(24)} height={scale(24)} fillColor="#999" />
              </TouchableOpacity>
            </RoomSection>
            <RoomSubjects {...subjects} picture />
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `header` centres its children, so `tip` needs `alignSelf: 'stretch'` for its top border to run
 * the full width. `member` has a minimum height rather than a fixed one, which lets the card grow
 * when contact and address both show.
 */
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
