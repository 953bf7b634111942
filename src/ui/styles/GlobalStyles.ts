/*
 * Builds the table of sizes, colours and style snippets that screens share, once, when the module
 * is first loaded. The window size, screen size and status bar height are read first and enter the
 * table as plain numbers; the snippets take most of their lengths from scale, verticalScale and
 * fScale. On a 360 × 640 window, for example, the side margin of left_btn is scale(30), which is
 * 14.4. Since nothing is computed again, code that must follow a rotation or a resize has to read
 * Dimensions itself.
 */
import { Dimensions, Platform, StatusBar, type TextStyle, type ViewStyle } from 'react-native';

import { fScale, scale, verticalScale } from '../../core';
import { installInputFocusStyle } from './inputFocus';
import { startWindowMetrics } from './windowMetrics';

/** Settings applied to the status bar by the navigation bars and screens. */
export interface StatusBarSettings {
  /**
   * dark-content means dark text and icons, for use over a light background; light-content is the
   * reverse.
   */
  barStyle?: 'dark-content' | 'light-content' | 'default';
  hidden?: boolean;
  /** The screen is drawn under the status bar (Android). */
  translucent?: boolean;
  /** Android only. */
  backgroundColor?: string;
}

/**
 * The platform cannot change while the app runs, so it is tested once. The web counts as not
 * Android here and takes the same branch as iOS below.
 */
const isAndroid = Platform.OS === 'android';

/** On Android the window is taken as in portrait; elsewhere as read. */
export function startWindowSize(os: string, width: number, height: number): [number, number] {
  // An Android window of 640 × 360 becomes [360, 640], while iOS and the web keep [640, 360].
  // Equal sides are left as they are. The platform comes in as an argument, so each case can be
  // checked on any machine.
  return os === 'android' && width > height ? [height, width] : [width, height];
}

// Loaded with the first screen, so every text field of the app looks alike from the start.
installInputFocusStyle();

// Read once at start-up: turning the phone later changes no entry.
const window = Dimensions.get('window');
/**
 * Only the window pair is put in portrait order. The screen size below goes into the table as
 * read, so after a start in landscape on Android the two pairs can differ in orientation. The
 * constant named window also hides the browser's global of that name throughout this module.
 */
const [windowWidth, windowHeight] = startWindowSize(Platform.OS, window.width, window.height);
/**
 * The screen is the whole display, whereas the window may leave out system bars on Android. Code
 * that starts from screenHeight therefore has to subtract the bars itself, as webViewHeight does.
 */
const screen = Dimensions.get('screen');
/**
 * StatusBar.currentHeight has a value on Android only; elsewhere the top safe-area inset takes its
 * place, which on a phone with a notch covers the notch as well. The fallback to 0 keeps the entry
 * a number when neither source has an answer: with undefined, a height computed from it would turn
 * into NaN.
 */
const statusBarHeight = isAndroid ? (StatusBar.currentHeight ?? 0) : (startWindowMetrics()?.insets.top ?? 0);

/**
 * The entries centered and center are this very object, so changing one at run time would change
 * both. The button snippets spread it and hold their own copies.
 */
const centred: ViewStyle = { justifyContent: 'center', alignItems: 'center' };

/** The shared style table: metrics and snippets that most screens reuse. */
export const GlobalStyles = {
  window_width: windowWidth,
  window_height: windowHeight,
  width: windowWidth,
  height: windowHeight,
  screenWidth: screen.width,
  screenHeight: screen.height,
  statusBarHeight,
  nav_bar_height_ios: 50,
  nav_bar_height_android: 50,
  tabBarHeight: verticalScale(99),
  backgroundColor: '#fff',
  tabBackgroundColor: '#fff',
  tabSelectedColor: 'rgb(227, 0, 21)',
  tabUnSelectColor: '#989898',
  tabIconSize: 20,
  tabBottomIconSize: { width: scale(45), height: scale(45) } as ViewStyle,
  smallTextSize: 12,

  routerStyle: { flex: 1, backgroundColor: '#fff', shadowOpacity: 0, elevation: 0 } as ViewStyle,
  root_container: { width: scale(750), flex: 1, backgroundColor: '#fff' } as ViewStyle,
  root_view: { flex: 1, backgroundColor: '#fff' } as ViewStyle,
  container_view: { flex: 1, backgroundColor: '#f2f2f2' } as ViewStyle,
  left_btn: { marginLeft: scale(30), width: scale(40), height: verticalScale(94), ...centred } as ViewStyle,
  right_btn: { marginRight: scale(30), width: scale(40), height: verticalScale(94), ...centred } as ViewStyle,
  backIcon: { width: scale(40), height: scale(40) } as ViewStyle,
  transparentStatusBar: {
    barStyle: 'dark-content',
    hidden: false,
    translucent: true,
    backgroundColor: 'transparent',
  } as StatusBarSettings,

  centered: centred,
  center: centred,
  c6: { color: '#666' } as TextStyle,
  mt10: { marginTop: 10 } as ViewStyle,
  mt30: { marginTop: 30 } as ViewStyle,
  ml10: { marginLeft: 10 } as ViewStyle,
  mr10: { marginRight: 10 } as ViewStyle,
  pl10: { paddingLeft: 10 } as ViewStyle,
  pr10: { paddingRight: 10 } as ViewStyle,
  plr20: { paddingLeft: 20, paddingRight: 20 } as ViewStyle,
  tc: { textAlign: 'center' } as TextStyle,
  row: { flexDirection: 'row' } as ViewStyle,
  bold: { fontWeight: 'bold' } as TextStyle,
  themeColor: { color: '#dd352c' } as TextStyle,
  themeBg: { backgroundColor: '#dd352c' } as ViewStyle,

  block_view: {
    backgroundColor: '#fff',
    paddingLeft: scale(30),
    paddingRight: scale(30),
    marginTop: scale(20),
  } as ViewStyle,
  block_view_title: { fontSize: fScale(32), fontWeight: 'bold' } as TextStyle,
  form_desc_item: { marginTop: scale(30), flexDirection: 'row', justifyContent: 'space-between' } as ViewStyle,
  form_desc_item2: { marginTop: verticalScale(30) } as ViewStyle,
  form_desc_label: {
    fontSize: fScale(30),
    marginRight: scale(20),
    lineHeight: scale(34),
    height: scale(34),
    color: '#999',
  } as TextStyle,
  form_desc_value: {
    flex: 1,
    fontSize: fScale(30),
    lineHeight: scale(34),
    minHeight: scale(34),
    color: '#333',
  } as TextStyle,
  form_desc_value_btn: {
    flex: 1,
    fontSize: fScale(30),
    lineHeight: scale(34),
    marginTop: scale(20),
    height: scale(34),
    justifyContent: 'center',
  } as TextStyle,
  blue_text: { minHeight: scale(34), lineHeight: scale(34), color: 'rgb(59, 131, 239)' } as TextStyle,

  file_list_item_wrapper: {
    height: scale(90),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: '#f2f2f2',
  } as ViewStyle,
  file_list_item_name_wrapper: { flexDirection: 'row' } as ViewStyle,
  file_list_item_icon: { width: scale(45), height: scale(45), marginRight: scale(15) } as ViewStyle,
  file_list_item_name: { fontSize: fScale(30), maxWidth: scale(570) } as TextStyle,
  textInputErrorTip: {
    color: '#dd342d',
    fontSize: fScale(22),
    marginTop: scale(10),
    marginBottom: scale(10),
  } as TextStyle,
  textInputErrorTipIcon: { width: scale(15), height: scale(15) } as ViewStyle,
};
