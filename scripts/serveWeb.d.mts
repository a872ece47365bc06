/** Types of scripts/serveWeb.mjs, for the browser tests' harness. */
import type { Express } from 'express';

export function webApp(dir: string): Express;
