/**
 * Asks the user to confirm the account deletion. React Native's Alert does nothing in a browser,
 * so the browser's own confirm box asks instead ("OK" stands for "Yes").
 */
import { STRINGS } from '@/config/strings';

export function confirmDeletion(onYes: () => void): void {
  if (typeof window !== 'undefined' && window.confirm(STRINGS['Are you sure you want to Delete your Orvia account?'])) onYes();
}
