import { StackActions } from '@react-navigation/native';

import {
  HomeService,
  LocalStorage,
  MessageService,
  SUPPLIER_ROLE,
  UserService,
  checkAndroidLocationPermissions,
  connectivityState,
  deviceIpAddress,
  getCityLocation,
  getProvinceByName,
  hasAgreedPrivacyPolicy,
  hasRole,
  inBackground,
  isBidder,
} from '../../core';
import { getUserInfoFinish } from '../../account';
import { JPush } from '../../platform';
import { CqjyListService, GeoActions, type AreaSections, type GeoLocation } from '../../trading';
import { AlertService, CACHE_LOCATION_INFO, applyScreenStatusBar } from '../../ui';
import { platformName } from '../links';
import { LIKE_ROWS_SHOWN, decideCity, placePictures, tabFor, type LikeTab, type RecommendPicture } from './homeRules';

const CACHE_LOCATION_TIME = 'CACHE_LOCATION_TIME';

export const START_DELAY_MS = 500;
export const REC_STATUS_DELAY_MS = 1000;
/** After a tap on the home tab the liked subjects go back to "精选" this much later. */
const TAB_PRESS_RESET_MS = 100;

export type Rec = Record<string, unknown>;
export type AnyDispatch = (action: unknown) => unknown;

export interface LoginSlice {
  userName?: string;
  userGuid?: string;
  danWeiGuid?: string;
  danWeiType?: string;
  memberType?: string;
}

export interface GeoSlice {
  current_province?: string;
  current_city?: string;
  current_province_code?: string;
  current_city_code?: string;
}

export interface HomeNavigation {
  navigate(name: string, params?: Rec): void;
  dispatch(action: unknown): void;
  addListener(event: string, listener: (e: { preventDefault(): void }) => void): () => void;
  isFocused(): boolean;
  getParent?(): { dispatch(action: unknown): void } | undefined;
}

/** The store slices the home reads. */
export interface HomeSlices {
  login: LoginSlice;
  home: { isShowPRIVACYPOLICY?: boolean; recStatus?: string; isShowVERSION?: boolean };
  message: { unReadMsgCount?: number; registerId?: string };
  geo: GeoSlice;
}

export interface LikeRow {
  noticeId?: string;
  isBatch?: string | number;
  url?: string;
  noticeTitle?: string;
  listPrice?: string | number;
  unit?: string;
}

export interface Banner {
  id?: string;
  pic?: string;
  url?: string;
  needLogin?: number | string;
}

/** What the home shows of its data: pictures, the place, and the liked subjects of the chosen tab. */
export interface HomeState {
  curIndex: number;
  isLoading: boolean;
  likeSubjectList: LikeRow[];
  areaName: string;
  province: string;
  isLogin: number;
  banners: Banner[];
  webRecommendList: (RecommendPicture | undefined)[];
  /** The last load of the liked subjects got no list. */
  likeLoadFailed: boolean;
  /** The tab and place the shown liked subjects belong to. */
  likeRowsKey: string;
}

/** What the model needs of the screen it serves. */
export interface HomeHost {
  /** The store slices as they are now. */
  slices(): HomeSlices;
  dispatch: AnyDispatch;
  navigation: HomeNavigation;
  onChange(state: HomeState): void;
  /** Starts the update flow (or has it start as soon as it is mounted). */
  showVersionPop(): void;
  /** A tap on the home tab has put the liked subjects back to "精选". */
  onTabReset(hadRows: boolean): void;
}

/** What the liked subjects were loaded for: the tab and the place. */
function rowsKeyOf(curIndex: number, areaName: string, province: string): string {
  return `${tabFor(curIndex).idx}|${areaName}|${province}`;
}

function asNumber(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

async function readJson<T>(key: string): Promise<T | null> {
  try {
    const text = await LocalStorage.getData(key);
    return text ? (JSON.parse(text) as T) : null;
  } catch {
    return null;
  }
}

const PASSWORD_PROMPTS: Record<number, string> = {
  [-3]: '您的密码过于简单，为了您的账号安全和系统正常使用，请尽量于2021年6月24日前完成登录密码修改。平台将于2021年6月24日起针对简单密码用户强制要求修改密码。',
  [-4]: '您当前登录密码使用已超过180天，为保障账户安全，请定期修改登录密码。',
};

/**
 * The home's start-up and its tab rules, apart from drawing. The shell's
 * start-up has already run the consent gate and restored the session; the
 * home's own start (pictures, region, member records, checks, version) runs
 * once consent is recorded in the home slice, once per mounted home; its
 * member steps run again for a member who logs in while it stays mounted. Every
 * timer and listener it starts ends with `close`, and each liked-subject
 * request is numbered so that only the newest answer is shown.
 */
export class HomeModel {
  state: HomeState = {
    curIndex: 4,
    isLoading: false,
    likeSubjectList: [],
    areaName: '',
    province: '',
    isLogin: 0,
    banners: [],
    webRecommendList: [],
    likeLoadFailed: false,
    likeRowsKey: '',
  };

  private closed = false;
  private started = false;
  /** The member the start's member steps last ran for ('' a visitor); unset until they first run. */
  private memberServed: string | undefined;
  private likeSeq = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private releasers: (() => void)[] = [];
  private navReleasers: (() => void)[] = [];

  constructor(private readonly host: HomeHost) {}

  private set(patch: Partial<HomeState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...patch };
    this.host.onChange(this.state);
  }

  /** Runs `run` after `ms` unless the home has gone by then. */
  later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  dispatch(action: unknown): Promise<unknown> {
    try {
      return Promise.resolve(this.host.dispatch(action));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private get navigation(): HomeNavigation {
    return this.host.navigation;
  }

  /**
   * The screen is mounted. Its focus listener is added now, not later: the navigator sends the
   * first focus right after the mount, and a home created again (after a reset to its stack)
   * reloads its pictures and sets its status bar on that very focus.
   */
  mount(): void {
    this.releasers.push(
      this.navigation.addListener('focus', () => {
        applyScreenStatusBar();
        if (this.host.slices().home.isShowPRIVACYPOLICY) inBackground(this.getHomepageImg());
        this.followMember();
      }),
    );
  }

  /** The home's first frame is drawn: the stored recommendation switch a second later, the start once consented. */
  afterFirstFrame(): void {
    if (this.closed) return;
    this.later(REC_STATUS_DELAY_MS, () => inBackground(this.restoreRecStatus()));
    this.startWhenConsented();
  }

  close(): void {
    this.closed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const release of [...this.releasers, ...this.navReleasers]) release();
    this.releasers = [];
    this.navReleasers = [];
  }

  /** The home's own start, once per mounted home, as soon as the shell has recorded consent. */
  startWhenConsented(): void {
    if (this.started || this.closed || !this.host.slices().home.isShowPRIVACYPOLICY) return;
    this.started = true;
    this.init();
    // The flow itself runs only until the home slice records a version answer,
    // so a check that got no answer is tried again by the next home screen.
    this.host.showVersionPop();
  }

  private init(): void {
    void this.dispatch(GeoActions.getAllProvinceAndCity()).catch(() => undefined);
    inBackground(this.getHomepageImg());
    this.setUnsubscribe();
    this.later(START_DELAY_MS, () => {
      this.memberServed = this.host.slices().login.userGuid ?? '';
      void this.getUserInfo().catch(() => undefined);
      void this.setGeo().catch(() => undefined);
      void this.check().catch(() => undefined);
      void this.checkPWD().catch(() => undefined);
    });
  }

  /**
   * A member who logs in while this home stays mounted (a login that comes back to it) gets what
   * the start does for a member, as a new home would: the password prompt first, then the liked
   * subjects for the member. The member records and their ratios are not read again: the login
   * has just loaded them into the store, which is all the home's own load would do. It runs once
   * per login, as soon as the home is shown: a login that went back to another screen leaves it for
   * the home's next focus. The store and the focus both call it; a logout only resets what was served.
   */
  followMember(): void {
    if (this.closed || this.memberServed === undefined) return;
    const member = this.host.slices().login.userGuid ?? '';
    if (member === this.memberServed) return;
    if (member === '') {
      this.memberServed = '';
      return;
    }
    if (!this.navigation.isFocused()) return;
    this.memberServed = member;
    void this.checkPWD().catch(() => undefined);
    inBackground(this.initLikeSubjectData());
  }

  private setUnsubscribe(): void {
    for (const release of this.navReleasers) release();
    const nav = this.navigation;
    // The status bar needs no second focus listener: the one of mount() sets it on every focus.
    this.navReleasers = [
      nav.addListener('tabPress', (e) => {
        e.preventDefault();
        nav.navigate('HomePage');
        this.later(TAB_PRESS_RESET_MS, () => {
          this.set({ curIndex: 4 });
          this.host.onTabReset(this.state.likeSubjectList.length > 0);
          inBackground(this.initLikeSubjectData());
        });
      }),
    ];
  }

  private async restoreRecStatus(): Promise<void> {
    const key = this.host.slices().login.userGuid || 'unknown';
    let map: Record<string, string> | null = null;
    try {
      const text = await LocalStorage.getData('recStatusObj');
      if (text) map = JSON.parse(text) as Record<string, string>;
    } catch {
      // an unreadable map leaves the switch as it is
      return;
    }
    const recStatus = map && typeof map === 'object' ? map[key] : '1';
    inBackground(this.dispatch(HomeService.setRecStatus({ recStatus, userId: key })));
  }

  private replaceIndexPage(name: string): void {
    const stack = this.navigation.getParent?.() ?? this.navigation;
    stack.dispatch(StackActions.replace(name));
  }

  private async loginField(field: keyof LoginSlice): Promise<string> {
    return this.host.slices().login[field] || (await LocalStorage.getData(field)) || '';
  }

  /** The member's bidder and supplier records, then the completeness ratios from them. */
  async getUserInfo(): Promise<void> {
    const userGuid = await this.loginField('userGuid');
    const danWeiType = await this.loginField('danWeiType');
    const memberType = await this.loginField('memberType');
    const danWeiGuid = await this.loginField('danWeiGuid');
    let bidder: Rec | undefined;
    let supplier: Rec | undefined;
    if (isBidder(danWeiType)) {
      bidder = (await this.dispatch(UserService.getBiddersInfo({ danWeiGuid, userGuid }))) as Rec | undefined;
    }
    if (hasRole(danWeiType, SUPPLIER_ROLE)) {
      supplier = (await this.dispatch(UserService.getSupplierInfo({ danWeiGuid, userGuid }))) as Rec | undefined;
    }
    // Unlike a login's record load, this runs without a session too: its ratios are then the empty ones.
    await getUserInfoFinish({ user: bidder, supplierInfo: supplier }, { danWeiType, memberType });
  }

  /** Without a connection the home gives way to the network page; a platform notice to show, to the notice. */
  async check(): Promise<void> {
    if (!(await hasAgreedPrivacyPolicy())) return;
    const net = await connectivityState();
    if (net.isConnected === false) {
      if (!this.closed) this.replaceIndexPage('NetError');
      return;
    }
    const answer = (await HomeService.getZulNotice({ devicetype: platformName() })) as
      { data?: { isShow?: unknown } } | undefined;
    if (answer && typeof answer === 'object' && answer.data?.isShow === 1 && !this.closed) {
      this.replaceIndexPage('HomePageNotice');
    }
  }

  /** The password state the login left: a prompt to change a too simple or too old password, once. */
  async checkPWD(): Promise<void> {
    const stored = await LocalStorage.getData('pwdType');
    if (stored === null || stored === undefined) return;
    LocalStorage.removeItem('pwdType');
    const text = PASSWORD_PROMPTS[Number(stored)] ?? '';
    if (!text || this.closed) return;
    AlertService.alert('提示', text, [
      { text: '稍后修改', style: 'cancel' },
      { text: '立即修改', onPress: () => this.navigation.navigate('EditPasswordPage') },
    ]);
  }

  /** Locates the member and applies a place, asking before a city switch at most once a day. */
  async setGeo(): Promise<void> {
    const storedGuid = (await LocalStorage.getData('danWeiGuid')) ?? '';
    const located = (await checkAndroidLocationPermissions())
      ? ((await getCityLocation()) as { province?: string; city?: string } | undefined)
      : undefined;
    const cached = await readJson<GeoLocation>(CACHE_LOCATION_INFO);
    const lastAnswer = asNumber(await LocalStorage.getData(CACHE_LOCATION_TIME).catch(() => null));
    const decision = decideCity(located?.city, cached, lastAnswer, Date.now());
    if (decision === 'none' || !located) {
      inBackground(this.initLikeSubjectData());
      await this.setGeoInfo(this.host.slices().login.danWeiGuid || storedGuid);
      return;
    }
    const apply = async (place: { province?: string; city?: string } | null) => {
      const tree = await CqjyListService.getProvinceAndCitys();
      await this.setGeoInfo(storedGuid, place?.province, tree, place?.city);
    };
    if (decision === 'storeAndApplyLocated') {
      LocalStorage.save(CACHE_LOCATION_INFO, JSON.stringify(located));
      await apply(located);
    } else if (decision === 'applyLocated') {
      await apply(located);
    } else if (decision === 'applyCached') {
      await apply(cached);
    } else if (!this.closed) {
      const answered = (place: { province?: string; city?: string } | null) => () => {
        LocalStorage.save(CACHE_LOCATION_TIME, String(Date.now()));
        inBackground(apply(place));
      };
      AlertService.alert('切换城市', `定位显示您在 ${located.city} 是否切换?`, [
        { text: '取消', onPress: answered(cached) },
        { text: '确定', onPress: answered(located) },
      ]);
    }
  }

  /** Puts a province and city of the region tree into the region slice and the liked subjects; then registers push. */
  async setGeoInfo(danWeiGuid: string, provinceName?: string, tree?: AreaSections, cityName?: string): Promise<void> {
    let areaCode = '';
    if (provinceName && cityName) {
      const province = (getProvinceByName(provinceName, tree ?? []) ?? {}) as {
        areaName?: string;
        areaCode?: string;
        children?: { data: { areaName?: string; areaCode?: string }[] }[];
      };
      const city = (province.children ?? []).map((c) => c.data[0]).find((c) => c?.areaName === cityName);
      inBackground(
        this.dispatch(
          GeoActions.setGeo({
            province: province.areaName ?? '',
            city: city?.areaName ?? '',
            cityCode: city?.areaCode ?? '',
            provinceCode: province.areaCode ?? '',
          }),
        ),
      );
      areaCode = city?.areaCode ?? '';
      this.setPlace(areaCode, province.areaCode ?? '');
    } else {
      inBackground(this.initLikeSubjectData());
    }
    await this.registerPush(danWeiGuid, areaCode);
  }

  /** Another place for the liked subjects, which load for it at once. */
  private setPlace(areaName: string, province: string, extra: Partial<HomeState> = {}): void {
    if (this.closed) return;
    this.set({ ...extra, areaName, province });
    inBackground(this.initLikeSubjectData());
  }

  private registerPush(danWeiGuid: string, areaCode: string): Promise<void> {
    return new Promise((resolve) => {
      JPush.getRegistrationID((result) => {
        const registerID = result?.registerID;
        if (registerID) {
          const platform = platformName();
          inBackground(this.dispatch(MessageService.setJpushId({ registerId: registerID })));
          if (danWeiGuid) {
            void this.dispatch(MessageService.getSubjectJPushLogCount({ danWeiGuid, platform })).catch(() => undefined);
            void Promise.resolve(
              MessageService.insertSubjectJPushUser({ machineCode: registerID, areaCode, danWeiGuid, platform }),
            ).catch(() => undefined);
          } else {
            void Promise.resolve(
              MessageService.insertSubjectJPushUser({ machineCode: registerID, areaCode, platform }),
            ).catch(() => undefined);
          }
        }
        resolve();
      });
    });
  }

  /** The member chose a city: its liked subjects, and the device's push area follows it. */
  chooseCity(choice: GeoLocation): void {
    this.setPlace(choice.cityCode, choice.provinceCode, { likeSubjectList: [] });
    const { login, message } = this.host.slices();
    const record: Rec = {
      machineCode: message.registerId ?? '',
      areaCode: choice.cityCode || choice.provinceCode,
      platform: platformName(),
    };
    if (login.userGuid) record.danWeiGuid = login.danWeiGuid;
    void Promise.resolve(MessageService.insertSubjectJPushUser(record as never)).catch(() => undefined);
  }

  /** The banners and the recommendation pictures, placed in their slots. */
  getHomepageImg = async (): Promise<void> => {
    const answer = (await HomeService.getHomepageImgNew()) as
      | { list?: { webAdList?: Banner[]; webRecommendList?: RecommendPicture[] }; isLogin?: unknown }
      | string
      | undefined;
    if (answer === undefined || answer === null || this.closed) return;
    const record = typeof answer === 'object' ? answer : {};
    const isLogin = asNumber(record.isLogin);
    const pictures = record.list?.webRecommendList;
    if (Array.isArray(pictures) && pictures.length > 0) {
      this.set({
        banners: Array.isArray(record.list?.webAdList) ? (record.list?.webAdList ?? []) : [],
        webRecommendList: placePictures(pictures),
        isLogin,
      });
    } else {
      this.set({ banners: [], isLogin });
    }
  };

  /** The liked subjects of the chosen tab and place; a tab change while they load waits. */
  changeTab(idx: number): void {
    if (this.state.isLoading) return;
    this.set({ curIndex: idx });
    inBackground(this.initLikeSubjectData());
  }

  /** The chosen tab ("精选" for any index outside the type tabs). */
  get tab(): LikeTab {
    return tabFor(this.state.curIndex);
  }

  initLikeSubjectData = async (): Promise<void> => {
    if (!(await hasAgreedPrivacyPolicy()) || this.closed) return;
    const seq = ++this.likeSeq;
    this.set({ isLoading: true });
    const ip = await deviceIpAddress();
    const userId = this.host.slices().login.danWeiGuid || (await LocalStorage.getData('userGuid')) || '';
    const { areaName, province, curIndex } = this.state;
    const key = rowsKeyOf(curIndex, areaName, province);
    let list: unknown;
    try {
      const answer = (await HomeService.getLikeSubjectList({
        userId,
        ip,
        subjectType: tabFor(curIndex).subjectType,
        areaName,
        province,
      })) as { list?: LikeRow[]; data?: { list?: LikeRow[] } } | undefined;
      list = answer?.list ?? answer?.data?.list;
    } catch {
      list = undefined;
    }
    if (this.closed || seq !== this.likeSeq) return;
    if (Array.isArray(list)) {
      this.set({
        // The grid draws a screenful; "查看更多" opens the listing for the rest.
        likeSubjectList: (list as LikeRow[]).slice(0, LIKE_ROWS_SHOWN),
        likeRowsKey: key,
        likeLoadFailed: false,
        isLoading: false,
      });
    } else {
      // No list came: rows of this very tab and place stay under the failure row; another
      // tab's rows go, so they are never shown as this tab's.
      this.set({
        likeSubjectList: this.state.likeRowsKey === key ? this.state.likeSubjectList : [],
        likeLoadFailed: true,
        isLoading: false,
      });
    }
  };
}
