/**
 * react-native-web's index for the UI toolkit's files in the browser build (the bundler sends
 * their `require('react-native')` here). The toolkit reads the whole index, and react-native-web's
 * own index starts every one of its modules (switches, check boxes, pickers, progress bars ...)
 * as soon as it is read. This one has the same names, and starts each module when its name is
 * first read. Everything else, our code included, takes those modules from their own files, so
 * each is the same instance everywhere.
 */
'use strict';

// Marks the exports as an ES module, so that compiled imports use this object as it is instead of
// wrapping it as a default. No default is defined here: the names have to be imported one by one
// or as a namespace.
Object.defineProperty(exports, '__esModule', { value: true });

/**
 * Takes a function rather than the module itself, because a require written as a plain argument
 * would run at once. The literal path inside each function still lets the bundler find the module
 * and pack it; only its start waits for the first read.
 */
function onDemand(name, load) {
  // The getter calls load on every read, but require keeps modules it has already run, so later
  // reads return the same default export. Being enumerable, the names show up in key listings;
  // code that spreads or copies the exports reads every getter and so starts every module. There
  // is no setter and the property cannot be redefined, so listing a name twice throws while this
  // index loads.
  Object.defineProperty(exports, name, { enumerable: true, get: () => load().default });
}

// The public name and the module's folder differ here, which is why onDemand is given both instead
// of building the path from the name. A path put together at run time could not be followed by the
// bundler either.
onDemand('unstable_createElement', () => require('react-native-web/dist/exports/createElement'));
onDemand('findNodeHandle', () => require('react-native-web/dist/exports/findNodeHandle'));
onDemand('processColor', () => require('react-native-web/dist/exports/processColor'));
onDemand('render', () => require('react-native-web/dist/exports/render'));
onDemand('unmountComponentAtNode', () => require('react-native-web/dist/exports/unmountComponentAtNode'));
onDemand('NativeModules', () => require('react-native-web/dist/exports/NativeModules'));
onDemand('AccessibilityInfo', () => require('react-native-web/dist/exports/AccessibilityInfo'));
onDemand('Alert', () => require('react-native-web/dist/exports/Alert'));
// Reading Animated runs its module and whatever that one requires, while Picker or Switch stay
// unstarted. A file that takes the name apart at its top, as in const { Animated } =
// require('react-native'), starts it when that file loads, not when it is first used.
onDemand('Animated', () => require('react-native-web/dist/exports/Animated'));
onDemand('Appearance', () => require('react-native-web/dist/exports/Appearance'));
onDemand('AppRegistry', () => require('react-native-web/dist/exports/AppRegistry'));
onDemand('AppState', () => require('react-native-web/dist/exports/AppState'));
onDemand('AssetRegistry', () => require('react-native-web/dist/exports/AssetRegistry'));
onDemand('BackHandler', () => require('react-native-web/dist/exports/BackHandler'));
onDemand('Clipboard', () => require('react-native-web/dist/exports/Clipboard'));
onDemand('Dimensions', () => require('react-native-web/dist/exports/Dimensions'));
onDemand('Easing', () => require('react-native-web/dist/exports/Easing'));
onDemand('I18nManager', () => require('react-native-web/dist/exports/I18nManager'));
onDemand('Keyboard', () => require('react-native-web/dist/exports/Keyboard'));
onDemand('InteractionManager', () => require('react-native-web/dist/exports/InteractionManager'));
onDemand('LayoutAnimation', () => require('react-native-web/dist/exports/LayoutAnimation'));
onDemand('Linking', () => require('react-native-web/dist/exports/Linking'));
onDemand('NativeEventEmitter', () => require('react-native-web/dist/exports/NativeEventEmitter'));
onDemand('PanResponder', () => require('react-native-web/dist/exports/PanResponder'));
onDemand('PixelRatio', () => require('react-native-web/dist/exports/PixelRatio'));
onDemand('Platform', () => require('react-native-web/dist/exports/Platform'));
onDemand('Share', () => require('react-native-web/dist/exports/Share'));
onDemand('StyleSheet', () => require('react-native-web/dist/exports/StyleSheet'));
onDemand('UIManager', () => require('react-native-web/dist/exports/UIManager'));
onDemand('Vibration', () => require('react-native-web/dist/exports/Vibration'));
// For components too it is reading the name that starts the module, not drawing the component.
onDemand('ActivityIndicator', () => require('react-native-web/dist/exports/ActivityIndicator'));
onDemand('Button', () => require('react-native-web/dist/exports/Button'));
onDemand('CheckBox', () => require('react-native-web/dist/exports/CheckBox'));
onDemand('FlatList', () => require('react-native-web/dist/exports/FlatList'));
onDemand('Image', () => require('react-native-web/dist/exports/Image'));
onDemand('ImageBackground', () => require('react-native-web/dist/exports/ImageBackground'));
onDemand('InputAccessoryView', () => require('react-native-web/dist/exports/InputAccessoryView'));
onDemand('KeyboardAvoidingView', () => require('react-native-web/dist/exports/KeyboardAvoidingView'));
onDemand('Modal', () => require('react-native-web/dist/exports/Modal'));
onDemand('Picker', () => require('react-native-web/dist/exports/Picker'));
onDemand('Pressable', () => require('react-native-web/dist/exports/Pressable'));
onDemand('ProgressBar', () => require('react-native-web/dist/exports/ProgressBar'));
onDemand('RefreshControl', () => require('react-native-web/dist/exports/RefreshControl'));
onDemand('SafeAreaView', () => require('react-native-web/dist/exports/SafeAreaView'));
onDemand('ScrollView', () => require('react-native-web/dist/exports/ScrollView'));
onDemand('SectionList', () => require('react-native-web/dist/exports/SectionList'));
onDemand('StatusBar', () => require('react-native-web/dist/exports/StatusBar'));
onDemand('Switch', () => require('react-native-web/dist/exports/Switch'));
onDemand('Text', () => require('react-native-web/dist/exports/Text'));
onDemand('TextInput', () => require('react-native-web/dist/exports/TextInput'));
onDemand('Touchable', () => require('react-native-web/dist/exports/Touchable'));
onDemand('TouchableHighlight', () => require('react-native-web/dist/exports/TouchableHighlight'));
onDemand('TouchableNativeFeedback', () => require('react-native-web/dist/exports/TouchableNativeFeedback'));
onDemand('TouchableOpacity', () => require('react-native-web/dist/exports/TouchableOpacity'));
onDemand('TouchableWithoutFeedback', () => require('react-native-web/dist/exports/TouchableWithoutFeedback'));
onDemand('View', () => require('react-native-web/dist/exports/View'));
onDemand('VirtualizedList', () => require('react-native-web/dist/exports/VirtualizedList'));
onDemand('YellowBox', () => require('react-native-web/dist/exports/YellowBox'));
onDemand('LogBox', () => require('react-native-web/dist/exports/LogBox'));
onDemand('DeviceEventEmitter', () => require('react-native-web/dist/exports/DeviceEventEmitter'));
// For the hooks the getter only hands back the function and does not call it, so the name may be
// read outside a component; the rules of hooks apply to the call.
onDemand('useColorScheme', () => require('react-native-web/dist/exports/useColorScheme'));
onDemand('useLocaleContext', () => require('react-native-web/dist/exports/useLocaleContext'));
// A name missing from this list reads as undefined without an error here, so a toolkit file that
// needs another export fails only where it uses it. Each path has to exist in the installed
// react-native-web even if its name is never read, since the bundler resolves them all when it
// builds.
onDemand('useWindowDimensions', () => require('react-native-web/dist/exports/useWindowDimensions'));
