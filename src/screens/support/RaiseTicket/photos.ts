/** Sending a new ticket's photos: every one in turn, each waiting for the one before. */
import { logRequestFailure } from '@/api/clients';

export interface PhotoRun {
  /** True when the last photo that got an answer was answered 200: the ticket is complete. */
  lastStored: boolean;
  /** How many photos were not stored (refused, or no answer). */
  failed: number;
}

/**
 * Sends each photo with `upload` (its answer's status), first slot first. A photo that is refused
 * or gets no answer is counted and the rest are still sent, so one bad photo never drops the
 * others; the run is judged by the last answer that came.
 */
export async function uploadEachPhoto<P>(photos: readonly P[], upload: (photo: P) => Promise<{ status: number }>): Promise<PhotoRun> {
  let lastStatus: number | undefined;
  let failed = 0;
  for (const photo of photos) {
    try {
      const { status } = await upload(photo);
      lastStatus = status;
      if (status !== 200) failed += 1;
    } catch (error) {
      logRequestFailure('ticket photo', error);
      failed += 1;
    }
  }
  return { lastStored: lastStatus === 200, failed };
}
