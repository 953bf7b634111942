/*
 * Route name → screen component, one line per route (src/shell/routes/screens.tsx).
 * To plug a screen in: export it from your folder's index.ts, import it here
 * (`import { CqjyPage } from '../../trading';`) and replace its line, e.g.
 * `CqjyPage: placeholder('CqjyPage'),` becomes `CqjyPage: CQJYPage,`.
 * Route parameter types live in ./params.ts (one entry per route); the parameters
 * that may travel in the browser address, and where a reload goes without them,
 * in ./addressRules.ts (one entry per route; none travel unless listed there).
 * A route still on `placeholder` shows a page saying the screen is not available
 * in this build; README.md lists those routes.
 */
import type { ComponentType } from 'react';

import { LoginChoseId, LoginPage, QrCodeScan, QrLoginConfirmPage } from '../../account';
import {
  FinancialProductsDetail,
  FinancialProductsList,
  IssuePurchaseRequirements,
  MyLoanApplyDetail,
  MyLoanTabList,
  PurchaseList,
  PurchaseOrderDetail,
  QuotedPrice,
  SalesList,
  SalesOrderDetail,
  SupplyChainFinance,
  WinningBidCredit,
} from '../../finance';
import {
  EffectiveBalanceWithdraw,
  ElectronicWalletDetail,
  ElectronicWalletList,
  InvoiceDetail,
  InvoiceList,
  Pay,
  PayOrder,
  PayServiceFee,
  PayServiceFeeSelectBank,
  PayServiceFeeState,
  PayState,
  RefundDetail,
  RefundList,
} from '../../payment';
import {
  ContactCustomer,
  ContactDetail,
  ContactPage,
  ContactSearchPage,
  EditInfoCompanyJMR,
  EditInfoDetail,
  EditInfoJMR,
  EditInfoJMRDetail,
  FaceAuth,
  Feedback,
  FeedbackSuccess,
  LogoutAccountPage,
  RealNameAuth,
} from '../../profile';
import {
  BuyItemList,
  BuyItemListDetail,
  BuyPage,
  BuyerTerm,
  Contact,
  DealNotice,
  DealTerm,
  ProjectDetail,
  ProjectList,
  ProjectRecord,
  SelectedList,
} from '../../procurement';
import {
  AddLianHeSRF,
  ApplyGTInfo,
  ApplyInfo,
  ApplyZzjyInfo,
  FileListForCqjy,
  GTClosedSignUpDetail,
  GTSignUpDetail,
  SearchLianHeSRF,
  SignUpList,
  SubjectDeliveryPage,
  ZCCZClosedSignUpDetail,
  ZCCZSignUpDetail,
  ZZJYClosedSignUpDetail,
  ZZJYSignUpDetail,
} from '../../signup';
import {
  BaiduMapDetail,
  CQJYDetail_batch,
  CQJYDetail_batch_BdDetail,
  CQJYDetail_unbatch,
  CQJYDetail_unbatch_YPL,
  CqjyPage,
  HistoryPage,
  HomeSearchPage,
  JinMaiGG,
  JinMaiRecord,
  JjdtPage,
  SearchPage,
  SelectCity,
  ShopDetail,
  VRFullScreen,
  YplPage,
} from '../../trading';
import { ShopList } from '../../shops';
import { EditFieldPage, GGDtail, HtmlViewYPL, NetError, ReadMoreInfoPage, SelectList, lazyScreen } from '../../ui';
import { FavouriteTabPage } from '../tabs/FavouriteTabPage';
import IndexPage from '../tabs/IndexPage';
import { placeholder } from './PlaceholderScreen';
import type { RouteName } from './routeNames';

// Every screen but the home loads with its first visit (or when the page is idle, see prefetch.ts).
const agreement = () => import('../agreement/AgreementScreens');
/**
 * The three agreement screens are named exports of one module, whereas a loader here has to
 * resolve to an object with the component under `default`, hence the reshaping in `then`. Passing
 * a function delays the import until the loader is called; calling `agreement()` directly at this
 * place would fetch the module as soon as the route table loads. The constant is also the key of
 * its entry in SCREENS through shorthand notation, so its name must stay equal to the route name,
 * or the entry needs an explicit key.
 */
const PrivacyAndProtocol = lazyScreen(() => agreement().then((m) => ({ default: m.PrivacyAndProtocol })));
/**
 * Calls `agreement()` again instead of sharing a stored promise. The module system evaluates a
 * module once, so after one agreement screen has been opened, the other two get the module that is
 * already loaded and merely pick a different export.
 */
const PrivacyAgreement = lazyScreen(() => agreement().then((m) => ({ default: m.PrivacyAgreement })));
/**
 * Like the other lazy screens, it is created once at module level. Creating it while rendering
 * would give React a new component type each time, and the screen would be mounted afresh with its
 * state lost. All three agreement routes share one parameter type, AgreementPageParams, so a
 * change there concerns each of them.
 */
const ProtocolAgreement = lazyScreen(() => agreement().then((m) => ({ default: m.ProtocolAgreement })));
/**
 * No reshaping is needed here because the module's default export is the screen itself; turning
 * that into a named export would break this loader. The import path should stay a literal string,
 * since bundlers find the code to split off by reading it. The route takes no parameters.
 */
const PrivacyServices = lazyScreen(() => import('../consent/PrivacyServices'));
/**
 * Gets its page through the optional `detailUrl` parameter, and the parameters as a whole may be
 * undefined, so the screen has to cope with being opened without an address. The wrapper passes
 * through the table like any other component, which is why SCREENS needs no special case for lazy
 * entries.
 */
const HomeBannerDetail = lazyScreen(() => import('../pages/HomeBannerDetail'));
/**
 * Not among LIKELY_NEXT_ROUTES, and neither are the other lazy screens declared here, so the idle
 * prefetch does not ask for them through that list. To have one fetched ahead, add its route name
 * there; the prefetch looks the component up in SCREENS.
 */
const HomePageNotice = lazyScreen(() => import('../pages/HomePageNotice'));
/**
 * Its place among these constants has no effect on registration. The order of routes comes from
 * ROUTE_GROUPS, and SCREENS is only looked up by name, so these lines can be moved freely as long
 * as they stay above the table that reads them.
 */
const HomePageSubscribe = lazyScreen(() => import('../pages/HomePageSubscribe'));
/**
 * Separate from HtmlViewYPL, which comes ready-made from the ui folder and has its own parameter
 * type with an extra `customTitle`. This one requires a parameter object, though `title` and
 * `content` inside it may each be absent.
 */
const HtmlView = lazyScreen(() => import('../message/HtmlView'));

// Screens take their navigation and route from the navigator; their own prop types vary.

export const SCREENS: Record<RouteName, ComponentType<any>> = {
  // uiKit
  SelectList,
  EditFieldPage,
  GGDtail,
  ReadMoreInfoPage,
  NetError,
  HtmlViewYPL,
  // shell
  IndexPage,
  PrivacyServices,
  HomeBannerDetail,
  HomePageSubscribe,
  HomePageNotice,
  PrivacyAndProtocol,
  PrivacyAgreement,
  ProtocolAgreement,
  HtmlView,
  // listings
  CqjyPage,
  JjdtPage,
  SearchPage,
  YplPage,
  HomeSearchPage,
  SelectCity,
  // subjectDetail
  CQJYDetail_unbatch,
  CQJYDetail_unbatch_YPL,
  CQJYDetail_batch,
  CQJYDetail_batch_BdDetail,
  JinMaiRecord,
  BaiduMapDetail,
  JinMaiGG,
  VRFullScreen,
  // account
  Register: placeholder('Register'),
  RegisterMsg: placeholder('RegisterMsg'),
  PersonRegist: placeholder('PersonRegist'),
  CompanyRegist: placeholder('CompanyRegist'),
  LoginPage,
  LoginChoseId,
  FogetPassWordPage: placeholder('FogetPassWordPage'),
  FogetPassWordChoseId: placeholder('FogetPassWordChoseId'),
  NewPassWordSet: placeholder('NewPassWordSet'),
  ResetPassWordSuccess: placeholder('ResetPassWordSuccess'),
  QrCodeScan,
  QrLoginConfirmPage,
  PhoneCompanyRegisterPage: placeholder('PhoneCompanyRegisterPage'),
  // bidForms
  ApplyInfo,
  AddLianHeSRF,
  SearchLianHeSRF,
  EditGQPage: placeholder('EditGQPage'),
  ApplyZzjyInfo,
  FileListForCqjy,
  // gtForms
  ApplyGTInfo,
  ApplyGTGQInfo: placeholder('ApplyGTGQInfo'),
  ApplyGTZZKGInfo: placeholder('ApplyGTZZKGInfo'),
  ApplyGTCZCQInfo: placeholder('ApplyGTCZCQInfo'),
  ApplyGTNCCQInfo: placeholder('ApplyGTNCCQInfo'),
  AddGTLianHeSRF: placeholder('AddGTLianHeSRF'),
  // bidRooms
  ApplyZTInfo: placeholder('ApplyZTInfo'),
  ApplyZTList: placeholder('ApplyZTList'),
  ApplyZTListDetail: placeholder('ApplyZTListDetail'),
  ApplyGTZTInfo: placeholder('ApplyGTZTInfo'),
  ApplyGTZTNCCQInfo: placeholder('ApplyGTZTNCCQInfo'),
  ApplyGTZTList: placeholder('ApplyGTZTList'),
  ApplyGTZTListDetail: placeholder('ApplyGTZTListDetail'),
  // signUps
  SignUpSuccess: placeholder('SignUpSuccess'),
  SignUpList,
  SignUpDeposit: placeholder('SignUpDeposit'),
  SignUpBack: placeholder('SignUpBack'),
  SignUpReject: placeholder('SignUpReject'),
  NewJjxt: placeholder('NewJjxt'),
  MNJJ: placeholder('MNJJ'),
  GTJjxt: placeholder('GTJjxt'),
  Ntsc: placeholder('Ntsc'),
  ApplyMsg: placeholder('ApplyMsg'),
  ApplyElecInfo: placeholder('ApplyElecInfo'),
  ElecListPage: placeholder('ElecListPage'),
  ApplyElecGuarantee: placeholder('ApplyElecGuarantee'),
  ReceiptSlip: placeholder('ReceiptSlip'),
  SubjectDeliveryPage,
  SignInfoList: placeholder('SignInfoList'),
  PayWayChoose: placeholder('PayWayChoose'),
  // signUpDetails
  GTSignUpDetail,
  GTSignUpDetailZT: placeholder('GTSignUpDetailZT'),
  GTClosedSignUpDetailZT: placeholder('GTClosedSignUpDetailZT'),
  GTClosedZTListDetail: placeholder('GTClosedZTListDetail'),
  ZZJYSignUpDetail,
  ZZJYClosedSignUpDetail,
  ZZJYSignUpDetailZT: placeholder('ZZJYSignUpDetailZT'),
  ZZJYClosedSignUpDetailZT: placeholder('ZZJYClosedSignUpDetailZT'),
  ZZJYClosedZTListDetail: placeholder('ZZJYClosedZTListDetail'),
  ZCCZSignUpDetail,
  ZCCZClosedSignUpDetail,
  GTClosedSignUpDetail,
  // payments
  PayServiceFeeSelectBank,
  Pay,
  PayServiceFee,
  PayState,
  PayServiceFeeState,
  PayOrder,
  ElectronicWalletList,
  ElectronicWalletDetail,
  InvoiceList,
  InvoiceDetail,
  EffectiveBalanceWithdraw,
  RefundList,
  RefundDetail,
  // profile
  EditInfoDetail,
  EditInfoJMR,
  SettingPage: placeholder('SettingPage'),
  EditPasswordPage: placeholder('EditPasswordPage'),
  AboutUsPage: placeholder('AboutUsPage'),
  EditInfoCompanyJMR,
  EditInfoJMRDetail,
  Feedback,
  FeedbackSuccess,
  ContactPage,
  ContactSearchPage,
  ContactCustomer,
  ContactDetail,
  LogoutAccountPage,
  RealNameAuth,
  FaceAuth,
  // procurement
  BuyItemList,
  BuyItemListDetail,
  DealTerm,
  BuyerTerm,
  DealNotice,
  Contact,
  SelectedList,
  ProjectRecord,
  ProjectDetail,
  ProjectList,
  BuyPage,
  // shops
  ShopDetail,
  ShopList,
  // follows
  HistoryPage,
  MyFavouritePage: FavouriteTabPage,
  // finance
  WinningBidCredit,
  FinancialProductsDetail,
  MyLoanTabList,
  MyLoanApplyDetail,
  FinancialProductsList,
  SupplyChainFinance,
  IssuePurchaseRequirements,
  PurchaseList,
  PurchaseOrderDetail,
  SalesList,
  SalesOrderDetail,
  QuotedPrice,
};
