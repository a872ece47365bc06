/** Types of scripts/sharedChunk.cjs, for the test that checks it. */
export interface SerialArtifact {
  type: string;
  filename: string;
  originFilename?: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[]; [key: string]: unknown };
}

export interface SerialOutput {
  artifacts: SerialArtifact[];
  assets?: unknown[];
}

export function sharedChunkHref(baseUrl: unknown, filename: string): string;
export function deferSharedChunk<T>(output: T, baseUrl?: unknown): T;
export function withDeferredSharedChunk<T>(serializer: T): T;
