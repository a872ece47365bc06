import type React from 'react';

export interface PhotoViewerProps {
  /** The photos' addresses, newest first. */
  images: readonly string[];
  visible: boolean;
  /** The back arrow, a downward swipe and the hardware back close it. */
  onClose: () => void;
  /** The photo shown first. */
  initialIndex: number;
  /** Drawn under the photo on show. */
  footer: (index: number) => React.ReactNode;
}
