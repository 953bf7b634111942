import { AppConfig, isBidder, readNumber } from '../../core';
import {
  BidApplyService,
  applyFormParams,
  isBidRoomSet,
  linkToApplyInfo,
  type ApplyFormNavigator,
  type ApplyFormParams,
  type SignNote,
} from '../../signup';
import type { AlertButton } from '../../ui';
import { bidderRatio } from './bidderRatio';
import type { CqjySubjectInfo } from './CqjyDetailService';

/** What the sign-up entry reads of the store at the moment of a tap. */
export interface SignUpMember {
  userGuid: string;
  danWeiGuid: string;
  /** Role codes joined by ";"; "44" is the bidder. */
  danWeiType: string;
  /** "1" a person, "0" a company. */
  memberType: string;
  /** Bidder-profile completeness ratio. */
  infoPercent: unknown;
  /** False while the ratio is still the starting value: the entry then loads it before judging. */
  infoPercentLoaded?: boolean;
}

/** What the chain does on its host screen. */
export interface SignUpHost {
  subject: () => CqjySubjectInfo;
  /** Head picture of the form. */
  img: () => string;
  member: () => SignUpMember;
  setAnimating: (on: boolean) => void;
  alert: (title: string, message: string, buttons?: AlertButton[]) => void;
  navigation: ApplyFormNavigator & { navigate: (name: string, params?: object) => void };
  openAppliedModal: () => void;
  /** Keeps the notes and opens the notes modal on them. */
  openNotesModal: (notes: SignNote[]) => void;
  /** Whether a "ZCCZ" subject first asks whether the member's kind may take it over; yes when absent. */
  checksTransferee?: boolean;
  /** What the host's screen adds to the form parameters. */
  formExtras?: (subject: CqjySubjectInfo) => Partial<ApplyFormParams>;
  /** Told when the subject's system has no registration form in the app. */
  onNoForm?: () => void;
}

const NO_NOTES = ['不需要展示报名须知', '不需要展示竞价须知'];

/** Said when the look-up of an existing application fails without the server's words. */
export const APPLIED_CHECK_FAILED = '查询报名记录失败，请稍后重试';

/**
 * The sign-up entry: the ordered checks a tap on "立即报名" runs before a form
 * opens. One chain at a time: a tap while a chain runs is ignored (the flag is
 * its own, since a "ZZJY" chain hides the indicator half way). A check whose
 * request fails ends the chain quietly with the indicator hidden.
 */
export class SignUpEntry {
  private running = false;

  constructor(private readonly host: SignUpHost) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** Runs the chain; resolves when it has ended, whichever way. */
  async jumpApply(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.chain();
    } catch {
      // A refused request: the request client has said what there is to say.
    } finally {
      this.host.setAnimating(false);
      this.running = false;
    }
  }

  /** Builds the form parameters from the record held and opens the chosen form. */
  linkToApplyInfo(): void {
    const subject = this.host.subject();
    const params = applyFormParams(subject, this.host.img(), this.host.formExtras?.(subject));
    if (!linkToApplyInfo(this.host.navigation, params)) this.host.onNoForm?.();
  }

  private hide(): void {
    this.host.setAnimating(false);
  }

  private async chain(): Promise<void> {
    const { host } = this;
    const s = host.subject();
    const m = host.member();

    if (s.perAttachmentNeed === 1) {
      host.alert(
        '提示',
        `本项目在初审通过后需要补充附件，暂不支持在移动端操作，请前往${AppConfig.mainSiteHost()}完成附件补充上传！`,
      );
      return;
    }
    host.setAnimating(true);
    if (!m.userGuid) {
      this.hide();
      host.navigation.navigate('LoginPage', {});
      return;
    }
    if (!isBidder(m.danWeiType)) {
      this.hide();
      host.alert('提示', '暂不支持非竞买人身份报名！');
      return;
    }
    const room = isBidRoomSet(s.bidRoom);
    const place = room ? { bidRoom: s.bidRoom } : { subjectId: s.subjectId };

    if (s.systemType === 'ZCCZ' && host.checksTransferee !== false) {
      const allowed = await BidApplyService.validZCCZSignUpByAllowTransfereeType({
        subjectNo: s.subjectNo,
        danWeiGuid: m.danWeiGuid,
      });
      if (!allowed) return;
    }
    if (s.systemType === 'ZZJY') {
      const check = await BidApplyService.checkBidApply({ accountType: m.memberType, ...place });
      this.hide();
      if (readNumber(check.bidApplyModel.code) !== 0) {
        host.alert('提示', check.bidApplyModel.msg);
        return;
      }
    }
    // Opened from a link, the detail can be tapped before the start-up has read the profile.
    const ratio = m.infoPercentLoaded === false ? await bidderRatio(m) : readNumber(m.infoPercent);
    if (m.infoPercentLoaded === false && ratio === undefined) {
      this.hide();
      return;
    }
    if (!(ratio !== undefined && ratio > 0.33)) {
      this.hide();
      host.alert('提示', '您竞买人信息尚未完善，暂时无法报名！', [
        { text: '关闭', style: 'cancel' },
        {
          text: '前往完善',
          onPress: () => {
            if (m.memberType === '1') host.navigation.navigate('EditInfoJMR', {});
            else if (m.memberType === '0') host.navigation.navigate('EditInfoCompanyJMR', {});
          },
        },
      ]);
      return;
    }
    const verified = await BidApplyService.verificationBid({
      userGuid: m.userGuid,
      subjectId: s.subjectId,
      danWeiGuid: m.danWeiGuid,
    });
    if (verified.bidApplyModel.code !== '0') {
      this.hide();
      if (verified.bidApplyModel.msg === '不能重复报名') host.openAppliedModal();
      else host.alert('提示', verified.bidApplyModel.msg);
      return;
    }
    const applied = await BidApplyService.isBid({ danWeiGuid: m.danWeiGuid, ...place });
    if (applied.code !== '1') {
      this.hide();
      host.alert('提示', applied.msg || APPLIED_CHECK_FAILED);
      return;
    }
    if (applied.applyId) {
      this.hide();
      host.openAppliedModal();
      return;
    }
    const notice = await BidApplyService.getBidNotice({
      systemType: s.systemType,
      ...(s.systemType === 'GT' || room ? { projectNo: s.projectNo } : { subjectNo: s.subjectNo }),
    });
    this.hide();
    if (NO_NOTES.includes(notice.bidApplyModel.msg)) {
      this.linkToApplyInfo();
      return;
    }
    if (notice.bidApplyModel.code !== '0') {
      host.alert('提示', '网络错误');
      return;
    }
    const notes = await BidApplyService.getSignInfoTipList({
      subjectNo: s.subjectNo,
      subjectOrg: s.subjectOrg,
      projectNo: s.projectNo,
      systemType: s.systemType,
    });
    if (notes.data.length > 0) host.openNotesModal(notes.data);
  }
}
