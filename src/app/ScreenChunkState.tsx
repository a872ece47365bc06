/**
 * What a screen shows while its code arrives, and with "Try again" when the code could not be
 * fetched (the shell's own code included).
 */
import React from 'react';

import type { Problem } from '@/api/problem';
import { ScreenState } from '@/components/ScreenState';
import { COLORS } from '@/config/theme';

// A chunk that does not arrive is a connection failure to the user, whatever the browser reports.
const CHUNK_PROBLEM: Problem = Object.freeze({ kind: 'cannot-connect' });

/** Drawn while a screen's code arrives, and with "Try again" when it could not be fetched. */
export function ScreenChunkState({ failed = false, onRetry }: { failed?: boolean; onRetry?: () => void }) {
  return (
    <ScreenState
      loading={!failed}
      problem={failed ? CHUNK_PROBLEM : null}
      onRetry={onRetry}
      style={{ backgroundColor: COLORS.whiteFFFFFF }}
      testID="screen-chunk"
    />
  );
}
