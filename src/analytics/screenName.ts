/**
 * Screen names for the session recorder: a screen names itself while it has focus and clears the
 * name when it loses it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { logger } from '@/platform/logger';
import { failureKind } from '@/platform/recording';
import { sessionRecorder } from '@/platform/sessionRecorder';

let owner: symbol | null = null;

function setName(name: string | null) {
  try {
    sessionRecorder.setCurrentScreenName(name);
  } catch (error) {
    logger.warn('analytics', 'screen name not reported', { kind: failureKind(error) });
  }
}

/**
 * Makes `routeName` the current screen name; the answer clears it again. The next screen's focus
 * can arrive before the previous screen's blur, so a release only clears the name while it is
 * still the one it set.
 */
export function claimScreenName(routeName: string): () => void {
  const claim = Symbol(routeName);
  owner = claim;
  setName(routeName);
  return () => {
    if (owner !== claim) return;
    owner = null;
    setName(null);
  };
}

/** Reports `routeName` to the session recorder while the calling screen has focus. */
export function useScreenNameReporting(routeName: string): void {
  useFocusEffect(useCallback(() => claimScreenName(routeName), [routeName]));
}
