/*
 * Tests the profile page's logic: the start values, the avatar upload and the nickname save.
 * Requests don't reach a network; they are answered by path from a table and recorded in order, so
 * a test can check what was sent and also what wasn't. The shared user profile, the toast store
 * and the registry are the real ones and are set up anew before each test. The picture dialog,
 * file access, compression and the profile reload are replaced.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { PathAnswer } from '../../test/scripted_road';
import { ErrorInfo } from '../../base/http/error_info';
import { registry } from '../../platform/registry';
import { clearToast, toastStore } from '../../platform/toast';
import { UserInfoController } from '../../service/user_info_controller';
import { CommonUtils } from '../../util/common_utils';
import { RequestUtils } from '../../service/request_utils';
import { showUploadHeadBottomDialog } from '../../widget/dialog/upload_head_bottom_dialog';
import { EditInfoLogic, SAVE_DONE_TEXT, SAVE_FAILED_TEXT, UPLOAD_FAILED_TEXT } from './edit_info_logic';
import { serveByPath } from '../../test/scripted_road';

// the road's result forms answer from the scripted fakes
vi.mock('../../base/http/http_manager', async (importOriginal) => {
  // The helper is imported inside the factory because Vitest runs the factory before the file's
  // own imports are ready.
  const { scriptedRoadModule } = await import('../../test/scripted_road');
  return scriptedRoadModule(await importOriginal());
});
vi.mock('../../widget/dialog/upload_head_bottom_dialog', () => ({ showUploadHeadBottomDialog: vi.fn() }));
// A path that isn't empty gives a small file named crop.jpg, an empty one gives undefined. The
// name lets a test recognise the picture in the upload form.
vi.mock('../../platform/camera', () => ({
  pictureFile: vi.fn(async (path: string) => (path ? new File(['x'], 'crop.jpg', { type: 'image/jpeg' }) : undefined)),
}));

let answers: Record<string, PathAnswer>;
let sent: Array<{ path: string; params: unknown }>;

const NEW_HEAD = 'http://127.0.0.1:8787/files/new.jpg';
const paths = () => sent.map((request) => request.path);

beforeEach(() => {
  vi.clearAllMocks();
  registry.reset();
  clearToast();
  // This must follow the reset, which would otherwise remove the controller again. It must also
  // come before a logic is made, since the logic starts from the shared profile.
  registry.put(UserInfoController, () => new UserInfoController(), { permanent: true });
  UserInfoController.userInfoModel.update((model) => {
    model.nickName = '林同学';
  });
  sent = [];
  answers = { '/api/user/upload': { result: [NEW_HEAD] } };
  // The table is passed as a function, so an answer that a test changes later still counts.
  serveByPath(() => answers, { sent, emptyByDefault: true, lists: true });
  vi.spyOn(RequestUtils, 'getUserBasicInfo').mockResolvedValue();
  // Compression yields nothing by default, which puts the upload on its fallback: the uncompressed
  // picture.
  vi.spyOn(CommonUtils, 'imageCompress').mockResolvedValue(undefined);
});

describe('the profile page', () => {
  it('starts from the shared profile', () => {
    const logic = new EditInfoLogic();
    expect([logic.state.headUrl, logic.state.editingController.text]).toEqual(['', '林同学']);
  });

  it('uploads the cropped picture and saves its address, then reloads the profile and shows it', async () => {
    const logic = new EditInfoLogic();
    logic.onClickHead();
    // The dialog is a mock, so the test takes the callback given to it and plays the user's choice
    // itself.
    const onResult = vi.mocked(showUploadHeadBottomDialog).mock.calls[0][0];
    await onResult('gallery', '', 'blob:picked');
    // Picking a picture sends nothing yet. The upload starts with uploadHead, called below with
    // the cropped picture.
    expect(sent).toEqual([]);

    await logic.uploadHead('blob:cropped');
    const form = sent[0].params as FormData;
    // compression gave nothing: the picture itself goes, never an empty form
    expect(form.getAll('files').map((file) => (file as File).name)).toEqual(['crop.jpg']);
    // The address saved is the one the upload answered with, so the two requests can't run side by
    // side.
    expect(sent[1]).toEqual({ path: '/api/user/updateUserBasicInfo', params: { headImg: NEW_HEAD } });
    expect(toastStore.message).toBe(SAVE_DONE_TEXT);
    expect(RequestUtils.getUserBasicInfo).toHaveBeenCalledOnce();
    expect(logic.state.headUrl).toBe(NEW_HEAD);
  });

  it.each([
    ['refused', { error: new ErrorInfo(413, '图片过大') }, '图片过大'],
    ['answered without an address', { result: [] }, UPLOAD_FAILED_TEXT],
  ])('tells the user when the upload is %s and keeps the old avatar', async (_name, answer, message) => {
    // The answer for one path is replaced before the upload starts; other paths keep the empty
    // default.
    answers['/api/user/upload'] = answer;
    const logic = new EditInfoLogic();
    await logic.uploadHead('blob:cropped');
    expect(toastStore.message).toBe(message);
    // The upload is the only request, so a failed one must not go on to save an address.
    expect(paths()).toEqual(['/api/user/upload']);
    expect(logic.state.headUrl).toBe('');
  });

  it('saves a nickname only when it is not empty', async () => {
    const logic = new EditInfoLogic();
    // An empty name stops before any request. The second call shows that the same logic still
    // saves afterwards.
    await logic.fixNickName('');
    expect(sent).toEqual([]);
    await logic.fixNickName('小林');
    expect(sent).toEqual([{ path: '/api/user/updateUserBasicInfo', params: { nickName: '小林' } }]);
    expect(logic.state.headUrl).toBe('');
  });

  it.each([
    ['its message', new ErrorInfo(400, '昵称含有敏感词'), '昵称含有敏感词'],
    ['"失败" without one', new ErrorInfo(500), SAVE_FAILED_TEXT],
  ])('shows %s when the save fails', async (_name, error, message) => {
    answers['/api/user/updateUserBasicInfo'] = { error };
    await new EditInfoLogic().fixNickName('小林');
    expect(toastStore.message).toBe(message);
    // The profile is reloaded only after a successful save.
    expect(RequestUtils.getUserBasicInfo).not.toHaveBeenCalled();
  });
});
