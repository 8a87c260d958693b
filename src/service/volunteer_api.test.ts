/*
 * Checks how the detail request turns a raw JSON answer into a table record, with the HTTP
 * manager's bean request replaced by a spy. Present data goes through the sliced slot reading,
 * while errors and absent data skip it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Code } from '../base/http/code';
import { ErrorInfo } from '../base/http/error_info';
import { DECODE_FAILURE_TEXT, httpManager } from '../base/http/http_manager';
import { VolunteerDetailBean } from '../bean/volunteer_beans';
import { fullTable } from '../../server/fixtures/full_table';
import { requestVolunteerDetail } from './volunteer_api';
import type * as LoggerModule from '../platform/logger';

vi.mock('../platform/logger', async (importOriginal) => ({
  ...(await importOriginal<typeof LoggerModule>()),
  reportFault: vi.fn(),
}));

/**
 * 96 slots exceed the 32 read per task, so the reader pauses before slots 0, 32 and 64 and once
 * more after the last.
 */
const TABLE = { slots: 96, filled: 96, majors: 6 };

function answering(result: unknown) {
  vi.spyOn(httpManager, 'requestBeanResult').mockResolvedValue(
    result instanceof ErrorInfo ? { ok: false, error: result } : { ok: true, data: result as never },
  );
}

afterEach(() => vi.restoreAllMocks());

describe('the table detail answer', () => {
  it('is read as the whole record would be, its slots over several tasks', async () => {
    const json = fullTable(TABLE);
    answering(json);
    let read = false;
    const answer = requestVolunteerDetail('vbfull').then((value) => ((read = true), value));
    // Awaiting settled promises runs microtasks only; the reader waits on a timer, so it cannot
    // finish within this loop.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(read).toBe(false);
    expect(await answer).toEqual({ ok: true, data: VolunteerDetailBean.fromJson(json) });
  });

  it.each([
    [
      'a slot with a bad field',
      () => ({
        ...fullTable(TABLE),
        volunteerList: fullTable(TABLE).volunteerList.map((slot, i) =>
          i === 40 ? { ...slot, conciliation: '1' } : slot,
        ),
      }),
    ],
    ['slots that are no list', () => ({ ...fullTable(TABLE), volunteerList: { 1: {} } })],
    ['a bad field of the table', () => ({ ...fullTable(TABLE), maxVolunteerNum: '96' })],
  ])('fails as unreadable with %s', async (_name, json) => {
    // Slot 40 falls in the second slice, so its failure discards slots already read. The bad table
    // field fails earlier, before the first slot.
    answering(json());
    const answer = await requestVolunteerDetail('vbfull');
    expect(answer.ok).toBe(false);
    if (!answer.ok) expect([answer.error.code, answer.error.msg]).toEqual([Code.DECODE_ERROR, DECODE_FAILURE_TEXT]);
  });

  it('hands on a failure of the request and an absent table as they came', async () => {
    const refused = new ErrorInfo(0, '志愿表不存在');
    // Neither answer reaches the table reader, so the error keeps its own code and text.
    answering(refused);
    expect(await requestVolunteerDetail('vb1')).toEqual({ ok: false, error: refused });
    answering(undefined);
    expect(await requestVolunteerDetail('vb1')).toEqual({ ok: true, data: undefined });
  });
});
