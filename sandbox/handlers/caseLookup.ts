/** Small pieces the order, shop, call, ticket and tracker handlers share. */
import { HttpResponse } from 'msw';

import { db, type SandboxUser } from '../db';

export const badRequest = (message: string) => HttpResponse.json({ message }, { status: 400 });
export const notFound = (message: string) => HttpResponse.json({ message }, { status: 404 });
export const forbidden = () => HttpResponse.json({ message: 'Forbidden' }, { status: 403 });

/** The owner of a case, as the server finds it from a case id in the address or body. */
export function userByCaseId(caseId: unknown): SandboxUser | undefined {
  for (const user of db.users.values()) if (user.caseId === caseId) return user;
  return undefined;
}

/** The body as a JSON object, or undefined when it is not one. */
export async function jsonObject(request: Request): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await request.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** Whether a multipart body holds the named field, read as a server would (bad bodies hold nothing). */
export async function hasFormField(request: Request, field: string): Promise<boolean> {
  const type = request.headers.get('content-type') || '';
  if (!type.startsWith('multipart/form-data')) return false;
  try {
    // The app's FormData type is React Native's, which lacks the server-side readers.
    const form = (await request.formData()) as unknown as { has(name: string): boolean };
    return form.has(field);
  } catch {
    return false;
  }
}

export const isText = (value: unknown): value is string => typeof value === 'string';
export const origin = (request: Request) => new URL(request.url).origin;
