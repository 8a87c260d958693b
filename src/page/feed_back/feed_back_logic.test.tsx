/*
 * Exercises the feedback form from typing and picking pictures to the finished submission, with
 * requests, camera and permission dialog replaced by fakes. Most of the work goes through the real
 * FeedBackLogic, registered on a pushed route, and the results are read from its state, the toast
 * store, the current route and the list of sent requests. The setup before each test resets these
 * shared stores, so a test can change the scripted answers without affecting the next one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { PathAnswer } from '../../test/scripted_road';
import { ErrorInfo } from '../../base/http/error_info';
import { checkPicturePermission, pictureFile, takePicture } from '../../platform/camera';
import { nav } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { clearToast, toastStore } from '../../platform/toast';
import { CommonUtils } from '../../util/common_utils';
import { showSimpleHintDialog } from '../../widget/dialog/simple_hint_dialog';
import {
  COMMIT_DONE_TEXT,
  FeedBackLogic,
  GALLERY_PERMISSION_TEXT,
  PHONE_FORMAT_TEXT,
  UPLOAD_FAILED_TEXT,
} from './feed_back_logic';
import { FeedbackTextArea } from './widget/feedback_text_area';
import { serveByPath } from '../../test/scripted_road';

// the road's result forms answer from the scripted fakes
vi.mock('../../base/http/http_manager', async (importOriginal) => {
  // vi.mock is hoisted above the imports, so the helper is imported inside the factory; a binding
  // imported at the top of the module might not be initialised yet when this runs.
  const { scriptedRoadModule } = await import('../../test/scripted_road');
  return scriptedRoadModule(await importOriginal());
});
vi.mock('../../widget/dialog/simple_hint_dialog', () => ({ showSimpleHintDialog: vi.fn(async () => {}) }));
// The fake file takes its name from the path, which lets the upload test recognise each picture
// and its position. takePicture gets its behaviour in beforeEach, where the counter is also reset.
vi.mock('../../platform/camera', () => ({
  checkPicturePermission: vi.fn(async () => true),
  requestPicturePermission: vi.fn(async () => true),
  takePicture: vi.fn(),
  pictureFile: vi.fn(async (path: string) => new File(['x'], `${path}.jpg`, { type: 'image/jpeg' })),
  releasePicture: vi.fn(),
}));

/**
 * Scripted answers by request path. serveByPath receives a function returning this variable, not
 * the object itself, so the reassignment in beforeEach and later changes by a test stay visible to
 * it.
 */
let answers: Record<string, PathAnswer>;
let sent: Array<{ path: string; params: unknown }>;

let picked = 0;
const page = () => null;

/** The feedback page, open above the mine page, with a text typed. */
function openFeedback(content = '希望增加更多院校数据') {
  // Two routes are pushed so that a successful commit has /Main to go back to. The controller is
  // registered after that, because nav.current must already be the feedback page. The default text
  // has ten characters, enough for canCommit.
  void nav.push('/Main');
  void nav.push('/FeedBackPage');
  const logic = registry.put(FeedBackLogic, () => new FeedBackLogic(), { route: nav.current });
  logic.textChange(content);
  return logic;
}

beforeEach(() => {
  vi.clearAllMocks();
  registry.reset();
  nav.reset();
  clearToast();
  nav.setRoutes(['/Main', '/FeedBackPage'].map((name) => [name, page] as const));
  sent = [];
  // Two addresses suit the tests that add two pictures. uploadImages requires as many addresses as
  // files, so a test with one or three pictures needs its own answer.
  answers = { '/api/user/upload': { result: ['http://files/1.jpg', 'http://files/2.jpg'] } };
  serveByPath(() => answers, { sent, emptyByDefault: true, lists: true });
  picked = 0;
  vi.mocked(takePicture).mockImplementation(async () => `blob:picture-${++picked}`);
  // The small- prefix proves that the compressed copy was uploaded and not the original file.
  vi.spyOn(CommonUtils, 'imageCompress').mockImplementation(
    async (file: File) => new File(['small'], `small-${file.name}`, { type: 'image/jpeg' }),
  );
});

describe('the feedback form', () => {
  it('can be sent from the 5th character on', () => {
    // Four characters against a minimum of five, then exactly five: the two sides of the limit.
    const logic = openFeedback('四个字符');
    expect(logic.state.canCommit).toBe(false);
    logic.textChange('五个字符了');
    expect(logic.state.canCommit).toBe(true);
  });

  it('takes no 101st character', () => {
    const onChanged = vi.fn();
    // The field is already full, so the 101-character input is refused outright and the old value
    // restored. From a shorter text, the same input would be cut to 100 characters and reported.
    const full = '字'.repeat(100);
    render(<FeedbackTextArea value={full} maxLength={100} onChanged={onChanged} />);
    fireEvent.change(screen.getByLabelText('反馈内容'), { target: { value: `${full}多` } });
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('holds at most four pictures; removing one makes room again', async () => {
    const logic = openFeedback();
    // The fifth round finds canAddImage false and picks nothing, so the numbering ends at 4.
    for (let i = 0; i < 5; i++) if (logic.state.canAddImage) await logic.addImg();
    expect(logic.state.imageFiles).toEqual(['blob:picture-1', 'blob:picture-2', 'blob:picture-3', 'blob:picture-4']);
    expect(logic.state.canAddImage).toBe(false);
    logic.removeImg(1);
    expect(logic.state.imageFiles).toEqual(['blob:picture-1', 'blob:picture-3', 'blob:picture-4']);
    expect(logic.state.canAddImage).toBe(true);
  });

  it('asks for the gallery permission instead of opening the gallery when it is not granted', async () => {
    vi.mocked(checkPicturePermission).mockResolvedValueOnce(false);
    const logic = openFeedback();
    await logic.addImg();
    expect(takePicture).not.toHaveBeenCalled();
    expect(vi.mocked(showSimpleHintDialog).mock.calls[0][0]).toBe('温馨提示');
    // The dialog is a fake and draws nothing, so the text is looked for in the serialised props of
    // the element passed to it.
    expect(JSON.stringify(vi.mocked(showSimpleHintDialog).mock.calls[0][1]?.contentWidget)).toContain(
      GALLERY_PERMISSION_TEXT,
    );
  });
});

describe('submitting', () => {
  // An erased phone is an empty string and counts as not entered. The complete one is 13
  // characters long with its two blanks, which passes the length check, and is sent as 11 digits.
  it.each([
    ['no phone', undefined, undefined],
    ['an erased phone', '', undefined],
    ['a complete phone', '138 1234 5678', '13812345678'],
  ])('with %s sends the text alone or with the digits, and no pictures', async (_name, phone, sentPhone) => {
    const logic = openFeedback();
    if (phone !== undefined) logic.phoneChange(phone);
    await logic.commit();
    const expected: Record<string, unknown> = { feedback: '希望增加更多院校数据' };
    if (sentPhone) expected.phone = sentPhone;
    expect(sent).toEqual([{ path: '/api/feedback/add', params: expected }]);
    expect(toastStore.message).toBe(COMMIT_DONE_TEXT);
    expect(nav.currentRoute).toBe('/Main');
  });

  it('refuses an incomplete phone before anything is sent', async () => {
    const logic = openFeedback();
    // Eight characters instead of 13, so commit stops at the phone check, ahead of any upload.
    logic.phoneChange('138 1234');
    await logic.commit();
    expect(toastStore.message).toBe(PHONE_FORMAT_TEXT);
    expect(sent).toEqual([]);
  });

  it('uploads the compressed pictures in order, then sends their addresses', async () => {
    const logic = openFeedback();
    await logic.addImg();
    await logic.addImg();
    await logic.commit();
    // The files are read at commit, one for each held picture, not when a picture is picked.
    expect(pictureFile).toHaveBeenCalledTimes(2);
    const form = sent[0].params as FormData;
    expect(sent[0].path).toBe('/api/user/upload');
    expect(form.getAll('files').map((file) => (file as File).name)).toEqual([
      'small-blob:picture-1.jpg',
      'small-blob:picture-2.jpg',
    ]);
    expect(sent[1]).toEqual({
      path: '/api/feedback/add',
      params: { feedback: '希望增加更多院校数据', imgList: ['http://files/1.jpg', 'http://files/2.jpg'] },
    });
  });

  // The three ways to fail: an error with a message shows that message, an error with an empty one
  // falls back to the general text, and a successful answer with one address for two pictures
  // counts as failed too.
  it.each([
    ['refused', { error: new ErrorInfo(500, '文件过大') }, '文件过大'],
    ['lost on the way', { error: new ErrorInfo(-1, '') }, UPLOAD_FAILED_TEXT],
    ['answered without every address', { result: ['http://files/1.jpg'] }, UPLOAD_FAILED_TEXT],
  ])('stops when the upload is %s, with a message', async (_name, answer, message) => {
    answers['/api/user/upload'] = answer;
    const logic = openFeedback();
    await logic.addImg();
    await logic.addImg();
    await logic.commit();
    expect(toastStore.message).toBe(message);
    // The upload is the sole request, so no feedback goes out without its pictures.
    expect(sent.map((request) => request.path)).toEqual(['/api/user/upload']);
    expect(nav.currentRoute).toBe('/FeedBackPage');
  });

  it("shows the server's message for a refused feedback and keeps the page with what was typed", async () => {
    // A refusal skips the call to back, which is why the route and the typed text are still there
    // to check.
    answers['/api/feedback/add'] = { error: new ErrorInfo(400, '反馈过于频繁') };
    const logic = openFeedback();
    await logic.commit();
    expect(toastStore.message).toBe('反馈过于频繁');
    expect(nav.currentRoute).toBe('/FeedBackPage');
    expect(logic.state.content).toBe('希望增加更多院校数据');
  });
});
