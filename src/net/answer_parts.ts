import type { ReadAnswer } from './answer_reader';

/**
 * How the answer worker hands a big body back: the page reads a posted value
 * in one task, so a long list (the result, or a list field of it) goes in
 * parts of `PART_ROWS` elements, each part a message and so a task of its own.
 */
export const PART_ROWS = 1000;

/** Where the long list is: `["result"]` or `["result", key]`. */
export type PartPath = ['result'] | ['result', string];

/** The first long list of a body, if any: the result itself, or one of its fields. */
export function longListOf(body: unknown): { path: PartPath; list: unknown[] } | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const result = (body as Record<string, unknown>).result;
  if (Array.isArray(result)) return result.length > PART_ROWS ? { path: ['result'], list: result } : undefined;
  if (result === null || typeof result !== 'object') return undefined;
  for (const [key, value] of Object.entries(result)) {
    if (Array.isArray(value) && value.length > PART_ROWS) return { path: ['result', key], list: value };
  }
  return undefined;
}

/** The body with the list at `path` emptied (a shallow copy on the way, the key kept in its place). */
export function withEmptyList(body: Record<string, unknown>, path: PartPath): Record<string, unknown> {
  if (path.length === 1) return { ...body, result: [] };
  return { ...body, result: { ...(body.result as Record<string, unknown>), [path[1]]: [] } };
}

/** A message of the answer worker: a whole answer, a head with a long list to come in parts, a part, or nothing (read it yourself). */
export interface Reply {
  id: number;
  read?: ReadAnswer;
  parts?: { path: PartPath; length: number };
  items?: unknown[];
}

/** The messages that hand `read` back, in order. */
export function repliesOf(id: number, read: ReadAnswer): Reply[] {
  const long = longListOf(read.body);
  if (!long) return [{ id, read }];
  const head = { ...read, body: withEmptyList(read.body as Record<string, unknown>, long.path) };
  const replies: Reply[] = [{ id, read: head, parts: { path: long.path, length: long.list.length } }];
  for (let at = 0; at < long.list.length; at += PART_ROWS)
    replies.push({ id, items: long.list.slice(at, at + PART_ROWS) });
  return replies;
}

/** The (emptied) list at `path` of a body the head message brought. */
export function listAt(body: unknown, path: PartPath): unknown[] {
  const result = (body as Record<string, unknown>).result;
  return (path.length === 1 ? result : (result as Record<string, unknown>)[path[1]]) as unknown[];
}
