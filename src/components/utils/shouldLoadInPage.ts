/** The web view's per-address check, shared by the in-app web page and the sign-in policy pages. */
import { logger } from '@/platform/logger';

import { openOutside } from './openOutside';
import { classifyUrl, isEngineBlankFrame, urlScheme } from './webPageUrl';

/** Decides each address the page tries to load; the web view waits for the answer. */
export function shouldLoadInPage(request: { url: string }): boolean {
  const { url } = request;
  if (isEngineBlankFrame(url)) return true;
  const decision = classifyUrl(url);
  if (decision === 'load') return true;
  if (decision === 'external') {
    void openOutside(url);
  } else {
    logger.warn('webPage', 'link refused', { scheme: urlScheme(url) ?? 'none' });
  }
  return false;
}
