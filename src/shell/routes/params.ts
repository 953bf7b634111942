import type {
  FinancialProductsDetailParams,
  FinancialProductsListParams,
  MyLoanApplyDetailParams,
  MyLoanTabListParams,
  ZbdLoanGoodsInfo,
} from '../../finance';
import type { PayOrderParams, PayParams, PayStateParams, ServiceFeePayParams } from '../../payment';
import type { ContactCustomerParams, EditPasswordPageParams, SettingPageParams } from '../../profile';
import type {
  ApplyElecInfoParams,
  ApplyMsgParams,
  DocumentParams,
  JointTransfereeParams,
  MemberSearchParams,
  PayWayChooseParams,
  RoomSubjectParams,
  SignUpDetailParams,
  SignUpSuccessParams,
  WebEntryParams,
} from '../../signup';
import type { HomeTabName, RouteName } from './routeNames';

/**
 * Route parameters of every screen, in one list so that
 * `navigation.navigate('CQJYDetail_unbatch', { noticeId })` type-checks in
 * every folder (through the global declaration at the end). A screen whose
 * parameters are not pinned down here takes an open record; the area that
 * builds it narrows its entry.
 */
type OpenParams = Record<string, unknown> | undefined;

/** `IndexPage`: the tab to show; `pwdType` is passed by the login screens and ignored. */
export interface IndexPageParams {
  screen?: HomeTabName;
  pwdType?: string | number;
}

export interface AgreementCallbackResult {
  check: true;
  auto: boolean;
}

/** The three agreement screens. */
export interface AgreementPageParams {
  /** The opener's box is already ticked. */
  agree?: boolean;
  /** Reading only: no agree button. */
  hideBtn?: boolean;
  cb?: (result: AgreementCallbackResult) => void;
  /** Handed back in the callback, so the opener can go on with what asked for consent. */
  auto?: boolean;
}

/** The message detail screen. */
export interface HtmlViewParams {
  title?: string;
  content?: string;
}

export interface HtmlViewYPLParams {
  content?: string;
  customTitle?: boolean;
  title?: string;
}

export interface HomeBannerDetailParams {
  detailUrl?: string;
}

export interface NetErrorParams {
  url?: RouteName;
  params?: object;
}

export interface CqjyPageParams {
  businessType?: string;
  from?: 'HOME_LIKE_SUBJECT_LIST';
  subjectTypeCode?: string;
  subjectTypeName?: string;
}

export interface GeoLocationChoice {
  province: string;
  city: string;
  provinceCode: string;
  cityCode: string;
}

/** `replacePath`: the screen that replaces the login screen after a password login; the rest goes with it. */
export interface LoginPageParams {
  replacePath?: RouteName;
  /** Handed on to `replacePath` after a password login. */
  selectedFinancialProduct?: ZbdLoanGoodsInfo;
  /** The member whose session ended (login-timeout dialog): their login goes back to the screen beneath. */
  resumeFor?: string;
  [param: string]: unknown;
}

/** The verified phone and its token; the SMS way passes the code too. */
export interface LoginChoseIdParams {
  phoneNum: string;
  token: string;
  code?: string;
}

type Overrides = {
  IndexPage: IndexPageParams | undefined;
  PrivacyServices: undefined;
  HomeBannerDetail: HomeBannerDetailParams | undefined;
  HomePageSubscribe: undefined;
  HomePageNotice: undefined;
  PrivacyAndProtocol: AgreementPageParams | undefined;
  PrivacyAgreement: AgreementPageParams | undefined;
  ProtocolAgreement: AgreementPageParams | undefined;
  HtmlView: HtmlViewParams;
  HtmlViewYPL: HtmlViewYPLParams;
  NetError: NetErrorParams | undefined;
  CqjyPage: CqjyPageParams | undefined;
  SelectCity: { cb?: (choice: GeoLocationChoice) => void } | undefined;
  YplPage: undefined;
  HomeSearchPage: undefined;
  CQJYDetail_unbatch: { noticeId: string; from?: 'SignInfoList' };
  CQJYDetail_batch: { noticeId: string };
  CQJYDetail_batch_BdDetail: { subjectId: string; noticeId?: string; from?: 'SignInfoList' };
  JinMaiGG: { noticeId: string; type?: 'WEB'; systemType?: string };
  VRFullScreen: { src: string };
  CQJYDetail_unbatch_YPL: { yplSubjectId: string };
  LoginPage: LoginPageParams | undefined;
  AddLianHeSRF: JointTransfereeParams | undefined;
  SearchLianHeSRF: MemberSearchParams | undefined;
  LoginChoseId: LoginChoseIdParams;
  Register: { phone?: string } | undefined;
  PersonRegist: { phone?: string } | undefined;
  CompanyRegist: { phone?: string } | undefined;
  RegisterMsg: { msg?: string } | undefined;
  FogetPassWordChoseId: { phoneNum: string; code: string; token: string };
  NewPassWordSet: Record<string, string | undefined>;
  QrCodeScan: undefined;
  QrLoginConfirmPage: { code: string };
  SignUpList: { filterType?: number } | undefined;
  ElecListPage: undefined;
  MNJJ: undefined;
  // The bidding-system credentials wait in memory under this ticket; they never travel as parameters.
  NewJjxt: WebEntryParams | undefined;
  // The member's GT bidding address waits in memory under this ticket.
  GTJjxt: WebEntryParams;
  GTSignUpDetail: SignUpDetailParams | undefined;
  GTClosedSignUpDetail: SignUpDetailParams | undefined;
  ZZJYSignUpDetail: SignUpDetailParams | undefined;
  GTSignUpDetailZT: SignUpDetailParams | undefined;
  GTClosedSignUpDetailZT: SignUpDetailParams | undefined;
  GTClosedZTListDetail: RoomSubjectParams | undefined;
  ZZJYClosedZTListDetail: RoomSubjectParams | undefined;
  ZZJYSignUpDetailZT: SignUpDetailParams | undefined;
  ZZJYClosedSignUpDetailZT: SignUpDetailParams | undefined;
  ZZJYClosedSignUpDetail: SignUpDetailParams | undefined;
  ZCCZSignUpDetail: SignUpDetailParams | undefined;
  ApplyMsg: ApplyMsgParams | undefined;
  ReceiptSlip: DocumentParams;
  ApplyElecGuarantee: DocumentParams;
  ApplyElecInfo: ApplyElecInfoParams | undefined;
  PayWayChoose: PayWayChooseParams | undefined;
  SignUpSuccess: SignUpSuccessParams | undefined;
  ZCCZClosedSignUpDetail: SignUpDetailParams | undefined;
  ElectronicWalletList: undefined;
  Pay: PayParams | undefined;
  PayOrder: PayOrderParams | undefined;
  PayState: PayStateParams | undefined;
  PayServiceFeeSelectBank: ServiceFeePayParams | undefined;
  PayServiceFee: ServiceFeePayParams | undefined;
  PayServiceFeeState: ServiceFeePayParams | undefined;
  SupplyChainFinance: { financial: string };
  IssuePurchaseRequirements: { flowStatus?: number; id?: string | number; item?: object } | undefined;
  PurchaseList: { flowStatus?: number } | undefined;
  PurchaseOrderDetail: { flowStatus: number; id: string | number; item?: object };
  SalesList: { flowStatus?: number } | undefined;
  SalesOrderDetail: { flowStatus: number; id: string | number; item?: object };
  QuotedPrice: {
    id: string | number;
    supplyPlatformId?: string | number;
    offerPrice?: number | string | null;
    flowStatus?: number;
  };
  BuyPage: undefined;
  ProjectDetail: { noticeId: string; subjectId?: string; isBatch?: boolean };
  ProjectList: { subjectId: string; noticeId: string };
  ProjectRecord: { noticeId: string; subjectId?: string };
  BuyItemListDetail: { id?: string } | undefined;
  ShopDetail: { dwguid: string };
  ShopList: Record<string, never> | undefined;
  HistoryPage: undefined;
  MyFavouritePage: undefined;
  SettingPage: SettingPageParams | undefined;
  EditPasswordPage: EditPasswordPageParams | undefined;
  EditInfoJMR: Record<string, never> | undefined;
  EditInfoCompanyJMR: Record<string, never> | undefined;
  ContactPage: undefined;
  ContactSearchPage: undefined;
  ContactDetail: { problemId?: string; title?: string } | undefined;
  ContactCustomer: ContactCustomerParams | undefined;
  Feedback: undefined;
  FeedbackSuccess: undefined;
  LogoutAccountPage: undefined;
  RealNameAuth: undefined;
  FaceAuth: undefined;
  WinningBidCredit: undefined;
  FinancialProductsList: FinancialProductsListParams | undefined;
  FinancialProductsDetail: FinancialProductsDetailParams;
  MyLoanTabList: MyLoanTabListParams | undefined;
  MyLoanApplyDetail: MyLoanApplyDetailParams | undefined;
};

export type RootStackParamList = { [K in RouteName]: K extends keyof Overrides ? Overrides[K] : OpenParams };

export type HomeTabParamList = { [K in HomeTabName]: undefined };

/** The outer stack holds the inner one as its only screen. */
export type OuterStackParamList = { root: undefined };

declare global {
  // Typed navigation everywhere without importing the shell: the tab names are
  // navigable from any screen too.

  namespace ReactNavigation {
    interface RootParamList extends RootStackParamList, HomeTabParamList {}
  }
}
