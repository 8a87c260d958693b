import type { IncomingMessage, ServerResponse } from 'node:http';

import { encryptText } from './crypto';

/** The envelope every API answer travels in. */
export interface Envelope {
  code: number;
  message: string;
  result?: unknown;
}

export const SUCCESS = 1;

export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

/** One scripted answer, taken by the next request(s) to its path. */
export interface ScriptedAnswer {
  path: string;
  /** Envelope code to answer with (with `message`), instead of the handler's. */
  code?: number;
  message?: string;
  /** Result to put in a success envelope instead of the handler's. */
  result?: unknown;
  /** A raw body sent as it is (malformed JSON, an HTML error page...). */
  raw?: string;
  /** HTTP status of the answer (default 200). */
  status?: number;
  /** Wait before answering. */
  delayMs?: number;
  /** How many requests take this answer (default 1; 0 means every request). */
  times?: number;
}

/**
 * Everything one test (or the demo) sees of the back end: its data, its
 * scripted answers and its request log. E2E tests get their own session
 * through the "x-e2e-id" header, so tests running side by side never meet.
 */
export class Session {
  readonly log: ReceivedRequest[] = [];
  scripts: ScriptedAnswer[] = [];
  /** Encrypt the results of routes that may be encrypted. */
  encrypt = true;
  private readonly stores = new Map<string, unknown>();

  /** A family's data, made from its fixtures on first use. */
  store<T>(name: string, init: () => T): T {
    if (!this.stores.has(name)) this.stores.set(name, init());
    return this.stores.get(name) as T;
  }

  takeScript(path: string): ScriptedAnswer | undefined {
    const index = this.scripts.findIndex((script) => script.path === path);
    if (index < 0) return undefined;
    const script = this.scripts[index];
    if (script.times === 0) return script;
    const left = (script.times ?? 1) - 1;
    if (left <= 0) this.scripts.splice(index, 1);
    else script.times = left;
    return script;
  }
}

const sessions = new Map<string, Session>();

export function sessionFor(id: string): Session {
  let session = sessions.get(id);
  if (!session) {
    session = new Session();
    sessions.set(id, session);
  }
  return session;
}

export function resetSession(id: string): Session {
  sessions.delete(id);
  return sessionFor(id);
}

export interface RequestContext {
  session: Session;
  method: string;
  /** The API path from "/api/" on. */
  path: string;
  query: Record<string, string>;
  /** Parsed JSON body, form fields, or the multipart fields. */
  body: Record<string, unknown>;
  /** Files of a multipart body. */
  files: UploadedFile[];
  headers: Record<string, string>;
  /** The "token" header, when present. */
  token: string | undefined;
  /** This server's origin as the client reached it. */
  origin: string;
}

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export type Answer = Envelope | { raw: string; status?: number; contentType?: string };

export interface RouteOptions {
  /** The result is encrypted when the session encrypts (default false). */
  encrypt?: boolean;
  /** A known token is required: else 403 (missing) or 10001 (unknown). */
  auth?: boolean;
}

export type Handler = (ctx: RequestContext) => Answer | Promise<Answer>;

interface Route {
  handler: Handler;
  options: RouteOptions;
}

const routes = new Map<string, Route>();

/** Registers an API path ("/api/...") for any method. */
export function route(path: string, handler: Handler, options: RouteOptions = {}): void {
  routes.set(path, { handler, options });
}

export function hasRoute(path: string): boolean {
  return routes.has(path);
}

export const ok = (result?: unknown, message = '操作成功'): Envelope =>
  result === undefined ? { code: SUCCESS, message } : { code: SUCCESS, message, result };

export const fail = (code: number, message: string): Envelope => ({ code, message });

/** A paged answer with the full paging key set the app reads. */
export function page<T>(all: readonly T[], pageNum: number, pageSize: number) {
  const size = pageSize > 0 ? pageSize : 10;
  const num = pageNum > 0 ? pageNum : 1;
  const total = all.length;
  const pages = Math.ceil(total / size);
  const start = (num - 1) * size;
  const list = all.slice(start, start + size);
  return {
    pageNum: num,
    pageSize: size,
    size: list.length,
    startRow: list.length ? start + 1 : 0,
    endRow: list.length ? start + list.length : 0,
    total,
    pages,
    list,
    prePage: num > 1 ? num - 1 : 0,
    nextPage: num < pages ? num + 1 : 0,
    isFirstPage: num === 1,
    isLastPage: num >= pages,
    hasPreviousPage: num > 1,
    hasNextPage: num < pages,
    navigatePages: 8,
    navigatepageNums: Array.from({ length: Math.min(pages, 8) }, (_, i) => i + 1),
    navigateFirstPage: pages ? 1 : 0,
    navigateLastPage: Math.min(pages, 8),
    firstPage: pages ? 1 : 0,
    lastPage: Math.min(pages, 8),
  };
}

/** Token checks shared by the authenticated routes; families register users here. */
export interface AuthStore {
  tokens: Map<string, string>;
}

type AuthSeeder = (store: AuthStore, session: Session) => void;
const authSeeders: AuthSeeder[] = [];

/** Registers tokens every new session starts with (a family's seeded users). */
export function seedAuth(seeder: AuthSeeder): void {
  authSeeders.push(seeder);
}

export function tokensOf(session: Session): AuthStore {
  return session.store<AuthStore>('auth', () => {
    const store: AuthStore = { tokens: new Map() };
    for (const seeder of authSeeders) seeder(store, session);
    return store;
  });
}

/** The signed-in user's id for the request's token, when it is known. */
export function userIdOf(ctx: RequestContext): string | undefined {
  return ctx.token ? tokensOf(ctx.session).tokens.get(ctx.token) : undefined;
}

export async function dispatch(ctx: RequestContext): Promise<{ status: number; contentType: string; body: string }> {
  const script = ctx.session.takeScript(ctx.path);
  if (script?.delayMs) await new Promise((resolve) => setTimeout(resolve, script.delayMs));
  if (script?.raw !== undefined) {
    return { status: script.status ?? 200, contentType: 'text/html; charset=utf-8', body: script.raw };
  }
  if (script?.code !== undefined) {
    return json(script.status ?? 200, fail(script.code, script.message ?? ''));
  }
  const found = routes.get(ctx.path);
  if (!found) return json(404, fail(404, `no such path ${ctx.path}`));
  if (found.options.auth) {
    if (!ctx.token) return json(200, fail(403, '请先登录'));
    if (!userIdOf(ctx)) return json(200, fail(10001, '登录已过期，请重新登录'));
  }
  let answer: Answer;
  if (script?.result !== undefined) answer = ok(script.result);
  else answer = await found.handler(ctx);
  if ('raw' in answer) {
    return {
      status: answer.status ?? 200,
      contentType: answer.contentType ?? 'text/plain; charset=utf-8',
      body: answer.raw,
    };
  }
  if (found.options.encrypt && ctx.session.encrypt && answer.code === SUCCESS && answer.result !== undefined) {
    answer = { ...answer, result: encryptText(JSON.stringify(answer.result)) };
  }
  return json(script?.status ?? 200, answer);
}

function json(status: number, envelope: Envelope) {
  return { status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(envelope) };
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function send(res: ServerResponse, status: number, contentType: string, body: string | Buffer): void {
  res.writeHead(status, { 'content-type': contentType, 'cache-control': 'no-store' });
  res.end(body);
}
