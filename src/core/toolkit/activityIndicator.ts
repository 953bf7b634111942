/*
 * Passes on the toolkit's spinner, loaded from its own module.
 */
import ActivityIndicator from '@ant-design/react-native/lib/activity-indicator';

export { ActivityIndicator };
