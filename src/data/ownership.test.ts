/**
 * The shared records have one owner each: screens read them through the hooks here, so only this
 * folder and the request layer may name the requests behind them.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '..');
const OWNERS = [path.join(SRC, 'data'), path.join(SRC, 'api')];
const REQUESTS =
  /\b(getUserDetails|getUserDetailsV2|GetAllOrder|getCoinBalance|getConsultHistry|getTicketHistory|getCategory|taskData|Regrowth)\s*\(|CONFIG\.customHairTestReport/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return OWNERS.includes(full) ? [] : sourceFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

it('no code outside the data hooks and the request layer asks for a shared record itself', () => {
  const offenders = sourceFiles(SRC).filter((file) => REQUESTS.test(readFileSync(file, 'utf8')));
  expect(offenders.map((file) => path.relative(SRC, file))).toEqual([]);
});

const REACT_QUERY_HOOKS = /\b(useQuery|useQueries|useInfiniteQuery|useMutation|useSuspenseQuery)\s*[(<]/;

it('no code outside the data layer loads or writes through the record cache itself', () => {
  const offenders = sourceFiles(SRC).filter((file) => REACT_QUERY_HOOKS.test(readFileSync(file, 'utf8')));
  expect(offenders.map((file) => path.relative(SRC, file))).toEqual([]);
});
