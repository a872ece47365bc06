/**
 * The sandbox's in-memory state: users and their sessions, and whatever each road needs
 * (transactions and their answers, orders, tickets, coins). `resetDb()` puts it back as it
 * starts, which Jest does after every test.
 */
import { SETTINGS } from '@/config/settings';

export interface SandboxUser {
  userId: string;
  phone: string;
  token: string;
  first_name: string;
  last_name: string;
  email: string;
  gender: 'M' | 'F' | 'O';
  age?: string;
  customerType: 'ordered' | 'lead' | 'draft';
  caseId: string;
  /** Free-form per-road state; each handler file keeps its own keys here. */
  extra: Record<string, unknown>;
}

export interface SandboxDb {
  users: Map<string, SandboxUser>;
  /** Free-form shared state, keyed by each handler file. */
  store: Record<string, unknown>;
  seq: number;
}

/** The known sandbox numbers (documented in the README). */
export const SANDBOX_PHONES = {
  lead: '9876543210',
  customer: '9123456780',
  /** A lead whose Home list names every widget the app knows, three of them twice (50 entries). */
  everyWidget: '9111111111',
  blocked: '9000000000',
} as const;

/** The one-time code the sandbox accepts. */
export const SANDBOX_OTP = '123456';

function seedUsers(): Map<string, SandboxUser> {
  const users = new Map<string, SandboxUser>();
  const add = (u: SandboxUser) => users.set(u.userId, u);
  add({
    userId: 'u-1001',
    phone: SANDBOX_PHONES.lead,
    token: 'sbx-session-u-1001',
    first_name: 'Aarav',
    last_name: 'Sharma',
    // A placeholder address, as sign-up registers it: shown as "-" by the profile.
    email: `${SANDBOX_PHONES.lead}.unknown@${SETTINGS.ORVIA_MAIL_DOMAIN}`,
    gender: 'M',
    age: '29',
    customerType: 'lead',
    caseId: 'case-5001',
    extra: {},
  });
  add({
    userId: 'u-1002',
    phone: SANDBOX_PHONES.customer,
    token: 'sbx-session-u-1002',
    first_name: 'Priya',
    last_name: 'Nair',
    email: 'priya.nair@example.com',
    gender: 'F',
    age: '34',
    customerType: 'ordered',
    caseId: 'case-5002',
    extra: {},
  });
  add({
    userId: 'u-1003',
    phone: SANDBOX_PHONES.everyWidget,
    token: 'sbx-session-u-1003',
    first_name: 'Rohan',
    last_name: 'Verma',
    email: 'rohan.verma@example.com',
    gender: 'M',
    age: '31',
    customerType: 'lead',
    caseId: 'case-5003',
    extra: {},
  });
  return users;
}

export const db: SandboxDb = { users: seedUsers(), store: {}, seq: 1 };

export function resetDb(): void {
  db.users = seedUsers();
  db.store = {};
  db.seq = 1;
}

export function nextId(prefix: string): string {
  db.seq += 1;
  return `${prefix}-${db.seq}`;
}

export function userByPhone(phone: string): SandboxUser | undefined {
  for (const u of db.users.values()) if (u.phone === phone) return u;
  return undefined;
}

export function userByToken(token: string): SandboxUser | undefined {
  for (const u of db.users.values()) if (u.token === token) return u;
  return undefined;
}

/** Per-handler-file state, created on first use. */
export function bucket<T>(name: string, init: () => T): T {
  if (!(name in db.store)) db.store[name] = init();
  return db.store[name] as T;
}
