/**
 * The pagers' view report: each time a page becomes both current and loaded, `PostView` goes out
 * 200 ms later with the id its first video had when the wait began. The wait is not withdrawn when
 * the user pages on meanwhile, so a quick flick past a page still counts its view.
 */
import { useEffect, useRef } from 'react';

import { PostView } from '@/api/requests/swirl';

export const VIEW_REPORT_DELAY_MS = 200;

export function useViewReport(current: boolean, loading: boolean, videoId: string | undefined): void {
  const idRef = useRef(videoId);
  idRef.current = videoId;

  useEffect(() => {
    if (!current || loading) return;
    const id = idRef.current;
    // A page without a loaded video has nothing to report.
    if (!id) return;
    setTimeout(() => {
      void PostView(id);
    }, VIEW_REPORT_DELAY_MS);
  }, [current, loading]);
}
