/**
 * The safe-area metrics the shell starts from. Phones know them before the first frame.
 */
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export function startingWindowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
