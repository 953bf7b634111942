import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * A browser reports no metrics before the first frame, and without any the
 * safe-area provider draws nothing until it has measured the page. The window
 * with no insets is what nearly every browser has; a page that does have
 * insets (a notched phone's home-screen app) gets them a moment later from
 * the same measurement, as it would without this.
 */
const { width, height } = Dimensions.get('window');
export const startMetrics = { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } } satisfies Metrics;
