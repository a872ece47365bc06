/** Where the floating chat button starts, how far it may go, and where it settles on release. */
export const BUTTON_SIZE = 55;
const HALF = BUTTON_SIZE / 2;
const EDGE = 10;

export interface Point {
  x: number;
  y: number;
}

/** Bottom right, its top-left corner at (width − 65, height − 160). */
export const startPosition = (width: number, height: number): Point => ({ x: width - 65, y: height - 160 });

/** A touch becomes a drag only after moving more than 2 points. */
export const isDrag = (dx: number, dy: number): boolean => Math.abs(dx) > 2 || Math.abs(dy) > 2;

/** The corner for a finger at (fx, fy), kept within the screen's bounds (iOS keeps clear of its status bar). */
export function clampPosition(fx: number, fy: number, width: number, height: number, ios: boolean): Point {
  const x = Math.min(Math.max(fx - HALF, EDGE), width - 65);
  const y = Math.min(Math.max(fy - HALF, ios ? 100 : 50), height - 160);
  return { x, y };
}

/** On release x goes to the nearer side. */
export const snapX = (x: number, width: number): number => (x > (width - 65) / 2 ? width - 65 : EDGE);
