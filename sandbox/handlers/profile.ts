/**
 * The profile editor's save, in front of the account handlers: the app sends an alternate e-mail
 * the user removed as null, which the server takes as "none".
 */
import { http, HttpResponse } from 'msw';

import { withUser } from '../auth';
import { API } from '../paths';
import { personOf } from './customerState';

const badRequest = (message: string) => HttpResponse.json({ message }, { status: 400 });
/**
 * Checks the shape only: one @ with text free of spaces on both sides. "a@b" passes; "a@b@c" and
 * "a b@c" do not.
 */
const EMAIL = /^[^@\s]+@[^@\s]+$/;
const isText = (v: unknown): v is string => typeof v === 'string';

const editProfile = http.put(`${API}editUserDetails`, ({ request }) =>
  withUser(request, async (user) => {
    let body: Record<string, unknown> | undefined;
    try {
      const parsed: unknown = await request.json();
      // JSON can also be null, a list or a bare number. Those count as no body, like text that
      // doesn't parse, and end in the 400 for first_name below.
      body = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : undefined;
    } catch {
      body = undefined;
    }
    const { first_name, email, alternate_email, alternate_phone } = body ?? {};
    if (!isText(first_name) || !first_name.trim()) return badRequest('first_name is required');
    if (!isText(email) || !EMAIL.test(email)) return badRequest('email is not valid');
    // Null and empty text both pass as "none", but a field left out is undefined and is refused.
    if (alternate_email !== null && (!isText(alternate_email) || (alternate_email && !EMAIL.test(alternate_email)))) {
      return badRequest('alternate_email is not valid');
    }
    // Empty text clears the number; otherwise it must be +91 and exactly ten digits. Null is
    // refused here, unlike for the alternate e-mail.
    if (!isText(alternate_phone) || (alternate_phone && !/^\+91\d{10}$/.test(alternate_phone))) {
      return badRequest('alternate_phone is not valid');
    }
    // Writing starts only after all four fields have passed, so a refused save changes nothing.
    const person = personOf(user);
    user.first_name = first_name.trim();
    user.email = email;
    person.alternate_email = alternate_email ?? '';
    person.alternate_phone = alternate_phone;
    return HttpResponse.json({ message: 'success' });
  }),
);

export const profileHandlers = [editProfile];
