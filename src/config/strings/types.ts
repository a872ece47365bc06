import type { EN } from './en';

/** A key of the text table: the English wording itself, or an identifier for a longer text. */
export type StringKey = keyof typeof EN;

/** A language's texts; any key it leaves out shows the English text. */
export type StringTable = Readonly<Partial<Record<StringKey, string>>>;
