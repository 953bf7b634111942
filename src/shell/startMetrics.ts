import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The safe-area metrics the app starts with: the ones the phone reports before the first frame. */
export const startMetrics: Metrics | null = initialWindowMetrics;
