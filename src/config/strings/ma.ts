import type { StringTable } from './types';

/**
 * The second registered language. Its texts have not been supplied yet, so it is empty and every
 * lookup falls back to English. No phone reports this code, so the table is never in force; it is
 * registered so the language list keeps its order ("en" first, then "ma").
 */
export const MA: StringTable = {};
