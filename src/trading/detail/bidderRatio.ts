import { UserService, appStore, asRecord, bidderPercent, type AppDispatch } from '../../core';

const dispatch = appStore.dispatch as AppDispatch;

let pending: { userGuid: string; ratio: Promise<number | undefined> } | undefined;

/**
 * The member's bidder-profile ratio. The start-up computes it a moment after
 * launch; a sign-up tapped before that (the app opened from a link straight into
 * a detail) loads the bidder record itself, once for every tap made meanwhile,
 * and stores the ratio as the start-up would. Undefined when the record could
 * not be loaded.
 */
export function bidderRatio(member: { userGuid: string; memberType: string }): Promise<number | undefined> {
  const { user } = appStore.getState();
  if (user.infoPercentLoaded) return Promise.resolve(user.infoPercent);
  if (pending?.userGuid === member.userGuid) return pending.ratio;
  const ratio = load(member.memberType).finally(() => {
    if (pending?.ratio === ratio) pending = undefined;
  });
  pending = { userGuid: member.userGuid, ratio };
  return ratio;
}

async function load(memberType: string): Promise<number | undefined> {
  const info = await dispatch(UserService.getBiddersInfo());
  if (info === undefined) return undefined;
  const { user } = appStore.getState();
  // The start-up got there first: its ratio stands.
  if (user.infoPercentLoaded) return user.infoPercent;
  const ratio = bidderPercent(asRecord(info), memberType);
  await dispatch(
    UserService.setIsFinish({
      isGysFinish: user.isGysFinish,
      supplierPercent: user.supplierPercent,
      isJmrFinish: ratio === 1,
      infoPercent: ratio,
    }),
  );
  return ratio;
}
