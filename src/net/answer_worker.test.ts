// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { encryptText } from '../../server/crypto';
import { resetBaseConfigForTests } from '../base/config/base_config';
import { changeResultAhead } from '../base/http/http_response_entity';
import { jsonBody } from '../base/http/json_body';
import { aesKeyBytes } from './aes';
import type { Reply } from './answer_parts';
import { PART_ROWS, repliesOf } from './answer_parts';
import { readAnswer } from './answer_reader';
import { encryptWith, wronglyPadded } from './cipher_test_kit';
import { appEntityFactory } from './entity_factory';

/**
 * 2007 rows, which repliesOf cuts into parts of 1000, 1000 and 7.
 */
const ROWS = Array.from({ length: PART_ROWS * 2 + 7 }, (_, i) => ({ n: i, name: `第${i}行` }));
const bytes = (text: string) => new TextEncoder().encode(text);

beforeAll(() => {
  resetBaseConfigForTests({ factory: appEntityFactory });
});
afterEach(() => {
  vi.unstubAllGlobals();
  // The next dynamic import of the entity factory then gets a new module with its own state, so a
  // worker given up in one test is not given up in the next.
  vi.resetModules();
});

/**
 * The first three results are replaced by their decrypted value, null included. One that decrypts
 * to a text, has bad padding, uses another key or is not Base64 stays as it came, and bodies
 * without a text result skip decryption.
 */
const bodies: Array<[string, string]> = [
  ['an encrypted record', JSON.stringify({ code: 1, message: 'ok', result: encryptText(JSON.stringify({ a: 1 })) })],
  ['an encrypted list', JSON.stringify({ code: 1, result: encryptText(JSON.stringify(ROWS)) })],
  ['an encrypted null', JSON.stringify({ code: 1, result: encryptText('null') })],
  ['a result that decrypts to a text', JSON.stringify({ code: 1, result: encryptText('"文"') })],
  ['a wrongly padded result', JSON.stringify({ code: 1, result: wronglyPadded() })],
  [
    'a result under another key',
    JSON.stringify({ code: 1, result: encryptWith('[1]', 'k'.repeat(16), 'v'.repeat(16)) }),
  ],
  ['a result that is not Base64', JSON.stringify({ code: 1, result: 'not base64!' })],
  ['a plain list', JSON.stringify({ code: 1, result: ROWS })],
  ['an expired login', JSON.stringify({ code: 401, message: '登录过期' })],
  ['a text that is not JSON', 'OK'],
  ['an HTML page', '<!doctype html><html></html>'],
  ['an empty body', ''],
  ['a body behind a byte-order mark', `\uFEFF${JSON.stringify({ code: 1, result: null })}`],
];

describe('the answer worker reads a body as the page does', () => {
  it.each(bodies)('%s', async (_, text) => {
    // TextDecoder drops a leading byte-order mark, so the worker's reading has to drop it as well.
    const onPage = await changeResultAhead(jsonBody(new TextDecoder().decode(bytes(text))));
    const read = await readAnswer(bytes(text), aesKeyBytes());
    expect(read.body).toEqual(onPage);
  });
});

/** A stand-in for the browser's Worker, running the worker's reading here and posting its replies one task each. */
function fakeWorker(fail = false) {
  return class {
    onmessage: ((event: { data: Reply }) => void) | null = null;
    onerror: (() => void) | null = null;
    onmessageerror: (() => void) | null = null;
    postMessage({ id, bytes: given }: { id: number; bytes: Uint8Array }) {
      // A failing worker reports an error in a later task and never answers the id it was given.
      if (fail) {
        setTimeout(() => this.onerror?.(), 0);
        return;
      }
      // structuredClone copies the data in both directions, as posting to a real worker does, so
      // the two sides share no objects.
      void readAnswer(structuredClone(given), aesKeyBytes()).then((read) => {
        // Timers of equal delay fire in the order they were set. That order matters, because a
        // part carries only the id and its items, with no position.
        for (const reply of repliesOf(id, read))
          setTimeout(() => this.onmessage?.({ data: structuredClone(reply) }), 0);
      });
    }
    terminate() {}
  };
}

describe('a big answer through the answer worker', () => {
  it.each([
    ['as the result', (rows: unknown[]) => rows],
    ['as a list field of the result', (rows: unknown[]) => ({ pageNum: 1, list: rows, total: rows.length })],
  ])('comes back whole and in order, its long list %s in parts', async (_, shape) => {
    // The stub has to be there before the factory is imported and asked to read.
    vi.stubGlobal('Worker', fakeWorker());
    const { appEntityFactory: factory } = await import('./entity_factory');
    const body = { code: 1, message: 'ok', result: shape(ROWS) };
    const read = await factory.readAnswerAsync(
      bytes(JSON.stringify({ ...body, result: encryptText(JSON.stringify(body.result)) })),
    );
    expect(read?.body).toEqual(body);
    // toEqual ignores the order of keys, so it is checked apart: the emptied list must keep its
    // place between pageNum and total.
    expect(Object.keys((read?.body as { result: object }).result)).toEqual(Object.keys(body.result));
    // One head message and three parts for the 2007 rows.
    expect(repliesOf(0, { body, decrypted: true })).toHaveLength(1 + 3);
  });

  it('gives nothing when the worker fails, or where there is none, so that the page reads the answer itself', async () => {
    const text = JSON.stringify({ code: 1, result: ROWS });
    // Node has no global Worker, so this call covers the case without one.
    expect(await appEntityFactory.readAnswerAsync(bytes(text))).toBeUndefined();
    vi.stubGlobal('Worker', fakeWorker(true));
    // A fresh module, so the failure below is not mixed with what the factory imported at the top
    // has already found out.
    const { appEntityFactory: factory } = await import('./entity_factory');
    expect(await factory.readAnswerAsync(bytes(text))).toBeUndefined();
    // given up for the run: no second try at a worker that failed
    expect(await factory.readAnswerAsync(bytes(text))).toBeUndefined();
  });
});
