/*
 * Exercises the on-demand loading of the answer schemas at run time and guards it in the source.
 * The first groups read answers through a schema picked after the load, and check that a failed
 * load can be retried and a successful one is shared. The last group runs none of that code: it
 * walks the source tree and searches each file's text for imports that would load the schemas
 * eagerly.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { toProblem } from '@/api/problem';

import { loadSchemas, readAnswerLater } from './later';

const answer = (status: number, data: unknown) => ({ status, data }) as never;

describe('readAnswerLater', () => {
  it('reads a 200 answer with the picked schema and passes other answers as they are', async () => {
    const read = readAnswerLater((s) => s.tagLineAnswer, 'tag line');
    await expect(read(answer(200, { tagLine: 'Hi' }))).resolves.toMatchObject({ status: 200, data: { tagLine: 'Hi' } });
    await expect(read(answer(500, 'down'))).resolves.toMatchObject({ status: 500, data: 'down' });
  });

  it('fails as bad data when a 200 body does not fit', async () => {
    const read = readAnswerLater((s) => s.ticketHistoryAnswer, 'tickets');
    // The catch turns the rejection into a plain value, so `toProblem` can classify it.
    const failure = await read(answer(200, 'not a record')).catch((error: unknown) => error);
    expect(toProblem(failure)).toEqual({ kind: 'bad-data' });
  });
});

describe('loadSchemas', () => {
  it('reports a schemas fetch that fails as a connection failure and fetches again next time', async () => {
    let fail = true;
    // A fresh module registry gives `later` its own empty `table`; a promise cached by an earlier
    // test would otherwise hide the failing import.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('./index', () => {
        if (fail) throw new Error('chunk failed');
        return jest.requireActual('./index');
      });
      const later = await import('./later');
      // The isolated registry has its own error class, so its own reader judges the failure.
      const problems = await import('@/api/problem');
      const failure = await later.loadSchemas().catch((error: unknown) => error);
      expect(problems.toProblem(failure)).toEqual({ kind: 'cannot-connect' });
      fail = false;
      // The same `later` instance is used again, so this passes only because the failed load set
      // `table` back to null.
      await expect(later.loadSchemas()).resolves.toHaveProperty('readAnswer');
    });
  });

  it('fetches the schemas once', async () => {
    expect(await loadSchemas()).toBe(await loadSchemas());
  });
});

describe('the first bundle', () => {
  const SRC = path.join(__dirname, '..', '..');
  const SCHEMAS = path.join(SRC, 'api', 'schemas');
  const codeFiles = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return full === SCHEMAS ? [] : codeFiles(full);
      // Test files are left out because they may import zod directly, as the tests beside the
      // schemas do.
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
    });
  // A value import of a schema (or of zod) anywhere but the schemas themselves brings zod back into
  // the code every page loads first; type imports are erased and cost nothing.
  const EAGER = /^import\s+(?!type\b)[^;]*?from\s+'(?:@\/api\/schemas(?:\/(?!later')[\w]+)?|zod)'/m;

  it('reaches zod and the schemas only through readAnswerLater and loadSchemas', () => {
    // The pattern has no `g` flag, so `test` carries no position from one file to the next.
    // `import { z } from 'zod'` matches, while `import type { z } from 'zod'` and an import of
    // `@/api/schemas/later` do not.
    const offenders = codeFiles(SRC).filter((file) => EAGER.test(readFileSync(file, 'utf8')));
    expect(offenders.map((file) => path.relative(SRC, file))).toEqual([]);
  });
});
