import type { CqjySubjectInfo } from '../CqjyDetailService';
import { signUpButton, type SignUpButton } from '../detailRules';

/**
 * The sign-up button of a subject in a batch: the status table and the restriction of online
 * sign-up, without the single-subject screen's project-type and system overrides. Without the
 * server's time there is nothing to compare the deadline with, so sign-up counts as closed.
 */
export function inBatchSignUpButton(
  info: Pick<CqjySubjectInfo, 'subjectStatus' | 'systemDate' | 'applyEnd' | 'isLimitJmfApply'>,
  now: number = Date.now(),
): SignUpButton {
  const noServerTime = info.systemDate === '';
  return signUpButton({ ...info, projectType: '', systemType: '', ...(noServerTime ? { applyEnd: '' } : {}) }, now);
}

/** The deposit line of the open button: the amount as a number, "￥0" without one. */
export function inBatchDeposit(info: Pick<CqjySubjectInfo, 'marginAmount'>): string {
  return `￥${info.marginAmount ?? 0}`;
}

/** The head picture of the form: the first picture, or the default picture when the record has no list. */
export function inBatchHeadPicture(info: Pick<CqjySubjectInfo, 'urls' | 'jgDefaultPic'>): string {
  if (info.urls === undefined) return info.jgDefaultPic;
  return info.urls[0] ?? '';
}
