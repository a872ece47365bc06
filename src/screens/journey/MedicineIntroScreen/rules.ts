/** The tracker intro's count of finishes on the device: absent, then "1", then "2" for good. */
export const nextIntroCount = (stored: string | null): '1' | '2' => (stored == null ? '1' : '2');

/** The Log & Earn card opens the tracker once the intro was finished twice. */
export const introFinishedTwice = (stored: string | null): boolean => Number.parseInt(stored ?? '', 10) === 2;

/** The intro's pictures on the content network, by gender ("TabletBoxCalendar_F..png" as the network names it). */
export function introPictures(gender: unknown): { calendar: string; person: string } {
  return gender === 'F'
    ? { calendar: 'App/MedicineTracker/TabletBoxCalendar_F..png', person: 'App/MedicineTracker/IntroFemalePic.png' }
    : { calendar: 'App/MedicineTracker/TabletBoxCalendar.png', person: 'App/MedicineTracker/IntroGuyPic.png' };
}
