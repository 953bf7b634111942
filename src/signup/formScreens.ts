// The sign-up forms share one form engine (and, with the room's subject list and view and the
// joint-transferee editors, their deposit, room and transferee parts): their screens are fetched as
// one piece of code, so the engine comes with the first form a member opens instead of with the
// start of the app.
export { default as ApplyInfo } from './form/screens/ApplyInfo';
export { default as ApplyGTInfo } from './form/screens/ApplyGTInfo';
export { default as ApplyGTGQInfo } from './form/screens/ApplyGTGQInfo';
export { default as ApplyGTZZKGInfo } from './form/screens/ApplyGTZZKGInfo';
export { default as ApplyGTCZCQInfo } from './form/screens/ApplyGTCZCQInfo';
export { default as ApplyGTNCCQInfo } from './form/screens/ApplyGTNCCQInfo';
export { default as ApplyZzjyInfo } from './form/screens/ApplyZzjyInfo';
export { default as ApplyZTInfo } from './form/screens/ApplyZTInfo';
export { default as ApplyGTZTInfo, ApplyGTZTNCCQInfo } from './form/screens/ApplyGTZTInfo';
export { default as AddGTLianHeSRF } from './screens/AddGTLianHeSRF';
export { default as AddLianHeSRF } from './screens/AddLianHeSRF';
export { ApplyGTZTList, ApplyZTList } from './room/screens/RoomSubjectList';
export { ApplyGTZTListDetail, ApplyZTListDetail } from './room/screens/RoomSubjectView';
