/**
 * The browser's first preferred language, as its code ("en", "hi"). expo-localization's reader
 * formats sample numbers in every preferred language to describe each one, which wakes the
 * browser's whole locale machinery before the first screen; the text table needs the code alone.
 */
export function phoneLanguage(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const tag = navigator.languages?.[0] ?? navigator.language;
  const code = typeof tag === 'string' ? tag.split('-')[0]?.toLowerCase() : '';
  return code || undefined;
}
