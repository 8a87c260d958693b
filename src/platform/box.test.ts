/*
 * Exercises the key-value boxes against the browser's localStorage, through the public open, put,
 * delete and clear calls. Each test opens boxes afresh, changes them, then compares what the box
 * answers at once with the JSON text that reaches the store later. A test that reads localStorage
 * therefore awaits its puts first, since writing happens in a later task.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { closeBoxesForTests, getBox, openBox } from './box';

beforeEach(() => {
  localStorage.clear();
  // Emptying localStorage is not enough: openBox hands back a box it already holds, with its old
  // values, and reads the store only for a name it does not hold.
  closeBoxesForTests();
});

describe('key-value boxes in a browser', () => {
  it('keep each box as one JSON entry "box:<name>"', async () => {
    const box = await openBox('spApp');
    await box.put('hasShowPrivacy', true);
    await box.put('gaoKaoSubjects', ['物理']);
    expect(JSON.parse(localStorage.getItem('box:spApp')!)).toEqual({ hasShowPrivacy: true, gaoKaoSubjects: ['物理'] });
    expect(box.get('gaoKaoSubjects')).toEqual(['物理']);
  });

  it('write the puts of one task once, after it, each put resolving when it is stored', async () => {
    const box = await openBox('spApp');
    const writes = vi.spyOn(Storage.prototype, 'setItem');
    const done = [
      box.put('gaoKaoSubjects', ['物理']),
      box.put('gaoKaoProvince', ['北京']),
      box.delete('gaoKaoSubjects'),
    ];
    expect(box.get('gaoKaoProvince')).toEqual(['北京']);
    // the task that put them goes on first: a later step of it (another put, a request) finds nothing written yet
    await Promise.resolve().then(() => {
      // A microtask runs before the zero-delay timer of the first put, so this put joins the
      // pending write and its value is in the same entry.
      void box.put('hasShowPrivacy', true);
    });
    expect(writes).not.toHaveBeenCalled();
    await Promise.all(done);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(JSON.parse(localStorage.getItem('box:spApp')!)).toEqual({ gaoKaoProvince: ['北京'], hasShowPrivacy: true });
    // The first write cleared the pending promise, so this put schedules a second one.
    await box.put('channelCode', 'c');
    expect(writes).toHaveBeenCalledTimes(2);
    writes.mockRestore();
  });

  it('read what an earlier run stored, and start empty on an unreadable entry', async () => {
    localStorage.setItem('box:spUser', JSON.stringify({ historyList: [] }));
    localStorage.setItem('box:spApp', '{not json');
    expect((await openBox('spUser')).get('historyList')).toEqual([]);
    expect((await openBox('spApp')).keys()).toEqual([]);
  });

  it('clear one box without touching another', async () => {
    const user = await openBox('spUser');
    const app = await openBox('spApp');
    await user.put('historyList', [{ schoolId: '1', schoolName: 'A' }]);
    await app.put('channelCode', 'c');
    await user.clear();
    expect(user.get('historyList')).toBeUndefined();
    expect(getBox('spApp').get('channelCode')).toBe('c');
    expect(JSON.parse(localStorage.getItem('box:spApp')!)).toEqual({ channelCode: 'c' });
  });

  it('keep a copy, so that changing a written object later changes nothing', async () => {
    const box = await openBox('spApp');
    const list = ['北京'];
    await box.put('gaoKaoProvince', list);
    list.push('上海');
    expect(box.get('gaoKaoProvince')).toEqual(['北京']);
  });
});
