import {
  ANALYTIC_SCREEN_VIEW,
  logFirebaseScreen,
  type AnalyticScreen,
} from '../../common/analytics';
import { toast } from '../../platform/toast';

/** Short toasts confirm; long toasts report errors and being offline. */
export const toastShort = (text: string): void => toast.show(text, 'short');
export const toastLong = (text: string): void => toast.show(text, 'long');

/** Counts one view of a screen under its analytics row. */
export function logScreenView(screen: AnalyticScreen): void {
  const row = ANALYTIC_SCREEN_VIEW[screen];
  void logFirebaseScreen(row.screen_class, row.screen_name);
}
