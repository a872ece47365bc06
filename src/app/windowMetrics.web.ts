/**
 * The safe-area metrics the shell starts from. Without them the safe-area provider draws nothing
 * until it has measured the page, so the splash would blink out between the shell's still frame
 * and the sign-in screen's first one; the page is measured here the way the provider does it.
 */
import type { Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

export function startingWindowMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body || typeof window.getComputedStyle !== 'function') return null;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;overflow:hidden;z-index:-1';
  for (const side of SIDES) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  try {
    const style = window.getComputedStyle(probe);
    const inset = (value: string) => Number.parseInt(value, 10) || 0;
    return {
      insets: { top: inset(style.paddingTop), right: inset(style.paddingRight), bottom: inset(style.paddingBottom), left: inset(style.paddingLeft) },
      frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
    };
  } finally {
    document.body.removeChild(probe);
  }
}
