/**
 * The browser-only check pages: the widget kit ("?kit=1") and the faces and pictures ("?theme=1").
 */
import { Platform } from 'react-native';

export type CheckPage = 'kit' | 'theme' | null;

export function checkPage(): CheckPage {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  const query = new URLSearchParams(window.location?.search ?? '');
  if (query.get('kit') === '1') return 'kit';
  if (query.get('theme') === '1') return 'theme';
  return null;
}
