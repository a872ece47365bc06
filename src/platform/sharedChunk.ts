/**
 * Phones run one bundle: there is no shared chunk to load ahead of the others.
 */
export function loadSharedChunkFirst(): void {}
