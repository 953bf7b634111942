import { Linking } from 'react-native';

import { AppConfig, HomeService, LocalStorage, LoginService, MessageService, appVersion } from '../../core';
import { deviceRemark } from '../../account';
import { APK_MIME_TYPE, InstallerError, packageInstaller } from '../../platform';
import { singleFlight } from '../../ui';
import { appStoreConfig } from './appStoreConfig';
import { isNewerVersion, packageFileName } from './versionRule';
import { VersionService, type VersionModel } from './VersionService';

/** What the home screen hands over as `parentProps`: its connected state and store actions. */
export interface UpdateParentProps {
  isShowVERSION?: boolean;
  userName?: string;
  registerId?: string;
  current_city_code?: string;
  current_province_code?: string;
  setIsShowVersion(record: { isShowVERSION: boolean }): unknown;
  setLoginData(record: Record<string, unknown>): unknown;
  setMsgCount(count: number): unknown;
  clearBiddersInfo(): unknown;
  clearSupplierInfo(): unknown;
  clearSupplierLogo(): unknown;
  clearIsFinish(): unknown;
}

export type TipRecord = Required<Pick<VersionModel, 'versionNo'>> & Omit<VersionModel, 'versionNo'>;

/** The flow's view: the two modals, the alert and the toast. */
export interface UpdateView {
  openTip(record: TipRecord): void;
  closeTip(): void;
  openProgress(): void;
  updateProgress(fraction: number): void;
  finished(path: string): void;
  /**
   * `closable` is false for a forced update: the outdated app stays covered, only a retry is offered.
   * With `installPath` the package was verified but not installed: the retry installs it again.
   */
  failed(message: string, closable: boolean, installPath?: string): void;
  alert(title: string, message: string, onConfirm: () => void): void;
  toast(message: string): void;
}

export interface UpdateDeps {
  platform: 'android' | 'ios';
  getCityLocation(): Promise<{ province?: string; city?: string; district?: string } | undefined>;
  now(): number;
}

const SESSION_KEYS = [
  'userName',
  'companyPhone',
  'danWeiGuid',
  'danWeiName',
  'displayName',
  'danWeiType',
  'isFinish',
  'memberType',
  'userGuid',
] as const;

export const DOWNLOAD_FAILED = '下载失败，请检查网络后重试';
export const UNSAFE_PACKAGE_ADDRESS = '安装包地址不安全，已停止下载';
export const PACKAGE_DIGEST_MISMATCH = '安装包校验失败，请重新下载';
export const DISK_FULL = '手机存储空间不足，请清理后重试';
export const INSTALL_REFUSED = '安装未完成，请在系统设置中允许本应用安装未知应用后重试';
export const NO_INSTALLER = '无法打开系统安装程序，请稍后重试';

/**
 * A package is fetched only over HTTPS. Plain HTTP is admitted only from this
 * device's own loopback address in a non-production build (the stand-in).
 */
export function isSafePackageUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  const loopback = parsed.hostname === '127.0.0.1' || parsed.hostname === 'localhost' || parsed.hostname === '[::1]';
  return parsed.protocol === 'http:' && loopback && AppConfig.env !== 'production';
}

function isOne(value: unknown): boolean {
  return value === 1 || value === '1';
}

export class UpdateFlow {
  private model: VersionModel = {};

  constructor(
    private readonly props: () => UpdateParentProps,
    private readonly view: UpdateView,
    private readonly deps: UpdateDeps,
  ) {}

  /** Returns at once; the check runs in the background, once its answer has come in this run. */
  versionPopShow(): void {
    void this.check().catch(() => undefined);
  }

  /**
   * One check at a time: a call while one runs (the home's start and the privacy notice's
   * agreement close together) joins it rather than asking the server, and the member, twice.
   */
  check(): Promise<void> {
    return this.checkOnce();
  }

  private readonly checkOnce = singleFlight(async () => {
    if (this.props().isShowVERSION) return;
    if (this.deps.platform === 'ios') await this.checkIos();
    else await this.checkAndroid();
  });

  private async checkAndroid(): Promise<void> {
    const installed = appVersion();
    const answer = await VersionService.getVersion();
    const model = answer.versionModel;
    if (!model?.versionNo) return;
    this.props().setIsShowVersion({ isShowVERSION: true });
    if (!isNewerVersion(installed, model.versionNo)) return;
    this.model = model;
    await this.forceLogOutWhenAsked(installed);
    this.view.openTip({ ...model, versionNo: model.versionNo });
  }

  private async checkIos(): Promise<void> {
    const lookup = await fetch(appStoreConfig.lookupUrl());
    const store = (await lookup.json()) as { results?: { version?: string; trackViewUrl?: string }[] };
    const installed = appVersion();
    const answer = await VersionService.getVersion();
    const model = answer.versionModel;
    if (!model?.versionNo) {
      this.view.toast('版本号错误');
      return;
    }
    const entry = store.results?.[0];
    if (!entry?.version) return;
    this.props().setIsShowVersion({ isShowVERSION: true });
    // Compared part by part like every version, so 3.10.0 counts as older than 4.0.0.
    if (isNewerVersion(installed, model.versionNo)) {
      this.view.alert('更新维护', 'APP更新维护中，若需要报名，请使用安卓APP或前往网站报名', () => {
        void this.forceLogOutWhenAsked(installed).catch(() => undefined);
      });
    }
    if (isNewerVersion(installed, entry.version)) {
      await this.forceLogOutWhenAsked(installed);
      this.view.openTip({
        versionNo: entry.version,
        apkUrl: entry.trackViewUrl ?? '',
        isupdate: model.isupdate,
        updateContext: model.updateContext,
      });
    }
  }

  private async forceLogOutWhenAsked(installed: string): Promise<void> {
    const answer = await HomeService.forceLogOut({ devicetype: this.deps.platform, version: installed });
    if (isOne(answer)) await this.loginOut();
  }

  /** The forced logout: the member leaves the session on this device, token included. */
  async loginOut(): Promise<void> {
    const props = this.props();
    // Read before the token goes (storage keeps issue order): only the member's own session may
    // release the device he is bound to for push.
    const endingToken = LocalStorage.getData('userToken').catch(() => null);
    const remark = await deviceRemark('ampersand');
    const place = (await this.deps.getCityLocation().catch(() => undefined)) ?? {};
    try {
      await LoginService.insertloginlog({
        loginUserName: props.userName ?? '',
        ip: '',
        areaCode: `${place.province ?? ''}${place.city ?? ''}${place.district ?? ''}`,
        type: '3',
        message: '',
        version: appVersion(),
        remark,
      });
    } catch {
      // The logout log is best effort; the server's logout request is carried out regardless.
    }
    for (const key of SESSION_KEYS) LocalStorage.save(key, '');
    // The session token goes too: a forced logout must not leave a usable session behind.
    LocalStorage.removeItem('userToken');
    const areaCode = props.current_city_code || props.current_province_code || '';
    // Not waited for: a store that never answers must not keep the member in the session.
    void endingToken
      .then((token) =>
        MessageService.insertSubjectJPushUser(
          { machineCode: props.registerId ?? '', areaCode, platform: this.deps.platform },
          // Without a stored token there is no session to speak for: it goes out as a visitor's.
          { sessionToken: token || undefined },
        ),
      )
      .then(() => props.setMsgCount(0))
      .catch(() => undefined);
    props.setLoginData({
      userName: '',
      userId: '',
      passWord: '',
      token: '',
      companyPhone: '',
      danWeiGuid: '',
      danWeiName: '',
      danWeiType: '',
      displayName: '',
      memberType: '',
      userGuid: '',
      isFinish: false,
    });
    props.clearBiddersInfo();
    props.clearSupplierInfo();
    props.clearSupplierLogo();
    props.clearIsFinish();
  }

  /** "立即更新": the package on Android, the App Store page on iOS. */
  async updateApk(apkUrl: string, versionNo: string): Promise<void> {
    if (this.deps.platform === 'ios') {
      this.openAppStore(apkUrl);
      return;
    }
    this.view.closeTip();
    this.view.openProgress();
    const closable = !isOne(this.model.isupdate);
    if (!isSafePackageUrl(apkUrl)) {
      this.view.failed(UNSAFE_PACKAGE_ADDRESS, closable);
      return;
    }
    const path = `${packageInstaller.downloadDirectory()}/${packageFileName(versionNo, this.deps.now())}`;
    try {
      const result = await packageInstaller.download(apkUrl, path, (received, total) => {
        if (total > 0) this.view.updateProgress(received / total);
      });
      // An error page is never handed to the installer.
      if (result.status < 200 || result.status >= 300) {
        await packageInstaller.remove(path).catch(() => undefined);
        this.view.failed(DOWNLOAD_FAILED, closable);
        return;
      }
      const expected = this.model.sha256?.trim().toLowerCase();
      if (expected && (await packageInstaller.sha256(path)) !== expected) {
        await packageInstaller.remove(path).catch(() => undefined);
        this.view.failed(PACKAGE_DIGEST_MISMATCH, closable);
        return;
      }
      this.view.finished(path);
    } catch (error) {
      await packageInstaller.remove(path).catch(() => undefined);
      const full = error instanceof InstallerError && error.reason === 'disk-full';
      this.view.failed(full ? DISK_FULL : DOWNLOAD_FAILED, closable);
    }
  }

  /**
   * "立即安装": the verified package goes to the system installer. Installing ends this app; an
   * answer means it was not installed, and the dialog stays with a retry (a forced update stays blocked).
   */
  async installApk(path: string): Promise<void> {
    try {
      await packageInstaller.install(path, APK_MIME_TYPE);
    } catch (error) {
      const closable = !isOne(this.model.isupdate);
      const reason = error instanceof InstallerError ? error.reason : 'refused';
      // Tapped again while the installer is open: the open installer's answer is the one that counts.
      if (reason === 'busy') return;
      // The file is gone: only a new download can help.
      if (reason === 'download') this.view.failed(DOWNLOAD_FAILED, closable);
      else this.view.failed(reason === 'no-installer' ? NO_INSTALLER : INSTALL_REFUSED, closable, path);
    }
  }

  private openAppStore(apkUrl: string): void {
    const { webOrigin, appPrefix } = appStoreConfig;
    const rest = apkUrl.startsWith(webOrigin()) ? apkUrl.slice(webOrigin().length) : '';
    Linking.openURL(appPrefix() + rest).catch((error: unknown) => console.log('跳转app store fail', error));
  }
}
