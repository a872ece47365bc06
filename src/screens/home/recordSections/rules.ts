/** When each section drawn from the customer-details record shows, and with which title. */
import type { HomeRootCause } from '@/api/records';
import { isRecord } from '@/api/records';
import { recordsOf, textOf } from '@/screens/shared';

/** A list section's cards and title (the first entry's `title`), or null when it draws nothing. */
export function listSection<T extends object>(list: unknown): { entries: T[]; title: string } | null {
  const entries = recordsOf<T>(list);
  if (entries.length === 0) return null;
  return { entries, title: textOf((entries[0] as { title?: unknown }).title) };
}

export interface RootCauseSectionView {
  title: string;
  h1Text: string;
  causes: HomeRootCause[];
}

/** The root-cause section, drawn only when the server says there is data (true, nothing else). */
export function rootCauseSection(section: unknown): RootCauseSectionView | null {
  if (!isRecord(section) || section.isDataExist !== true) return null;
  return { title: textOf(section.title), h1Text: textOf(section.h1Text), causes: recordsOf<HomeRootCause>(section.rootCauses) };
}

/** The solution list's drag is reported for women only. */
export function reportsSolutionDrag(gender: unknown): boolean {
  return gender === 'F';
}

/** The two gradient colours of a root-cause tile; a missing one leaves the tile plain white. */
export function tileColours(cause: Pick<HomeRootCause, 'color1' | 'color2'>): [string, string] {
  const fallback = '#FFFFFF';
  return [textOf(cause.color1) || fallback, textOf(cause.color2) || fallback];
}
