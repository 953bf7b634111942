// The screens of this folder as the route table registers them, each split off: the start reads
// this file, not the index, so what only the screens use stays out of the start scripts.
import { lazyScreen, lazyScreenFrom } from '../ui';

// The app frame follows the stack for the bidding hand-offs from the first screen on.
export { followHandOffs } from './bidding/handOff';

// Screens that share an engine load together (see formScreens.ts, detailScreens.ts, mineScreens.ts).
const forms = () => import('./formScreens');
/**
 * The arrow puts off the import until it is called. Later calls resolve to the same module, so the
 * screens of a group share one load.
 */
const details = () => import('./detailScreens');
const mine = () => import('./mineScreens');
/**
 * The text names the export to take from the group's module, so the two must be renamed together.
 */
export const AddLianHeSRF = lazyScreenFrom(forms, 'AddLianHeSRF');
/**
 * Loaded from its own module, outside the form group. The joint transferee screen navigates to it
 * by this name and passes a callback for the chosen member.
 */
export const SearchLianHeSRF = lazyScreen(() => import('./screens/SearchLianHeSRF'));
export const ApplyInfo = lazyScreenFrom(forms, 'ApplyInfo');
export const ApplyGTInfo = lazyScreenFrom(forms, 'ApplyGTInfo');
export const ApplyGTGQInfo = lazyScreenFrom(forms, 'ApplyGTGQInfo');
export const ApplyGTZZKGInfo = lazyScreenFrom(forms, 'ApplyGTZZKGInfo');
export const ApplyGTCZCQInfo = lazyScreenFrom(forms, 'ApplyGTCZCQInfo');
export const ApplyGTNCCQInfo = lazyScreenFrom(forms, 'ApplyGTNCCQInfo');
/**
 * Its own module has it as the default export; here it is taken by name from the form group.
 */
export const AddGTLianHeSRF = lazyScreenFrom(forms, 'AddGTLianHeSRF');
/**
 * Opened by name from the joint transferee screen with the row, its present value and a callback,
 * so a new name must be changed there too.
 */
export const EditGQPage = lazyScreen(() => import('./screens/EditGQPage'));
export const ApplyZzjyInfo = lazyScreenFrom(forms, 'ApplyZzjyInfo');
export const FileListForCqjy = lazyScreen(() => import('./screens/FileListForCqjy'));
export const ApplyZTInfo = lazyScreenFrom(forms, 'ApplyZTInfo');
export const ApplyGTZTInfo = lazyScreenFrom(forms, 'ApplyGTZTInfo');
export const ApplyGTZTNCCQInfo = lazyScreenFrom(forms, 'ApplyGTZTNCCQInfo');
/**
 * The room list sits in the same group as the open subject views, so going from a row to its view
 * needs no further module group.
 */
export const ApplyZTList = lazyScreenFrom(forms, 'ApplyZTList');
export const ApplyGTZTList = lazyScreenFrom(forms, 'ApplyGTZTList');
export const ApplyZTListDetail = lazyScreenFrom(forms, 'ApplyZTListDetail');
export const ApplyGTZTListDetail = lazyScreenFrom(forms, 'ApplyGTZTListDetail');
export const ZZJYSignUpDetail = lazyScreenFrom(details, 'ZZJYSignUpDetail');
export const GTSignUpDetail = lazyScreenFrom(details, 'GTSignUpDetail');
export const GTClosedSignUpDetail = lazyScreenFrom(details, 'GTClosedSignUpDetail');
export const ZZJYClosedSignUpDetail = lazyScreenFrom(details, 'ZZJYClosedSignUpDetail');
export const ZCCZClosedSignUpDetail = lazyScreenFrom(details, 'ZCCZClosedSignUpDetail');
export const ZCCZSignUpDetail = lazyScreenFrom(details, 'ZCCZSignUpDetail');
export const SignUpList = lazyScreenFrom(mine, 'SignUpList');
export const SubjectDeliveryPage = lazyScreenFrom(mine, 'SubjectDeliveryPage');
export const GTSignUpDetailZT = lazyScreenFrom(details, 'GTSignUpDetailZT');
export const GTClosedSignUpDetailZT = lazyScreenFrom(details, 'GTClosedSignUpDetailZT');
/**
 * Opened by the GT room list for closed tabs. The list belongs to the form group and this page to
 * the detail group, so the first closed subject opened may have to wait for that second group.
 */
export const GTClosedZTListDetail = lazyScreenFrom(details, 'GTClosedZTListDetail');
export const ZZJYSignUpDetailZT = lazyScreenFrom(details, 'ZZJYSignUpDetailZT');
export const ZZJYClosedSignUpDetailZT = lazyScreenFrom(details, 'ZZJYClosedSignUpDetailZT');
/**
 * The ZZJY counterpart, reached from its room list in the same way.
 */
export const ZZJYClosedZTListDetail = lazyScreenFrom(details, 'ZZJYClosedZTListDetail');
/**
 * `webEntries` exports its screens by name, while the loader is given a module with a `default`,
 * so `then` wraps the one wanted. This and the next three screens import the same module, which is
 * therefore loaded once for all four.
 */
export const NewJjxt = lazyScreen(() => import('./bidding/screens/webEntries').then((m) => ({ default: m.NewJjxt })));
export const GTJjxt = lazyScreen(() => import('./bidding/screens/webEntries').then((m) => ({ default: m.GTJjxt })));
export const MNJJ = lazyScreen(() => import('./bidding/screens/webEntries').then((m) => ({ default: m.MNJJ })));
export const Ntsc = lazyScreen(() => import('./bidding/screens/webEntries').then((m) => ({ default: m.Ntsc })));
/**
 * Shares the `documents` module with `ReceiptSlip`; neither import asks for `webEntries`.
 */
export const ApplyElecGuarantee = lazyScreen(() =>
  import('./bidding/screens/documents').then((m) => ({ default: m.ApplyElecGuarantee })),
);
export const ReceiptSlip = lazyScreen(() =>
  import('./bidding/screens/documents').then((m) => ({ default: m.ReceiptSlip })),
);
/**
 * The module's own default export is the screen, so no wrapping is needed.
 */
export const ApplyMsg = lazyScreen(() => import('./bidding/screens/ApplyMsgPage'));
/**
 * This screen and the four after it each have a module of their own, so opening one does not
 * import the others through this table.
 */
export const ElecListPage = lazyScreen(() => import('./after/screens/ElecListPage'));
export const ApplyElecInfo = lazyScreen(() => import('./after/screens/ApplyElecInfo'));
export const PayWayChoose = lazyScreen(() => import('./after/screens/PayWayChoose'));
export const SignUpSuccess = lazyScreen(() => import('./after/screens/SignUpSuccess'));
export const SignInfoList = lazyScreen(() => import('./after/screens/SignInfoList'));
/**
 * This screen and the two below come from one module: whichever opens first loads it for all
 * three.
 */
export const SignUpDeposit = lazyScreen(() =>
  import('./after/screens/samples').then((m) => ({ default: m.SignUpDeposit })),
);
export const SignUpBack = lazyScreen(() => import('./after/screens/samples').then((m) => ({ default: m.SignUpBack })));
export const SignUpReject = lazyScreen(() =>
  import('./after/screens/samples').then((m) => ({ default: m.SignUpReject })),
);
