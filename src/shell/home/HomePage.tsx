import NetInfo from '@react-native-community/netinfo';
import { StackActions } from '@react-navigation/native';
import { Component, createRef, type ComponentType, type ReactNode } from 'react';
import { Dimensions, Image, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';

import {
  HomeService,
  LocalStorage,
  LoginService,
  MessageService,
  Toast,
  UserService,
  checkAndroidLocationPermissions,
  getCityLocation,
  getProvinceByName,
  hasRole,
  isBidder,
  SUPPLIER_ROLE,
  hasAgreedPrivacyPolicy,
  profileCompleteness,
  inBackground,
} from '../../core';
import { JPush, loadCamera } from '../../platform';
import { CqjyListService, GeoActions, type AreaSections, type GeoLocation } from '../../trading';
import {
  AlertService,
  AndroidBackHandler,
  CachedImage,
  LoadFailed,
  SearchText,
  SvgGeoComponent,
  SvgHomeCqjyComponent,
  SvgHomeNccqComponent,
  SvgHomeQydpIcon,
  SvgHomeZbcgComponent,
  SvgQrCodeScanIcon,
  type IconProps,
  isPlatformPage,
  openOutside,
} from '../../ui';
import { applyScreenStatusBar } from '../common/statusBar';
import { platformName } from '../links';
import { HomeInfoTip, type HomeInfoTipHandle } from '../privacyTip/HomeInfoTip';
import { AppUpdatePop, type AppUpdatePopHandle } from '../version/AppUpdatePop';
import type { UpdateParentProps } from '../version/updateFlow';
import {
  decideCity,
  likeTabList,
  placeLabel,
  placePictures,
  subjectRoute,
  tabFor,
  type RecommendPicture,
  LIKE_ROWS_SHOWN,
} from './homeRules';

// Fixed pictures of the home page: the advertisement under the menu and the empty-list picture.
const AD_PICTURE = require('../../res/img/home_ad.png');
const NO_DATA_PICTURE = require('../../res/img/no_data.png');

const CACHE_LOCATION_INFO = 'CACHE_LOCATION_INFO';
const CACHE_LOCATION_TIME = 'CACHE_LOCATION_TIME';
const RED = 'rgb(227, 0, 21)';

export const START_DELAY_MS = 500;
export const REC_STATUS_DELAY_MS = 1000;

type Rec = Record<string, unknown>;
type AnyDispatch = (action: unknown) => unknown;

interface LoginSlice {
  userName?: string;
  userGuid?: string;
  danWeiGuid?: string;
  danWeiType?: string;
  memberType?: string;
}

interface GeoSlice {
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

interface StateProps {
  login: LoginSlice;
  home: { isShowPRIVACYPOLICY?: boolean; recStatus?: string; isShowVERSION?: boolean };
  message: { unReadMsgCount?: number; registerId?: string };
  geo: GeoSlice;
}

export type HomePageProps = StateProps & { dispatch: AnyDispatch; navigation: HomeNavigation };

interface LikeRow {
  noticeId?: string;
  isBatch?: string | number;
  url?: string;
  noticeTitle?: string;
  listPrice?: string | number;
  unit?: string;
}

interface Banner {
  id?: string;
  pic?: string;
  url?: string;
  needLogin?: number | string;
}

interface State {
  curIndex: number;
  isLoading: boolean;
  likeSubjectList: LikeRow[];
  areaName: string;
  province: string;
  isLogin: number;
  banners: Banner[];
  webRecommendList: (RecommendPicture | undefined)[];
  isShowTab: boolean;
  textValue: string;
  /** The last load of the liked subjects got no list. */
  likeLoadFailed: boolean;
  /** The tab and place the shown liked subjects belong to. */
  likeRowsKey: string;
  /** The hidden overlays (privacy tip, update prompts) are mounted once the content has been drawn. */
  overlaysMounted: boolean;
}

const CATEGORY: { label: string; route: string; params?: Rec; Icon: ComponentType<IconProps> }[] = [
  { label: '产权交易', route: 'CqjyPage', Icon: SvgHomeCqjyComponent },
  { label: '招标采购', route: 'BuyPage', Icon: SvgHomeZbcgComponent },
  { label: '农村产权', route: 'CqjyPage', params: { businessType: '06' }, Icon: SvgHomeNccqComponent },
  { label: '企业店铺', route: 'ShopList', params: {}, Icon: SvgHomeQydpIcon },
];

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

/**
 * The home tab: banners, categories, recommendations and liked subjects. The
 * shell's start-up has already run the consent gate and restored the session;
 * the home's own start (pictures, region, member records, checks, version) runs
 * once consent is recorded in the home slice.
 */
export class HomePage extends Component<HomePageProps, State> {
  state: State = {
    curIndex: 4,
    isLoading: false,
    likeSubjectList: [],
    areaName: '',
    province: '',
    isLogin: 0,
    banners: [],
    webRecommendList: [],
    isShowTab: false,
    textValue: '请输入您感兴趣的内容',
    likeLoadFailed: false,
    likeRowsKey: '',
    overlaysMounted: false,
  };

  private mounted = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private releasers: (() => void)[] = [];
  private navReleasers: (() => void)[] = [];
  private contentStarted = false;
  // Each like-subject request is numbered; only the newest one's answer is shown.
  private likeSeq = 0;
  private scrollRef = createRef<ScrollView>();
  // The in-page tab row and the area the sticky copy is drawn over, measured where they are now.
  private tabRowRef = createRef<View>();
  private scrollAreaRef = createRef<View>();
  private placeSeq = 0;
  // The update flow mounted at the end of the screen.
  private appUpdateRef = createRef<AppUpdatePopHandle>();
  private homeInfoTipRef = createRef<HomeInfoTipHandle>();
  // The version check asked for before the update flow was mounted runs as it mounts.
  private versionPopPending = false;
  private overlayFrame: number | undefined;

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  componentDidMount(): void {
    this.mounted = true;
    // Mounted after the first frame: they draw nothing until asked, and the content comes first.
    this.overlayFrame = requestAnimationFrame(() => this.later(0, () => this.setState({ overlaysMounted: true })));
    this.later(REC_STATUS_DELAY_MS, () => inBackground(this.restoreRecStatus()));
    this.startWhenConsented();
    this.releasers.push(
      this.props.navigation.addListener('focus', () => {
        applyScreenStatusBar();
        if (this.props.home.isShowPRIVACYPOLICY) inBackground(this.getHomepageImg());
      }),
    );
  }

  componentDidUpdate(): void {
    this.startWhenConsented();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    if (this.overlayFrame !== undefined) cancelAnimationFrame(this.overlayFrame);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const release of [...this.releasers, ...this.navReleasers]) release();
    this.releasers = [];
    this.navReleasers = [];
  }

  private dispatch(action: unknown): Promise<unknown> {
    try {
      return Promise.resolve(this.props.dispatch(action));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private async restoreRecStatus(): Promise<void> {
    const key = this.props.login.userGuid || 'unknown';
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
    const stack = this.props.navigation.getParent?.() ?? this.props.navigation;
    stack.dispatch(StackActions.replace(name));
  }

  /** The home's own start, once per mounted home, as soon as the shell has recorded consent. */
  private startWhenConsented(): void {
    if (this.contentStarted || !this.mounted || !this.props.home.isShowPRIVACYPOLICY) return;
    this.contentStarted = true;
    this.init();
    // The flow itself runs only until the home slice records a version answer,
    // so a check that got no answer is tried again by the next home screen.
    this.showVersionPop();
  }

  private showVersionPop(): void {
    if (this.appUpdateRef.current) this.appUpdateRef.current.versionPopShow();
    else this.versionPopPending = true;
  }

  private attachAppUpdate = (handle: AppUpdatePopHandle | null): void => {
    this.appUpdateRef.current = handle;
    if (handle && this.versionPopPending) {
      this.versionPopPending = false;
      handle.versionPopShow();
    }
  };

  init(): void {
    void this.dispatch(GeoActions.getAllProvinceAndCity()).catch(() => undefined);
    inBackground(this.getHomepageImg());
    this.setUnsubscribe();
    this.later(START_DELAY_MS, () => {
      void this.getUserInfo().catch(() => undefined);
      void this.setGeo().catch(() => undefined);
      void this.check().catch(() => undefined);
      void this.checkPWD().catch(() => undefined);
    });
  }

  setUnsubscribe(): void {
    for (const release of this.navReleasers) release();
    const nav = this.props.navigation;
    this.navReleasers = [
      nav.addListener('focus', () => applyScreenStatusBar()),
      nav.addListener('tabPress', (e) => {
        e.preventDefault();
        nav.navigate('HomePage');
        this.later(100, () => {
          this.setState({ curIndex: 4, isShowTab: false }, () => {
            if (this.state.likeSubjectList.length > 0) this.scrollRef.current?.scrollTo({ y: 0, animated: false });
            inBackground(this.initLikeSubjectData());
          });
        });
      }),
    ];
  }

  private async loginField(field: keyof LoginSlice): Promise<string> {
    return this.props.login[field] || (await LocalStorage.getData(field)) || '';
  }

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
    this.getUserInfoFinish(bidder, supplier, danWeiType, memberType);
  }

  getUserInfoFinish(bidder: Rec | undefined, supplier: Rec | undefined, danWeiType: string, memberType: string): void {
    const ratios = profileCompleteness({ danWeiType, memberType, info: bidder, supplierInfo: supplier });
    inBackground(
      this.dispatch(
        UserService.setIsFinish({
          isGysFinish: ratios.isGysFinish,
          isJmrFinish: ratios.isJmrFinish,
          supplierPercent: ratios.supplierPercent,
          infoPercent: ratios.infoPercent,
        }),
      ),
    );
  }

  async check(): Promise<void> {
    if (!(await hasAgreedPrivacyPolicy())) return;
    const net = await NetInfo.fetch();
    if (net.isConnected === false) {
      if (this.mounted) this.replaceIndexPage('NetError');
      return;
    }
    const answer = (await HomeService.getZulNotice({ devicetype: platformName() })) as
      { data?: { isShow?: unknown } } | undefined;
    if (answer && typeof answer === 'object' && answer.data?.isShow === 1 && this.mounted) {
      this.replaceIndexPage('HomePageNotice');
    }
  }

  async checkPWD(): Promise<void> {
    const stored = await LocalStorage.getData('pwdType');
    if (stored === null || stored === undefined) return;
    LocalStorage.removeItem('pwdType');
    const code = Number(stored);
    const text =
      code === -3
        ? '您的密码过于简单，为了您的账号安全和系统正常使用，请尽量于2021年6月24日前完成登录密码修改。平台将于2021年6月24日起针对简单密码用户强制要求修改密码。'
        : code === -4
          ? '您当前登录密码使用已超过180天，为保障账户安全，请定期修改登录密码。'
          : '';
    if (!text || !this.mounted) return;
    AlertService.alert('提示', text, [
      { text: '稍后修改', style: 'cancel' },
      { text: '立即修改', onPress: () => this.props.navigation.navigate('EditPasswordPage') },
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
      await this.setGeoInfo(this.props.login.danWeiGuid || storedGuid);
      return;
    }
    const applyLocated = async () => {
      const tree = await CqjyListService.getProvinceAndCitys();
      await this.setGeoInfo(storedGuid, located.province, tree, located.city);
    };
    const applyCached = async () => {
      const tree = await CqjyListService.getProvinceAndCitys();
      await this.setGeoInfo(storedGuid, cached?.province, tree, cached?.city);
    };
    if (decision === 'storeAndApplyLocated') {
      LocalStorage.save(CACHE_LOCATION_INFO, JSON.stringify(located));
      await applyLocated();
    } else if (decision === 'applyLocated') {
      await applyLocated();
    } else if (decision === 'applyCached') {
      await applyCached();
    } else if (this.mounted) {
      AlertService.alert('切换城市', `定位显示您在 ${located.city} 是否切换?`, [
        {
          text: '取消',
          onPress: () => {
            LocalStorage.save(CACHE_LOCATION_TIME, String(Date.now()));
            inBackground(applyCached());
          },
        },
        {
          text: '确定',
          onPress: () => {
            LocalStorage.save(CACHE_LOCATION_TIME, String(Date.now()));
            inBackground(applyLocated());
          },
        },
      ]);
    }
  }

  async setGeoInfo(danWeiGuid: string, provinceName?: string, tree?: AreaSections, cityName?: string): Promise<void> {
    let areaCode = '';
    if (provinceName && cityName) {
      const province = (getProvinceByName(provinceName, tree ?? []) ?? {}) as {
        areaName?: string;
        areaCode?: string;
        children?: { data: { areaName?: string; areaCode?: string }[] }[];
      };
      const city = (province.children ?? []).map((c) => c.data[0]).find((c) => c?.areaName === cityName);
      if (city) {
        inBackground(
          this.dispatch(
            GeoActions.setGeo({
              province: province.areaName ?? '',
              city: city.areaName ?? '',
              cityCode: city.areaCode ?? '',
              provinceCode: province.areaCode ?? '',
            }),
          ),
        );
        areaCode = city.areaCode ?? '';
        this.setPlace(areaCode, province.areaCode ?? '');
      } else {
        inBackground(
          this.dispatch(
            GeoActions.setGeo({
              province: province.areaName ?? '',
              city: '',
              cityCode: '',
              provinceCode: province.areaCode ?? '',
            }),
          ),
        );
        this.setPlace('', province.areaCode ?? '');
      }
    } else {
      inBackground(this.initLikeSubjectData());
    }
    await this.registerPush(danWeiGuid, areaCode);
  }

  private setPlace(areaName: string, province: string, extra: Partial<State> = {}): void {
    if (!this.mounted) return;
    this.setState({ ...extra, areaName, province } as State, () => inBackground(this.initLikeSubjectData()));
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

  /** Agreement from the privacy notice card. */
  agreePrivacyPolicy = (): void => {
    LocalStorage.save('agreePrivacyPolicy', 'true');
    if (this.props.navigation.isFocused()) this.showVersionPop();
  };

  jumpToPage = (): void => {
    this.homeInfoTipRef.current?.closeModal();
    this.props.navigation.navigate('PrivacyAgreement', { cb: () => this.homeInfoTipRef.current?.openModal() });
  };

  /** What the update flow reads of the home screen and may change. */
  private updateParentProps(): UpdateParentProps {
    const { home, login, message, geo } = this.props;
    const run = (action: unknown) => void this.dispatch(action).catch(() => undefined);
    return {
      isShowVERSION: home.isShowVERSION,
      userName: login.userName,
      registerId: message.registerId,
      current_city_code: geo.current_city_code,
      current_province_code: geo.current_province_code,
      setIsShowVersion: (record) => run(HomeService.setIsShowVersion(record)),
      setLoginData: (record) => run(LoginService.setLoginData(record as never)),
      setMsgCount: (count) => run(MessageService.setMsgCount(count)),
      clearBiddersInfo: () => run(UserService.clearBiddersInfo()),
      clearSupplierInfo: () => run(UserService.clearSupplierInfo()),
      clearSupplierLogo: () => run(UserService.clearSupplierLogo()),
      clearIsFinish: () => run(UserService.clearIsFinish()),
    };
  }

  jumpLocation = (): void => {
    this.props.navigation.navigate('SelectCity', {
      cb: (choice: GeoLocation) => {
        this.setPlace(choice.cityCode, choice.provinceCode, { likeSubjectList: [] });
        const { danWeiGuid, userGuid } = this.props.login;
        const registerId = this.props.message.registerId ?? '';
        const record: Rec = {
          machineCode: registerId,
          areaCode: choice.cityCode || choice.provinceCode,
          platform: platformName(),
        };
        if (userGuid) record.danWeiGuid = danWeiGuid;
        void Promise.resolve(MessageService.insertSubjectJPushUser(record as never)).catch(() => undefined);
      },
    });
  };

  getHomepageImg = async (): Promise<void> => {
    const answer = (await HomeService.getHomepageImgNew()) as
      | { list?: { webAdList?: Banner[]; webRecommendList?: RecommendPicture[] }; isLogin?: unknown }
      | string
      | undefined;
    if (answer === undefined || answer === null || !this.mounted) return;
    const record = typeof answer === 'object' ? answer : {};
    const isLogin = asNumber(record.isLogin);
    const pictures = record.list?.webRecommendList;
    if (Array.isArray(pictures) && pictures.length > 0) {
      this.setState({
        banners: Array.isArray(record.list?.webAdList) ? (record.list?.webAdList ?? []) : [],
        webRecommendList: placePictures(pictures),
        isLogin,
      });
    } else {
      this.setState({ banners: [], isLogin });
    }
  };

  initLikeSubjectData = async (): Promise<void> => {
    if (!(await hasAgreedPrivacyPolicy()) || !this.mounted) return;
    const seq = ++this.likeSeq;
    this.setState({ isLoading: true });
    const net = await NetInfo.fetch().catch(() => undefined);
    const details = net?.details as { ipAddress?: string } | null | undefined;
    const ip = details?.ipAddress ?? '';
    const userId = this.props.login.danWeiGuid || (await LocalStorage.getData('userGuid')) || '';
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
    if (!this.mounted || seq !== this.likeSeq) return;
    if (Array.isArray(list)) {
      this.setState({
        // The grid draws a screenful; "查看更多" opens the listing for the rest.
        likeSubjectList: (list as LikeRow[]).slice(0, LIKE_ROWS_SHOWN),
        likeRowsKey: key,
        likeLoadFailed: false,
        isLoading: false,
      });
    } else {
      // No list came: rows of this very tab and place stay under the failure row; another
      // tab's rows go, so they are never shown as this tab's.
      this.setState((s) => ({
        likeSubjectList: s.likeRowsKey === key ? s.likeSubjectList : [],
        likeLoadFailed: true,
        isLoading: false,
      }));
    }
  };

  onScanQrCode = async (): Promise<void> => {
    const nav = this.props.navigation;
    if (!this.props.login.userGuid) {
      nav.navigate('LoginPage');
      return;
    }
    if (Platform.OS !== 'android') {
      nav.navigate('QrCodeScan');
      return;
    }
    // The camera module loads with the first scan; the home does not need it.
    const Camera = await loadCamera();
    const permission = await Camera.getCameraPermissionsAsync();
    if (permission.granted) {
      nav.navigate('QrCodeScan');
      return;
    }
    AlertService.alert('请求相机访问权限', 'Orvane平台想访问您的相机，用于扫码登录,是否允许？', [
      { text: '取消', style: 'cancel' },
      {
        text: '继续',
        onPress: () => {
          inBackground(
            Camera.requestCameraPermissionsAsync()
              .then((answer) => answer.granted)
              .catch(() => false)
              .then((granted) => {
                if (granted) nav.navigate('QrCodeScan');
                else Toast.info({ content: '未获取相机权限', duration: 2, mask: false });
              }),
          );
        },
      },
    ]);
  };

  // The camera module could not be fetched or asked: the scan cannot start.
  onCameraUnavailable = (): void => {
    Toast.info({ content: '未获取相机权限', duration: 2, mask: false });
  };

  onPressSwiperItem = (banner: Banner): void => {
    if (Number(banner.needLogin) !== 1) {
      this.jumpBanner(banner);
    } else if (this.state.isLogin === 1) {
      inBackground(this.saveWebAdClickRecord(banner));
    } else {
      this.props.navigation.navigate('LoginPage', { replacePath: 'IndexPage' });
    }
  };

  // A page of the platform opens in the banner page; any other address only through the http(s)-only opener.
  jumpBanner(banner: Banner): void {
    if (!banner.url) return;
    if (isPlatformPage(banner.url)) this.props.navigation.navigate('HomeBannerDetail', { detailUrl: banner.url });
    else openOutside(banner.url);
  }

  async saveWebAdClickRecord(banner: Banner): Promise<void> {
    await Promise.resolve(HomeService.saveWebAdClickRecord({ id: banner.id, url: banner.url })).catch(() => undefined);
    if (this.mounted) this.jumpBanner(banner);
  }

  goCategory = (label: string): void => {
    const entry = CATEGORY.find((c) => c.label === label);
    if (entry) this.props.navigation.navigate(entry.route, entry.params);
  };

  recPicListJump = (picture: RecommendPicture | undefined): void => {
    if (!picture) return;
    if (picture.noticeId) this.jumpDetail({ noticeId: picture.noticeId, isBatch: picture.isBatch ?? '0' });
    else if (picture.url) openOutside(picture.url);
  };

  changeTab = (idx: number): void => {
    if (this.state.isLoading) return;
    this.setState({ curIndex: idx }, () => inBackground(this.initLikeSubjectData()));
  };

  onGoToListPage = (): void => {
    const tab = tabFor(this.state.curIndex);
    this.props.navigation.navigate('CqjyPage', {
      from: 'HOME_LIKE_SUBJECT_LIST',
      subjectTypeCode: tab.subjectTypeCode,
      subjectTypeName: tab.subjectTypeName,
    });
  };

  jumpDetail(row: { noticeId?: string; isBatch?: string | number }): void {
    const target = subjectRoute(row);
    this.props.navigation.navigate(target.name, target.params);
  }

  scrollPage = (): void => this.placeStickyTabs();

  /**
   * Shows the sticky copy of the tab row once the in-page row has reached the top of the
   * scroll area. Everything above the row (banners, the advertisement, the recommendations)
   * changes height as it loads, and a shorter tab moves the scroll position, so the row is
   * measured where it is at each scroll and content change rather than remembered.
   */
  placeStickyTabs = (): void => {
    const row = this.tabRowRef.current;
    const area = this.scrollAreaRef.current;
    if (!row || !area || !this.mounted) return;
    const seq = ++this.placeSeq;
    area.measureInWindow((_ax, areaTop) => {
      row.measureInWindow((_rx, rowTop, _w, rowHeight) => {
        if (!this.mounted || seq !== this.placeSeq || !rowHeight) return;
        const show = rowTop < areaTop;
        if (show !== this.state.isShowTab) this.setState({ isShowTab: show });
      });
    });
  };

  private renderTabs(testPrefix: string): ReactNode {
    const tabs = likeTabList(this.props.home.recStatus ?? '0');
    return (
      <View style={styles.tabRow}>
        {tabs.map((tab) => {
          // any index outside the type tabs stands for "精选"
          const on = tabFor(this.state.curIndex).idx === tab.idx;
          return (
            <TouchableOpacity
              key={tab.idx}
              style={styles.tab}
              onPress={() => this.changeTab(tab.idx)}
              testID={`${testPrefix}-${tab.nameT}`}
              accessibilityState={{ selected: on }}
            >
              <Text style={[styles.tabName, on && styles.tabNameOn]} allowFontScaling={false}>
                {tab.nameT}
              </Text>
              <Text style={[styles.tabTag, on && styles.tabTagOn]} allowFontScaling={false}>
                {tab.nameB}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  private renderRecommend(): ReactNode {
    const slots = this.state.webRecommendList;
    const slot = (i: number, style: object) => {
      const p = slots[i];
      return (
        <TouchableOpacity
          key={i}
          style={[styles.slot, style]}
          onPress={() => this.recPicListJump(p)}
          testID={`rec-slot-${i}`}
        >
          {p?.pic ? <CachedImage uri={p.pic} style={styles.fill} fit="fill" /> : <View style={styles.emptySlot} />}
        </TouchableOpacity>
      );
    };
    return (
      <View style={styles.recBlock}>
        <Text style={styles.blockTitle} allowFontScaling={false}>
          为您推荐
        </Text>
        {slots.some((s) => s) ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <View>
              <View style={styles.recRow}>
                {slot(0, styles.slotWide)}
                {slot(1, styles.slotTall)}
              </View>
              <View style={styles.recRow}>
                {slot(2, styles.slotSmall)}
                {slot(3, styles.slotSmall)}
                {slot(4, styles.slotSmall)}
              </View>
            </View>
          </ScrollView>
        ) : null}
      </View>
    );
  }

  private renderLikeList(): ReactNode {
    const rows = this.state.likeSubjectList;
    const failed = this.state.likeLoadFailed;
    const retry = () => void this.initLikeSubjectData();
    return (
      <View style={styles.likeBlock}>
        {failed && rows.length > 0 ? <LoadFailed compact onRetry={retry} testID="like-failed" /> : null}
        {failed && rows.length === 0 ? (
          <LoadFailed onRetry={retry} testID="like-failed" />
        ) : rows.length > 0 ? (
          <View style={styles.grid}>
            {rows.map((row, i) => (
              <TouchableOpacity
                key={`${row.noticeId ?? ''}-${i}`}
                style={styles.card}
                onPress={() => this.jumpDetail(row)}
                testID="like-subject"
              >
                {row.url ? (
                  <CachedImage uri={row.url} style={styles.cardPic} priority="high" />
                ) : (
                  <View style={styles.cardPic} />
                )}
                <Text style={styles.cardTitle} numberOfLines={2} allowFontScaling={false}>
                  {row.noticeTitle}
                </Text>
                <Text style={styles.cardPrice} allowFontScaling={false}>
                  {String(row.listPrice ?? '')} <Text style={styles.cardUnit}>{row.unit}</Text>
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        ) : (
          <View style={styles.noData}>
            <Image source={NO_DATA_PICTURE} style={styles.noDataPicture} resizeMode="contain" />
            <Text style={styles.noDataText} allowFontScaling={false}>
              ~ 当前地区已没有更多内容 ~
            </Text>
          </View>
        )}
        <TouchableOpacity style={styles.moreButton} onPress={this.onGoToListPage} testID="like-more">
          <Text style={styles.moreText} allowFontScaling={false}>
            {rows.length > 0 ? '查看更多' : '查看其他内容'}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }

  render() {
    const { geo } = this.props;
    return (
      <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
        <View style={styles.bar}>
          <TouchableOpacity style={styles.cityButton} onPress={this.jumpLocation} testID="home-city">
            <SvgGeoComponent width={16} height={16} fillColor="#333" />
            <Text style={styles.cityText} numberOfLines={1} allowFontScaling={false}>
              {placeLabel(geo.current_city, geo.current_province)}
            </Text>
          </TouchableOpacity>
          <SearchText
            defaultValue={this.state.textValue}
            searchInputStyle={styles.searchBox}
            inputBtnStyle={styles.searchTouch}
            onPress={() => this.props.navigation.navigate('HomeSearchPage')}
            testID="home-search"
          />
          <TouchableOpacity
            style={styles.scan}
            onPress={() => inBackground(this.onScanQrCode().catch(this.onCameraUnavailable))}
            testID="home-scan"
          >
            <SvgQrCodeScanIcon width={22} height={22} />
          </TouchableOpacity>
        </View>
        <AndroidBackHandler />
        <View ref={this.scrollAreaRef} style={styles.scroll} onLayout={this.placeStickyTabs}>
          <ScrollView
            ref={this.scrollRef}
            onScroll={this.scrollPage}
            onContentSizeChange={this.placeStickyTabs}
            scrollEventThrottle={16}
            style={styles.scroll}
          >
            <View style={styles.grey}>
              <BannerCarousel banners={this.state.banners} onPress={this.onPressSwiperItem} />
              <View style={styles.menu}>
                {CATEGORY.map((c) => (
                  <TouchableOpacity
                    key={c.label}
                    style={styles.menuItem}
                    onPress={() => this.goCategory(c.label)}
                    testID={`menu-${c.label}`}
                  >
                    <c.Icon width={44} height={44} />
                    <Text style={styles.menuLabel} allowFontScaling={false}>
                      {c.label}
                    </Text>
                  </TouchableOpacity>
                ))}
              </View>
              <Image source={AD_PICTURE} style={styles.adPicture} resizeMode="cover" testID="home-ad" />
              {this.props.home.recStatus === '1' ? this.renderRecommend() : null}
              <View ref={this.tabRowRef} onLayout={this.placeStickyTabs}>
                {this.renderTabs('tab')}
              </View>
            </View>
            {this.renderLikeList()}
            {this.state.overlaysMounted ? (
              <HomeInfoTip ref={this.homeInfoTipRef} jumpPage={this.jumpToPage} cb={this.agreePrivacyPolicy} />
            ) : null}
          </ScrollView>
          {/* Drawn over the top of the list, so showing it moves nothing below. */}
          {this.state.isShowTab ? <View style={styles.sticky}>{this.renderTabs('sticky-tab')}</View> : null}
        </View>
        {this.state.overlaysMounted ? (
          <AppUpdatePop ref={this.attachAppUpdate} parentProps={this.updateParentProps()} />
        ) : null}
      </SafeAreaView>
    );
  }
}

const BANNER_INTERVAL_MS = 3000;
const BANNER_HEIGHT = 150;
const BANNER_MARGIN = 12;

/** Auto-playing banner pages; a white box while there are none. */
class BannerCarousel extends Component<
  { banners: Banner[]; onPress: (b: Banner) => void },
  { page: number; width: number }
> {
  state = { page: 0, width: 0 };
  private timer: ReturnType<typeof setInterval> | null = null;
  private ref = createRef<ScrollView>();

  componentDidMount(): void {
    this.timer = setInterval(() => {
      const count = this.props.banners.length;
      if (count < 2 || this.state.width === 0) return;
      const page = (this.state.page + 1) % count;
      this.setState({ page });
      this.ref.current?.scrollTo({ x: page * this.state.width, animated: true });
    }, BANNER_INTERVAL_MS);
  }

  componentWillUnmount(): void {
    if (this.timer) clearInterval(this.timer);
  }

  // Until the box is laid out, a page is as wide as the window less the side margins.
  private pageWidth(): number {
    return this.state.width || Dimensions.get('window').width - 2 * BANNER_MARGIN;
  }

  render() {
    const { banners, onPress } = this.props;
    if (banners.length === 0) return <View style={[styles.banner, styles.bannerEmpty]} testID="banner-empty" />;
    return (
      <View style={styles.banner} onLayout={(e) => this.setState({ width: e.nativeEvent.layout.width })}>
        <ScrollView
          ref={this.ref}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={(e) => {
            if (this.state.width) this.setState({ page: Math.round(e.nativeEvent.contentOffset.x / this.state.width) });
          }}
        >
          {banners.map((b, i) => (
            <TouchableOpacity
              key={`${b.id ?? ''}-${i}`}
              onPress={() => onPress(b)}
              testID="banner"
              style={{ width: this.pageWidth(), height: BANNER_HEIGHT }}
            >
              <CachedImage uri={b.pic} style={styles.fill} />
            </TouchableOpacity>
          ))}
        </ScrollView>
        <View style={styles.dots}>
          {banners.map((b, i) => (
            <View key={`${b.id ?? ''}-${i}`} style={[styles.dot, i === this.state.page && styles.dotOn]} />
          ))}
        </View>
      </View>
    );
  }
}

const connectHome = connect((state: StateProps) => ({
  login: state.login ?? {},
  home: state.home ?? {},
  message: state.message ?? {},
  geo: state.geo ?? {},
}));

/** The home tab connected to the store; its own prop is the tab's navigation. */
const ConnectedHomePage = connectHome(HomePage as never) as unknown as ComponentType<{ navigation: unknown }>;
export default ConnectedHomePage;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, backgroundColor: '#fff' },
  cityButton: { width: 64, flexDirection: 'row', alignItems: 'center' },
  cityText: { fontSize: 15, color: '#333', marginLeft: 2 },
  searchBox: { flex: 1, width: undefined },
  searchTouch: { justifyContent: 'center' },
  scan: { marginLeft: 10 },
  scroll: { flex: 1 },
  sticky: { position: 'absolute', top: 0, left: 0, right: 0 },
  grey: { backgroundColor: '#f2f2f2', paddingBottom: 8 },
  banner: {
    height: BANNER_HEIGHT,
    marginHorizontal: BANNER_MARGIN,
    marginTop: 10,
    borderRadius: 8,
    overflow: 'hidden',
  },
  bannerEmpty: { backgroundColor: '#fff' },
  fill: { width: '100%', height: '100%' },
  dots: { position: 'absolute', right: 10, bottom: 8, flexDirection: 'row' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.5)', marginLeft: 4 },
  dotOn: { backgroundColor: '#fff' },
  menu: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 8,
    paddingVertical: 12,
  },
  menuItem: { flex: 1, alignItems: 'center' },
  menuLabel: { marginTop: 6, fontSize: 13, color: '#333' },
  recBlock: { backgroundColor: '#fff', marginHorizontal: 12, marginTop: 10, borderRadius: 8, padding: 10 },
  blockTitle: { fontSize: 16, fontWeight: 'bold', color: '#333', marginBottom: 8 },
  recRow: { flexDirection: 'row', marginBottom: 6 },
  slot: { marginRight: 6, borderRadius: 4, overflow: 'hidden' },
  slotWide: { width: 220, height: 110 },
  slotTall: { width: 140, height: 110 },
  slotSmall: { width: 118, height: 80 },
  emptySlot: { flex: 1, borderWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  tabRow: { flexDirection: 'row', backgroundColor: '#f2f2f2', paddingVertical: 8 },
  tab: { flex: 1, alignItems: 'center' },
  tabName: { fontSize: 15, fontWeight: 'bold', color: '#666' },
  tabNameOn: { color: RED },
  tabTag: { marginTop: 4, fontSize: 11, color: '#999', paddingHorizontal: 6, paddingVertical: 1, borderRadius: 8 },
  tabTagOn: { color: '#fff', backgroundColor: RED, overflow: 'hidden' },
  likeBlock: { backgroundColor: '#f2f2f2', paddingBottom: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 12 },
  card: { width: '48.5%', backgroundColor: '#fff', borderRadius: 6, marginBottom: 10, overflow: 'hidden' },
  cardPic: { width: '100%', aspectRatio: 1, backgroundColor: '#eee' },
  cardTitle: { fontSize: 13, color: '#333', paddingHorizontal: 8, marginTop: 6 },
  cardPrice: { fontSize: 15, color: RED, fontWeight: 'bold', paddingHorizontal: 8, paddingVertical: 6 },
  cardUnit: { fontSize: 11, color: '#333', fontWeight: 'normal' },
  noData: { alignItems: 'center', paddingVertical: 30 },
  noDataPicture: { width: 120, height: 100, marginBottom: 8 },
  adPicture: {
    marginHorizontal: 12,
    marginTop: 10,
    width: Dimensions.get('window').width - 24,
    height: ((Dimensions.get('window').width - 24) * 180) / 690,
    borderRadius: 8,
  },
  noDataText: { fontSize: 13, color: '#999' },
  moreButton: {
    alignSelf: 'center',
    backgroundColor: RED,
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  moreText: { color: '#fff', fontSize: 13 },
});
