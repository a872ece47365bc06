/** The phone's interface language, as the code of its first preferred language ("en", "hi"). */
import { getLocales } from 'expo-localization';

/** The language code, or undefined when the device cannot report its locale. */
export function phoneLanguage(): string | undefined {
  try {
    return getLocales()[0]?.languageCode ?? undefined;
  } catch {
    return undefined;
  }
}
