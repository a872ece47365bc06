/** Native players report interrupted starts through their status; nothing to catch here. */
export function isInterruptedPlay(_reason: unknown): boolean {
  return false;
}

export function ignoreInterruptedPlays(): void {}
