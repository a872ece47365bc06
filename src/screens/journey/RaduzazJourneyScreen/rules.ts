/** My Hair Progress: the photos newest first, grouped by local month and day, and their time texts. */
import dayjs from 'dayjs';

import type { ScalpPhoto } from '@/api/records/tasks';
import { logger } from '@/platform/logger';

export interface ReadyPhoto {
  id: string;
  image: string;
  created_at: string;
}

export interface MonthSection {
  month: string;
  dates: { day: string; photos: ReadyPhoto[] }[];
}

/**
 * The answer's photos newest first by `created_at` as text; equal times in the reverse of the
 * answer's order. Photos without an id, a picture or a readable time are left out and logged.
 */
export function sortPhotos(images: unknown): ReadyPhoto[] {
  if (!Array.isArray(images)) return [];
  const ready: ReadyPhoto[] = [];
  images.forEach((p: ScalpPhoto | null, index) => {
    const id = p && (typeof p.id === 'string' || typeof p.id === 'number') ? String(p.id) : '';
    const ok = id !== '' && typeof p?.image === 'string' && p.image !== '' && typeof p?.created_at === 'string' && dayjs(p.created_at).isValid();
    if (!ok) {
      logger.warn('RaduzazJourneyScreen', 'photo left out', { index });
      return;
    }
    ready.push({ id, image: p.image as string, created_at: p.created_at as string });
  });
  // Reversed first, so a stable sort leaves equal times in the reverse of the answer's order.
  return ready.reverse().sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : 0));
}

export const monthKey = (createdAt: string) => dayjs(createdAt).format('MMMM - YYYY');
export const dayKey = (createdAt: string) => dayjs(createdAt).format('MMMM DD, YYYY');
export const tileTime = (createdAt: string) => dayjs(createdAt).format('hh:mm a');
export const viewerFooter = (createdAt: string) => dayjs(createdAt).format('DD MMM YYYY, hh:mm a');

export function groupPhotos(photos: readonly ReadyPhoto[]): MonthSection[] {
  const sections: MonthSection[] = [];
  for (const photo of photos) {
    const month = monthKey(photo.created_at);
    let section = sections.find((s) => s.month === month);
    if (!section) {
      section = { month, dates: [] };
      sections.push(section);
    }
    const day = dayKey(photo.created_at);
    let date = section.dates.find((d) => d.day === day);
    if (!date) {
      date = { day, photos: [] };
      section.dates.push(date);
    }
    date.photos.push(photo);
  }
  return sections;
}

export type PhotoRow =
  | { kind: 'month'; key: string; month: string }
  | { kind: 'day'; key: string; day: string }
  | { kind: 'photos'; key: string; photos: ReadyPhoto[] }
  | { kind: 'rule'; key: string };

/** The sections as one list for the virtualized grid: headings, rows of two photos, a rule after each month. */
export function photoRows(sections: readonly MonthSection[]): PhotoRow[] {
  const rows: PhotoRow[] = [];
  for (const section of sections) {
    rows.push({ kind: 'month', key: `m:${section.month}`, month: section.month });
    for (const date of section.dates) {
      rows.push({ kind: 'day', key: `d:${date.day}`, day: date.day });
      for (let i = 0; i < date.photos.length; i += 2) {
        const pair = date.photos.slice(i, i + 2);
        rows.push({ kind: 'photos', key: `p:${pair.map((p) => p.id).join(',')}`, photos: pair });
      }
    }
    rows.push({ kind: 'rule', key: `r:${section.month}` });
  }
  return rows;
}
