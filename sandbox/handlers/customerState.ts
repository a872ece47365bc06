/**
 * What the sandbox keeps per user for sign-in, account, questionnaires and content: open
 * challenges, form transactions and their answers, hair-test progress, diet answers and profile
 * extras. It lives in a `bucket`, so Jest's reset after each test starts it afresh.
 */
import type { DeviceTokenRequest, TransactionAnswer } from '@/api/records/customer';

import { bucket, db, nextId, type SandboxUser } from '../db';

export interface Challenge {
  userId: string;
}

export interface FormTransaction {
  id: string;
  userId: string;
  answers: TransactionAnswer[];
}

export type HairTestStatus = '' | 'draft' | 'semi-filled' | 'filled';

export interface PersonState {
  segmentSlug: string;
  hairTest: { status: HairTestStatus; stageAnswer?: string };
  /** The case already holds a scalp photo, so a retaken test skips the photo step. */
  hasScalpPhoto: boolean;
  diet: { provider: string; dirty: boolean; replies: Record<string, string> };
  language: string;
  alternate_email: string;
  alternate_phone: string;
  profileImage: string;
  /**
   * Kept for older callers only: the customer-details record reads the orders list of the orders
   * handlers, which is the one source of a user's orders.
   */
  orders: { order_display_id: string }[];
  latestOrderDate?: string;
  runningMonth: number;
  swirlVideos: { server_url: string }[];
  devices: DeviceTokenRequest[];
  adId?: string;
  caseTags: Record<string, unknown>;
}

interface CustomerStore {
  challenges: Record<string, Challenge>;
  transactions: Record<string, FormTransaction>;
  people: Record<string, PersonState>;
}

const store = () =>
  bucket<CustomerStore>('customers', () => ({ challenges: {}, transactions: {}, people: {} }));

const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();

function initialPerson(user: SandboxUser): PersonState {
  const female = user.gender === 'F';
  const base: PersonState = {
    segmentSlug: '',
    hairTest: { status: '' },
    hasScalpPhoto: false,
    diet: { provider: 'none', dirty: false, replies: {} },
    language: 'English',
    alternate_email: '',
    alternate_phone: '',
    profileImage: '',
    orders: [],
    runningMonth: 0,
    swirlVideos: [],
    devices: [],
    caseTags: {},
  };
  if (user.customerType === 'lead') {
    return {
      ...base,
      segmentSlug: female ? 'female-lead-user' : 'male-lead-user',
      hairTest: { status: 'filled', stageAnswer: female ? 'Heavy Hair Fall' : 'Stage-3' },
      hasScalpPhoto: true,
    };
  }
  if (user.customerType === 'ordered') {
    return {
      ...base,
      segmentSlug: female ? 'female-new-customer' : 'male-new-customer',
      hairTest: { status: 'filled', stageAnswer: female ? 'Heavy Hair Fall' : 'Stage-3' },
      hasScalpPhoto: true,
      diet: { provider: 'sdp', dirty: true, replies: { sdp3: 'Vegetarian', sdp4: '["U","South Indian"]' } },
      alternate_email: `${user.first_name.toLowerCase()}.alt@example.com`,
      profileImage: '',
      orders: [{ order_display_id: '#OR1042' }],
      latestOrderDate: daysAgo(40),
      runningMonth: 2,
    };
  }
  return base;
}

/** The sandbox's extras for a user, made on first use. */
export function personOf(user: SandboxUser): PersonState {
  const people = store().people;
  if (!people[user.userId]) people[user.userId] = initialPerson(user);
  return people[user.userId];
}

export function openChallenge(user: SandboxUser): string {
  const id = nextId('otp-tx');
  store().challenges[id] = { userId: user.userId };
  return id;
}

export function challengeOf(transactionId: string): Challenge | undefined {
  return store().challenges[transactionId];
}

export function newTransaction(userId: string): FormTransaction {
  const tx: FormTransaction = { id: nextId('form-tx'), userId, answers: [] };
  store().transactions[tx.id] = tx;
  return tx;
}

export function transactionOf(id: string): FormTransaction | undefined {
  return store().transactions[id];
}

/** Drops a user's transactions, as a server reset would (browser tests of a forgotten test). */
export function forgetTransactions(userId: string): void {
  const all = store().transactions;
  for (const [id, tx] of Object.entries(all)) if (tx.userId === userId) delete all[id];
}

/** Every stored transaction of a user (tests look into them). */
export function transactionsOf(userId: string): FormTransaction[] {
  return Object.values(store().transactions).filter((tx) => tx.userId === userId);
}

/** Ten digits of an Indian mobile number given as "+91XXXXXXXXXX" (or bare), else undefined. */
export function tenDigits(phone: unknown): string | undefined {
  if (typeof phone !== 'string') return undefined;
  const digits = phone.replace(/[^\d]/g, '');
  if (/^\d{10}$/.test(digits) && !phone.startsWith('+')) return digits;
  if (/^91\d{10}$/.test(digits)) return digits.slice(2);
  return undefined;
}

/** Adds a user the way registration does. */
export function registerUser(input: { phone: string; first_name: string; email: string; age?: string }): SandboxUser {
  const userId = nextId('u');
  const user: SandboxUser = {
    userId,
    phone: input.phone,
    token: `sbx-session-${userId}`,
    first_name: input.first_name,
    last_name: '',
    email: input.email,
    gender: 'O',
    age: input.age,
    customerType: 'draft',
    caseId: nextId('case'),
    extra: {},
  };
  db.users.set(userId, user);
  return user;
}
