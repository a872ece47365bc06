/*
 * Checks the chat button's pure position functions on a 400 by 800 screen, where the corner's x
 * stays between 10 and 400 − 65 = 335.
 */
import { clampPosition, isDrag, snapX, startPosition } from './floatingChat';

const W = 400;
const H = 800;

describe('floating chat button', () => {
  it('starts bottom right', () => expect(startPosition(W, H)).toEqual({ x: 335, y: 640 }));

  it.each([
    [2, 0, false],
    [0, -2, false],
    [2.5, 0, true],
    [0, -3, true],
  ])('a move of (%p, %p) is a drag: %s', (dx, dy, drag) => expect(isDrag(dx, dy)).toBe(drag));

  it.each([
    [0, 400, false, { x: 10, y: 372.5 }],
    [1000, 400, false, { x: 335, y: 372.5 }],
    [200, 0, false, { x: 172.5, y: 50 }],
    [200, 0, true, { x: 172.5, y: 100 }],
    [200, 5000, true, { x: 172.5, y: 640 }],
  ])('a finger at (%p, %p), iOS %s, puts the corner at %j', (fx, fy, ios, point) => expect(clampPosition(fx, fy, W, H, ios)).toEqual(point));

  // The turning point is (400 − 65) / 2 = 167.5 and the comparison is strict, so 167.5 itself goes
  // left to 10.
  it.each([
    [168, 335],
    [167.5, 10],
    [20, 10],
  ])('released at x %p it settles at %p', (x, settled) => expect(snapX(x, W)).toBe(settled));
});
