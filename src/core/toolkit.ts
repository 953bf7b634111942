/**
 * The app's one entry to the UI toolkit. Each component is loaded from its own
 * module, never through the toolkit's index: that index loads every component,
 * and with them the animation and gesture libraries that only a few of them use.
 * Tests spy on these same objects.
 */
import ActivityIndicator from '@ant-design/react-native/lib/activity-indicator';
import Button from '@ant-design/react-native/lib/button';
import Modal from '@ant-design/react-native/lib/modal';
import Picker from '@ant-design/react-native/lib/picker';
import PickerView from '@ant-design/react-native/lib/picker-view';
import Portal from '@ant-design/react-native/lib/portal';
import Provider from '@ant-design/react-native/lib/provider';
import Toast from '@ant-design/react-native/lib/toast';

export { ActivityIndicator, Button, Modal, Picker, PickerView, Portal, Provider, Toast };
