import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's insets and frame as the platform reported them before the first frame. */
export function platformWindowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
