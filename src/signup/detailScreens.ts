// The sign-up details share their frame, actions and registration parts: their screens are fetched
// as one piece of code, so those parts come with the first detail a member opens instead of with
// the start of the app.
export { default as ZZJYSignUpDetail } from './details/screens/ZZJYSignUpDetail';
export { default as GTSignUpDetail } from './details/screens/GTSignUpDetail';
export { default as GTClosedSignUpDetail } from './details/screens/GTClosedSignUpDetail';
export { default as ZZJYClosedSignUpDetail } from './details/screens/ZZJYClosedSignUpDetail';
export { default as ZCCZClosedSignUpDetail } from './details/screens/ZCCZClosedSignUpDetail';
export { default as ZCCZSignUpDetail } from './details/screens/ZCCZSignUpDetail';
export { default as GTSignUpDetailZT } from './details/screens/GTSignUpDetailZT';
export { default as GTClosedSignUpDetailZT } from './details/screens/GTClosedSignUpDetailZT';
export { default as GTClosedZTListDetail } from './details/screens/GTClosedZTListDetail';
export { default as ZZJYSignUpDetailZT } from './details/screens/ZZJYSignUpDetailZT';
export { default as ZZJYClosedSignUpDetailZT } from './details/screens/ZZJYClosedSignUpDetailZT';
export { default as ZZJYClosedZTListDetail } from './details/screens/ZZJYClosedZTListDetail';
