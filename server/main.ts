/*
 * Runs an HTTP server on the loopback address that tries each request as a test control call, then
 * an API call, an uploaded file and an H5 page, and answers 404 when none fits. Before routing, it
 * picks the session id and reads the whole body. Control calls change the scripts or the encrypt
 * flag of the session, or replace it, and later API calls with the same id see that through
 * dispatch. The routes index is imported for its side effects alone, since dispatch finds handlers
 * in a table filled while route modules load.
 */
import { createServer } from 'node:http';
import type { IncomingMessage } from 'node:http';
import { existsSync, readFileSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { RequestContext, ScriptedAnswer } from './core';
import { dispatch, readBody, resetSession, send, sessionFor } from './core';
import { parseMultipart } from './multipart';
import './routes/index';
import { uploadedFile } from './uploads';

const DEFAULT_SESSION = 'default';
/**
 * Resolved from this module, not the working directory. The trailing slash survives, so the prefix
 * test on H5 files does not match a sibling folder such as "h5-old".
 */
const h5Root = fileURLToPath(new URL('./h5/', import.meta.url));

// The edition's H5 pages: one page that shows what it received, under three names.
const H5_PAGES: Record<string, { title: string; what: string }> = {
  'user.html': { title: '用户协议', what: '用户协议' },
  'privincy.html': { title: '隐私政策', what: '隐私政策' },
  'common_problem.html': { title: '常见问题', what: '在线客服' },
};

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
};

/**
 * The header wins over the "e2e" query parameter, which serves URLs opened without custom headers.
 * An empty header or parameter counts as absent, and requests naming no session share the default
 * one.
 */
function sessionId(req: IncomingMessage, url: URL): string {
  const header = req.headers['x-e2e-id'];
  return (typeof header === 'string' && header) || url.searchParams.get('e2e') || DEFAULT_SESSION;
}

/**
 * Node lower-cases header names, so lookups such as "token" and "content-type" must be lower case
 * too.
 */
function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[key] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/**
 * Gives handlers an object whatever arrives, so they can destructure the body without a check.
 */
async function parseBody(req: IncomingMessage, raw: Buffer) {
  const type = req.headers['content-type'] ?? '';
  if (raw.length === 0) return { body: {}, files: [] };
  if (type.includes('multipart/form-data')) {
    const { fields, files } = parseMultipart(raw, type);
    return { body: fields as Record<string, unknown>, files };
  }
  const text = raw.toString('utf8');
  if (type.includes('application/x-www-form-urlencoded')) {
    return { body: Object.fromEntries(new URLSearchParams(text)), files: [] };
  }
  try {
    const parsed: unknown = JSON.parse(text);
    // Objects and arrays pass as they are; a bare 5 becomes { value: 5 } and null becomes { value:
    // null }.
    return {
      body: (parsed && typeof parsed === 'object' ? parsed : { value: parsed }) as Record<string, unknown>,
      files: [],
    };
  } catch {
    // Malformed JSON is kept as text, so the route refuses it by its missing parameters instead of
    // the request ending as a 500.
    return { body: { text }, files: [] };
  }
}

/**
 * Returns before the port is bound; a caller that needs it ready must wait for the server's
 * "listening" event.
 */
export function startServer(port: number) {
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const id = sessionId(req, url);
      const raw = await readBody(req);

      // Test control: scripting answers, reading the log, resetting a session.
      if (url.pathname.startsWith('/__test/')) {
        const action = url.pathname.slice('/__test/'.length);
        const session = sessionFor(id);
        // Unlike an API body, a control body that is not valid JSON throws here and is answered
        // with 500.
        const input = raw.length ? (JSON.parse(raw.toString('utf8')) as Record<string, unknown>) : {};
        if (action === 'reset') resetSession(id);
        else if (action === 'script') session.scripts.push(...((input.answers ?? [input]) as ScriptedAnswer[]));
        else if (action === 'config') {
          if (typeof input.encrypt === 'boolean') session.encrypt = input.encrypt;
        } else if (action === 'log') return send(res, 200, 'application/json', JSON.stringify(session.log));
        else if (action === 'state') {
          const name = String(input.store ?? url.searchParams.get('store') ?? '');
          return send(res, 200, 'application/json', JSON.stringify(session.store(name, () => null) ?? null, replacer));
        } else return send(res, 404, 'text/plain', 'unknown test action');
        return send(res, 200, 'application/json', '{"ok":true}');
      }

      // Whatever precedes "/api/" is dropped, because routes are keyed from there:
      // "/base/api/feedback/add" has the index 5 and becomes "/api/feedback/add".
      const apiAt = url.pathname.indexOf('/api/');
      if (apiAt >= 0) {
        const session = sessionFor(id);
        const { body, files } = await parseBody(req, raw);
        const headers = flatHeaders(req);
        const ctx: RequestContext = {
          session,
          method: req.method ?? 'GET',
          path: url.pathname.slice(apiAt),
          query: Object.fromEntries(url.searchParams),
          body,
          files,
          headers,
          token: headers.token || undefined,
          origin: `http://${req.headers.host ?? 'localhost'}`,
        };
        // Logged before dispatch, so delayed, scripted and refused requests are in the log as
        // well. Of a multipart body only the text fields are logged.
        session.log.push({ method: ctx.method, path: ctx.path, query: ctx.query, headers, body, at: Date.now() });
        const answer = await dispatch(ctx);
        return send(res, answer.status, answer.contentType, answer.body);
      }

      if (url.pathname.startsWith('/files/')) {
        const file = uploadedFile(url.pathname.slice('/files/'.length));
        if (!file) return send(res, 404, 'text/plain', 'not found');
        return send(res, 200, file.contentType, file.data);
      }

      // H5 pages under the edition's H5 base ("/h5/gaokao-h5/...").
      const h5At = url.pathname.indexOf('/gaokao-h5/');
      if (h5At >= 0) {
        const relative = normalize(url.pathname.slice(h5At + '/gaokao-h5/'.length)).replace(/^(\.\.[/\\])+/, '');
        const reportPage = H5_PAGES[relative];
        if (reportPage) {
          // The template is read on each request, so an edit to it shows without a restart.
          const html = readFileSync(join(h5Root, 'report.html'), 'utf8')
            .replaceAll('{{title}}', reportPage.title)
            .replaceAll('{{what}}', reportPage.what);
          return send(res, 200, types['.html'], html);
        }
        const file = join(h5Root, relative);
        if (file.startsWith(h5Root) && existsSync(file)) {
          return send(res, 200, types[extname(file)] ?? 'application/octet-stream', readFileSync(file));
        }
      }
      send(res, 404, 'text/plain', 'not found');
    } catch (error) {
      console.error('server: request failed', error);
      send(res, 500, 'text/plain', 'server error');
    }
  });
  server.listen(port, '127.0.0.1');
  return server;
}

/**
 * JSON.stringify would write a Map or a Set as {}. This turns them into an object and an array, at
 * any depth of the store.
 */
function replacer(_key: string, value: unknown) {
  if (value instanceof Map) return Object.fromEntries(value);
  if (value instanceof Set) return [...value];
  return value;
}

// True only when this module is the script being run; importing it for startServer opens no port.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const port = Number(process.env.PORT ?? 8787);
  startServer(port);
  console.log(`test back end on http://127.0.0.1:${port}`);
}
