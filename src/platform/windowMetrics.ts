// The window's size and safe-area insets known before the first render, so that the
// safe-area provider draws the app at once instead of after a first empty pass.
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
