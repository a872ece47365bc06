export interface ZoomImageViewerProps {
  /** Addresses, or {uri} records, or bundled pictures. */
  images: readonly (string | { uri: string } | number)[];
  visible: boolean;
  onClose: () => void;
  initialIndex?: number;
  onIndexChange?: (index: number) => void;
}
