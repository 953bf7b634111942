/**
 * Every screen of the app is a route of the one inner stack, registered under
 * these names (matched exactly, case included). Grouped by the area that owns
 * the screen; the order is the registration order.
 */
export const ROUTE_GROUPS = {
  uiKit: ['SelectList', 'EditFieldPage', 'GGDtail', 'ReadMoreInfoPage', 'NetError', 'HtmlViewYPL'],
  shell: [
    'IndexPage',
    'PrivacyServices',
    'HomeBannerDetail',
    'HomePageSubscribe',
    'HomePageNotice',
    'PrivacyAndProtocol',
    'PrivacyAgreement',
    'ProtocolAgreement',
    'HtmlView',
  ],
  listings: ['CqjyPage', 'JjdtPage', 'SearchPage', 'YplPage', 'HomeSearchPage', 'SelectCity'],
  subjectDetail: [
    'CQJYDetail_unbatch',
    'CQJYDetail_unbatch_YPL',
    'CQJYDetail_batch',
    'CQJYDetail_batch_BdDetail',
    'JinMaiRecord',
    'BaiduMapDetail',
    'JinMaiGG',
    'VRFullScreen',
  ],
  account: [
    'Register',
    'RegisterMsg',
    'PersonRegist',
    'CompanyRegist',
    'LoginPage',
    'LoginChoseId',
    'FogetPassWordPage',
    'FogetPassWordChoseId',
    'NewPassWordSet',
    'ResetPassWordSuccess',
    'QrCodeScan',
    'QrLoginConfirmPage',
    'PhoneCompanyRegisterPage',
  ],
  bidForms: ['ApplyInfo', 'AddLianHeSRF', 'SearchLianHeSRF', 'EditGQPage', 'ApplyZzjyInfo', 'FileListForCqjy'],
  gtForms: ['ApplyGTInfo', 'ApplyGTGQInfo', 'ApplyGTZZKGInfo', 'ApplyGTCZCQInfo', 'ApplyGTNCCQInfo', 'AddGTLianHeSRF'],
  bidRooms: [
    'ApplyZTInfo',
    'ApplyZTList',
    'ApplyZTListDetail',
    'ApplyGTZTInfo',
    'ApplyGTZTNCCQInfo',
    'ApplyGTZTList',
    'ApplyGTZTListDetail',
  ],
  signUps: [
    'SignUpSuccess',
    'SignUpList',
    'SignUpDeposit',
    'SignUpBack',
    'SignUpReject',
    'NewJjxt',
    'MNJJ',
    'GTJjxt',
    'Ntsc',
    'ApplyMsg',
    'ApplyElecInfo',
    'ElecListPage',
    'ApplyElecGuarantee',
    'ReceiptSlip',
    'SubjectDeliveryPage',
    'SignInfoList',
    'PayWayChoose',
  ],
  signUpDetails: [
    'GTSignUpDetail',
    'GTSignUpDetailZT',
    'GTClosedSignUpDetailZT',
    'GTClosedZTListDetail',
    'ZZJYSignUpDetail',
    'ZZJYClosedSignUpDetail',
    'ZZJYSignUpDetailZT',
    'ZZJYClosedSignUpDetailZT',
    'ZZJYClosedZTListDetail',
    'ZCCZSignUpDetail',
    'ZCCZClosedSignUpDetail',
    'GTClosedSignUpDetail',
  ],
  payments: [
    'PayServiceFeeSelectBank',
    'Pay',
    'PayServiceFee',
    'PayState',
    'PayServiceFeeState',
    'PayOrder',
    'ElectronicWalletList',
    'ElectronicWalletDetail',
    'InvoiceList',
    'InvoiceDetail',
    'EffectiveBalanceWithdraw',
    'RefundList',
    'RefundDetail',
  ],
  profile: [
    'EditInfoDetail',
    'EditInfoJMR',
    'SettingPage',
    'EditPasswordPage',
    'AboutUsPage',
    'EditInfoCompanyJMR',
    'EditInfoJMRDetail',
    'Feedback',
    'FeedbackSuccess',
    'ContactPage',
    'ContactSearchPage',
    'ContactCustomer',
    'ContactDetail',
    'LogoutAccountPage',
    'RealNameAuth',
    'FaceAuth',
  ],
  procurement: [
    'BuyItemList',
    'BuyItemListDetail',
    'DealTerm',
    'BuyerTerm',
    'DealNotice',
    'Contact',
    'SelectedList',
    'ProjectRecord',
    'ProjectDetail',
    'ProjectList',
    'BuyPage',
  ],
  shops: ['ShopDetail', 'ShopList'],
  follows: ['HistoryPage', 'MyFavouritePage'],
  finance: [
    'WinningBidCredit',
    'FinancialProductsDetail',
    'MyLoanTabList',
    'MyLoanApplyDetail',
    'FinancialProductsList',
    'SupplyChainFinance',
    'IssuePurchaseRequirements',
    'PurchaseList',
    'PurchaseOrderDetail',
    'SalesList',
    'SalesOrderDetail',
    'QuotedPrice',
  ],
} as const;

/**
 * Taking the type from the object keeps names and types in one place. Because of `as const` each
 * group is a tuple of literal strings; without it they would widen to `string[]` and RouteName
 * below would become plain `string`.
 */
type Groups = typeof ROUTE_GROUPS;
/**
 * Indexing by every group key gives a union of tuples, and `[number]` turns that into a union of
 * their elements: `shops` contributes 'ShopDetail' | 'ShopList'. A name added to a group therefore
 * stops the build until SCREENS has an entry for it.
 */
export type RouteName = Groups[keyof Groups][number];

/**
 * Flattens one level, group by group in the order written, so the first element is 'SelectList'
 * and not the start screen. A name listed in two groups would appear twice here, while the type
 * above would hide it.
 */
export const ROUTE_NAMES: readonly RouteName[] = Object.values(ROUTE_GROUPS).flat();

/**
 * Named explicitly because the first registered route is a different screen. The page report
 * compares with its own 'IndexPage' literal, so changing this constant does not move that
 * exception.
 */
export const INITIAL_ROUTE: RouteName = 'IndexPage';

/** The four tabs of `IndexPage`; routes of the tab navigator, not of the stack. */
export const HOME_TABS = ['HomePage', 'MessagePage', 'FavouritePage', 'MyPage'] as const;
/**
 * Kept apart from RouteName: a tab is reached through the `screen` parameter of `IndexPage`, which
 * has this type.
 */
export type HomeTabName = (typeof HOME_TABS)[number];

/**
 * Narrows an arbitrary string to a stack route. 'CqjyPage' passes, while 'cqjypage', an empty
 * string and the tab name 'MyPage' do not.
 */
export function isRouteName(name: string): name is RouteName {
  // The cast only widens the element type, since `includes` on a RouteName array would refuse a
  // plain string argument.
  return (ROUTE_NAMES as readonly string[]).includes(name);
}

/**
 * The counterpart for tabs: 'MyPage' passes, but 'IndexPage', which holds the tabs, does not.
 */
export function isHomeTabName(name: string): name is HomeTabName {
  // Widened for the same typing reason as in isRouteName; nothing changes at run time.
  return (HOME_TABS as readonly string[]).includes(name);
}
