import type React from 'react';

export interface ZoomImageViewerProps {
  /** Addresses, or {uri} records, or bundled pictures. */
  images: readonly (string | { uri: string } | number)[];
  visible: boolean;
  onClose: () => void;
  initialIndex?: number;
  onIndexChange?: (index: number) => void;
  /** Drawn under the picture on show (a date line, say). */
  footer?: (index: number) => React.ReactNode;
}
