/**
 * The answer schemas, fetched with the first answer that needs them instead of with the app.
 *
 * zod and the schemas are among the largest code the requests use, and the first screen needs
 * none of it to draw: on web the bundler makes them a chunk of their own that arrives while the
 * first request is under way (phones keep one bundle and the import resolves at once). Request
 * code therefore reads answers through `readAnswerLater` and never imports a schema at the top;
 * one static import of `@/api/schemas` from the shell or the sign-in screen would pull zod into
 * the code the app needs before it can ask for a code. Screens loaded on demand may read a stored
 * record with its schema (src/api/storedOrders.ts).
 */
import type { z } from 'zod';

import type { ApiResponse } from '@/api/clients';
import { ProblemError } from '@/api/problem';

import type * as Schemas from './index';

/** Every schema and reader of `@/api/schemas`. */
export type SchemaTable = typeof Schemas;

let table: Promise<SchemaTable> | null = null;

/**
 * The schemas, fetched once. A fetch that fails is the connection failing to the user (not an
 * unreadable answer), and the next caller tries it again.
 */
export function loadSchemas(): Promise<SchemaTable> {
  if (!table) {
    table = import('./index').catch(() => {
      table = null;
      throw new ProblemError({ kind: 'cannot-connect' });
    });
  }
  return table;
}

/** `readAnswer` over a schema picked from the table once it is here. */
export function readAnswerLater<T extends z.ZodType>(pick: (schemas: SchemaTable) => T, what: string) {
  return (res: ApiResponse<unknown>): Promise<ApiResponse<z.output<T>>> =>
    loadSchemas().then((schemas) => schemas.readAnswer(pick(schemas), what)(res));
}
