/** Readers of the session that the sign-in stored on the device (kept for existing callers). */
export { readToken as getAsyncToken, readStoredUser as getAsyncUser } from '@/session';
