/**
 * How the schemas run. Each answer is read once, as it arrives, so zod's compiled fast path (a
 * function generated per object schema on its first use) costs more to build than it saves; the
 * plain parser also needs no `new Function`, which strict content-security policies refuse.
 * Imported first by the schema table, before any schema is built.
 */
import { z } from 'zod';

z.config({ jitless: true });
