/** Hands a mail, phone, WhatsApp or payment-app link to the app on the phone that handles it. */
import { Linking } from 'react-native';

import { logger } from '@/platform/logger';
import { failureKind } from '@/platform/recording';

import { classifyUrl, urlScheme } from './webPageUrl';

/**
 * Asks the phone to open `url` when it is one of the schemes handed outside; resolves whether the
 * phone took it. A phone with no app for the link just leaves the page as it was.
 */
export async function openOutside(url: string): Promise<boolean> {
  if (classifyUrl(url) !== 'external') return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch (error) {
    // The scheme only: the rest of a mail or payment link is personal.
    logger.warn('webPage', 'no app opened the link', { scheme: urlScheme(url) ?? '', kind: failureKind(error) });
    return false;
  }
}
