/**
 * The ways a request leaves the app for the Orvia API.
 *
 * - `apiClient` (API root) and `cmsClient` (content root): attach the stored user token, read
 *   from device storage for every request, and drop the stored session on an HTTP 401.
 * - `plainRequest`: a JSON request to an absolute address carrying only the headers its caller
 *   sets; no hook runs, so it never reads or changes storage.
 * - `platformRequest`: the platform's own request for multipart uploads and the photo DELETE; it
 *   hands back the raw answer whatever its status.
 *
 * Request functions return the pending answer unchanged; callers judge it with `isOk` and read
 * refusals with `failureStatus`.
 */
import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { CONFIG } from '@/config/config';
import { SETTINGS } from '@/config/settings';
import { logger } from '@/platform/logger';
import { currentSessionId, endSessionIfCurrent, readToken } from '@/session';

export type ApiResponse<T = unknown> = AxiosResponse<T>;
export type ApiError<T = unknown> = AxiosError<T>;

const ABSOLUTE = /^[a-z][a-z\d+.-]*:\/\//i;

/** True for an address that carries its own scheme and host. */
export function isAbsoluteUrl(url: string): boolean {
  return ABSOLUTE.test(url);
}

/**
 * Joins a path to a base with exactly one "/" between them; an absolute address stands as it is
 * (the rewards requests send whole addresses through the content client).
 */
export function joinPath(base: string, path: string): string {
  if (isAbsoluteUrl(path)) return path;
  if (!path) return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Only 2xx answers fulfil; everything else arrives at the caller as a failure with its status. */
const successRange = (status: number) => status >= 200 && status < 300;

/** The path as the request function gave it, before any base was joined. */
const givenPath = (config: InternalAxiosRequestConfig) => config.url ?? '';

/** Paths the server only accepts with the application token (no user exists yet for them). */
function takesAppToken(path: string): boolean {
  return path === CONFIG.registerUser || path.includes(CONFIG.transaction);
}

async function storedBearer(): Promise<string | null> {
  const token = await readToken();
  return token ? `Bearer ${token}` : null;
}

/** The session each request was sent under, so a late 401 can tell whether its session still holds. */
const sentUnder = new WeakMap<object, number>();

function setAuthorization(config: InternalAxiosRequestConfig, value: string | null) {
  if (value) config.headers.set('Authorization', value);
  else config.headers.delete('Authorization');
}

/** Moves the base into the address itself, so the one-slash rule and absolute addresses hold. */
function resolveAddress(config: InternalAxiosRequestConfig, base: string) {
  config.url = joinPath(base, givenPath(config));
  config.baseURL = undefined;
}

function onFailure(error: unknown): Promise<never> {
  if (axios.isAxiosError(error) && error.response?.status === 401) {
    const session = (error.config && sentUnder.get(error.config)) ?? currentSessionId();
    // Not awaited: the caller hears of the failure at once; logout clears storage anyway.
    endSessionIfCurrent(session).catch((removeError: unknown) => {
      logger.warn('apiClient', 'could not remove the ended session', {
        reason: removeError instanceof Error ? removeError.name : 'unknown',
      });
    });
  }
  return Promise.reject(error);
}

/** Every request gives up after this long (a build setting), so no screen waits for good. */
let requestTimeoutMs: number = SETTINGS.REQUEST_TIMEOUT_MS;
const clients: AxiosInstance[] = [];

function createClient(base: string, chooseAuthorization: (path: string) => Promise<string | null>): AxiosInstance {
  const client = axios.create({ validateStatus: successRange, timeout: requestTimeoutMs });
  clients.push(client);
  client.interceptors.request.use(async (config) => {
    sentUnder.set(config, currentSessionId());
    const path = givenPath(config);
    setAuthorization(config, await chooseAuthorization(path));
    resolveAddress(config, base);
    return config;
  });
  client.interceptors.response.use((response) => response, onFailure);
  return client;
}

/** The API root client; the registration and answer paths go out with the application token. */
export const apiClient: AxiosInstance = createClient(CONFIG.DEV_API_ENDPOINT, (path) =>
  takesAppToken(path) ? Promise.resolve(CONFIG.registationToken) : storedBearer(),
);

/** The content root client; always the stored user token, when there is one. */
export const cmsClient: AxiosInstance = createClient(CONFIG.API_ENDPOINT, () => storedBearer());

/** A client without hooks, for the plain JSON requests. */
const plainClient = axios.create({ validateStatus: successRange, timeout: requestTimeoutMs });
clients.push(plainClient);

/** The time limit in force (ms). */
export function requestTimeout(): number {
  return requestTimeoutMs;
}

/**
 * Changes the time limit of every request from now on. Only tests call this, to see a request
 * that never answers given up without waiting the whole limit.
 */
export function setRequestTimeout(ms: number): void {
  requestTimeoutMs = ms;
  for (const client of clients) client.defaults.timeout = ms;
}

export interface PlainRequestConfig {
  method: 'GET' | 'POST' | 'DELETE';
  /** An absolute address. */
  url: string;
  headers?: Record<string, string>;
  data?: unknown;
  params?: AxiosRequestConfig['params'];
}

/**
 * A JSON request to an absolute address with exactly the headers given: no stored token is read
 * and a 401 removes nothing. Same success rule as the clients.
 */
export function plainRequest<T = unknown>(config: PlainRequestConfig): Promise<ApiResponse<T>> {
  if (!isAbsoluteUrl(config.url)) {
    return Promise.reject(new Error('A plain request needs an absolute address'));
  }
  return plainClient.request<T>({
    method: config.method,
    url: config.url,
    headers: config.headers,
    data: config.data,
    params: config.params,
  });
}

/** The raw answer of a platform request, whatever its status. */
export interface PlatformAnswer {
  status: number;
  text(): Promise<string>;
  json(): Promise<unknown>;
}

export interface PlatformRequestInit {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  headers?: Record<string, string>;
  /** Multipart form data, or text sent as it is. */
  body?: FormData | string;
}

/** The rejection of a platform request that ran past the time limit (read as `timeout`). */
function timeoutError(): Error {
  const error = new Error('The request took too long');
  error.name = 'TimeoutError';
  return error;
}

/**
 * The platform's own request, for multipart uploads (the platform writes the multipart boundary)
 * and the photo DELETE. Resolves with the answer for every HTTP status; rejects when no answer
 * came, or with a `TimeoutError` once the time limit has passed (the request is aborted).
 */
export function platformRequest(url: string, init: PlatformRequestInit): Promise<PlatformAnswer> {
  const controller = new AbortController();
  let timedOut = false;
  return new Promise<PlatformAnswer>((resolve, reject) => {
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
      reject(timeoutError());
    }, requestTimeoutMs);
    fetch(url, { method: init.method, headers: init.headers, body: init.body, signal: controller.signal }).then(
      (answer) => {
        clearTimeout(timer);
        resolve(answer);
      },
      (error: unknown) => {
        clearTimeout(timer);
        if (!timedOut) reject(error);
      },
    );
  });
}

/** The callers' success rule: an answer with status 200 exactly. */
export function isOk(res: { status?: number } | null | undefined): boolean {
  return res?.status === 200;
}

/** The HTTP status of a failed request, or undefined when no answer came. */
export function failureStatus(err: unknown): number | undefined {
  return (err as { response?: { status?: unknown } } | null | undefined)?.response?.status as number | undefined;
}

/** The path of an address without its origin and query, fit for the log. */
function loggablePath(url: string | undefined): string {
  if (!url) return '';
  const withoutOrigin = url.replace(/^[a-z][a-z\d+.-]*:\/\/[^/]+/i, '');
  return withoutOrigin.split(/[?#]/)[0] || '/';
}

/** Logs one line for a failed request: its method, path and status, nothing more. */
export function logRequestFailure(tag: string, err: unknown): void {
  if (axios.isAxiosError(err)) {
    logger.warn(tag, 'request failed', {
      method: (err.config?.method ?? '').toUpperCase(),
      path: loggablePath(err.config?.url),
      status: err.response?.status ?? 'no answer',
    });
    return;
  }
  logger.warn(tag, 'request failed', { status: failureStatus(err) ?? 'no answer' });
}
