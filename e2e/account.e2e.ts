/*
 * Repeats one set of account tests for each variant and its edition. `openMine` starts the app
 * with a stored session and stops at the mine tab; `openSettings` continues from there and so has
 * to come after it. Results are checked on screen, mostly by the toast, and again in the requests
 * the backend has recorded. The cancellation test also reads the texted code from that record and
 * types it in. Tests that end the session look at the browser's local storage and at the number of
 * pages left on the stack.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

import type { Backend } from './fixtures';
import { expect, openApp, test } from './fixtures';
import type { Variant } from './kit';
import { shownRoute, tapSettings, VARIANT_EDITIONS } from './kit';
import { shot } from './shots';

/**
 * The account pages of every UI variant, for a user who is signed in when
 * the app starts: the agreements in the in-app web page, settings and
 * sign-out, the avatar upload, feedback with a picture and the account
 * cancellation. With SHOTS=1 every page is photographed.
 */

const TOKEN = 'token-returning-user';
/**
 * Has to be the number bound to the account behind `TOKEN`: the cancellation page refuses to send
 * a code to another one.
 */
const OWN_PHONE = '13812345678';
/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root. The file is read once, when the module loads, and serves both the avatar and the feedback
 * picture.
 */
const PICTURE = { name: 'avatar.png', mimeType: 'image/png', buffer: readFileSync('public/images/logo.png') };

/** The mine tab's entry to the feedback page. */
const FEEDBACK_ENTRY: Record<Variant, string> = {
  type3: '用户反馈',
  type4: '问题反馈',
  type5: '反馈意见',
  type6: '反馈意见',
};

/**
 * The variant is part of the name, as in `account_type4_setting`, so that the same page of two
 * variants does not end up under one name.
 */
const accountShot = (page: Page, variant: Variant, name: string) => shot(page, `account_${variant}_${name}`);
/**
 * Text checks on this locator need a single match. That is why several tests wait for a toast to
 * disappear before they cause the next one.
 */
const toast = (page: Page) => page.getByRole('status');

/** Starts the app signed in (consent given earlier) and opens the mine tab. */
async function openMine(page: Page, appId: string) {
  // `hasShowPrivacy` keeps the consent dialog from covering the first page. `channelCode` is a
  // marker that the sign-out test looks for again afterwards.
  await openApp(page, { appId, token: TOKEN, boxes: { spApp: { hasShowPrivacy: true, channelCode: 'e2e' } } });
  await expect(shownRoute(page, '/Main')).toBeVisible({ timeout: 15_000 });
  await shownRoute(page, '/Main').getByRole('tab', { name: '我的' }).click();
}

async function openSettings(page: Page, variant: Variant) {
  // Expects the mine tab to be showing; `tapSettings` knows where each variant keeps the entry.
  await tapSettings(page, variant);
  await expect(shownRoute(page, '/setting')).toBeVisible();
  // the cache size has been measured
  await expect(shownRoute(page, '/setting').getByText(/\d+\.\d\d[KMGT]B$/)).toBeVisible();
}

/** Taps the confirm button of the variant's confirmation dialog. */
async function confirmDialog(page: Page, text: string) {
  await page.getByRole('dialog').getByText(text, { exact: true }).click();
  // Returning before the dialog is gone would let the next tap of the caller land on the closing
  // dialog.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

async function storedToken(page: Page) {
  // Runs in the page, since storage belongs to the browser. A missing key gives null, which is
  // what the tests compare with after sign-out and cancellation.
  return page.evaluate(() => localStorage.getItem('secure:sp_token_key'));
}

async function sentCodes(backend: Backend) {
  // `sms:sent` is no request path but the name under which the backend records outgoing messages;
  // the body holds the number and the code.
  return (await backend.requestsTo('sms:sent')).map((entry) => entry.body as { mobileNo: string; code: string });
}

for (const [variant, appId] of VARIANT_EDITIONS) {
  test.describe(`account pages of ${variant}`, () => {
    test('the agreement and the privacy policy open in the web page, with the token handed over', async ({ page }) => {
      await openMine(page, appId);
      await openSettings(page, variant);
      await accountShot(page, variant, 'setting');

      await shownRoute(page, '/setting').getByText('使用协议', { exact: true }).click();
      const web = shownRoute(page, '/web');
      await expect(web.getByRole('heading', { name: '使用协议' })).toBeVisible();
      // The document sits in an iframe, which page locators do not look into, so its content needs
      // a frame locator. The heading checked above belongs to the app's own page around it.
      const agreement = web.frameLocator('iframe');
      await expect(agreement.getByRole('heading', { name: '用户协议' })).toBeVisible();
      // The app name has to be filled in, while the `cname` field just has to exist: it may be
      // empty.
      await expect(agreement.locator('dd[data-key="appname"]')).not.toBeEmpty();
      await expect(agreement.locator('dd[data-key="cname"]')).toBeAttached();
      await expect(agreement.locator('#token')).toHaveText(TOKEN);
      await accountShot(page, variant, 'web_agreement');

      // Both documents open on the same `/web` route. The first has to be closed, or the checks
      // for the privacy policy could meet the agreement still showing.
      await web.getByRole('button', { name: '返回' }).click();
      await shownRoute(page, '/setting').getByText('隐私政策', { exact: true }).click();
      const privacy = shownRoute(page, '/web').frameLocator('iframe');
      await expect(shownRoute(page, '/web').getByRole('heading', { name: '隐私政策' })).toBeVisible();
      await expect(privacy.getByRole('heading', { name: '隐私政策' })).toBeVisible();
      await expect(privacy.locator('#token')).toHaveText(TOKEN);
      await accountShot(page, variant, 'web_privacy');
    });

    test('clearing the cache and signing out', async ({ page }) => {
      await openMine(page, appId);
      await openSettings(page, variant);
      const setting = shownRoute(page, '/setting');

      await setting.getByText('清除缓存', { exact: true }).click();
      // The question is worded differently in two variants: type4 and type5 ask 确定清除缓存?, the
      // others 确认清除缓存?.
      await expect(
        page
          .getByRole('dialog')
          .getByText(variant === 'type4' || variant === 'type5' ? '确定清除缓存?' : '确认清除缓存?'),
      ).toBeVisible();
      await accountShot(page, variant, 'setting_clear_dialog');
      await confirmDialog(page, '清除');
      await expect(toast(page)).toHaveText('清除成功');
      await expect(setting.getByText('0.00KB')).toBeVisible();
      // The next tap opens a dialog at once, so the message from clearing has to be off the screen
      // first.
      await expect(toast(page)).toHaveCount(0);

      await setting.getByText('退出登录', { exact: true }).click();
      await expect(page.getByRole('dialog').getByText('确认退出登录？')).toBeVisible();
      await accountShot(page, variant, 'setting_sign_out_dialog');
      await confirmDialog(page, '退出');
      await expect(shownRoute(page, '/LoginHomePage')).toBeVisible();
      // One page on the stack means that the main page and the settings were removed, not just
      // covered, so there is no signed-in page to go back to.
      await expect(page.locator('.nav-page')).toHaveCount(1);
      expect(await storedToken(page)).toBeNull();
      // Signing out removes the token but must leave this box alone. An absent box is read as
      // `{}`, so a box wiped by mistake fails on the comparison instead of on the parsing.
      const spApp = await page.evaluate(() => JSON.parse(localStorage.getItem('box:spApp') ?? '{}'));
      expect(spApp).toMatchObject({ hasShowPrivacy: true, channelCode: 'e2e' });
      // consent was given before: no consent dialog after signing out
      await expect(page.getByText('同意并继续')).toHaveCount(0);
    });

    test('a new avatar is cropped, uploaded and saved', async ({ page, backend }) => {
      await openMine(page, appId);
      // The entry to the profile is found by the user's nickname, which comes from the fixture
      // account.
      await shownRoute(page, '/Main').getByRole('button', { name: '林同学' }).click();
      const edit = shownRoute(page, '/EditInfoPage');
      await expect(edit.getByRole('heading', { name: '编辑资料' })).toBeVisible();
      await expect(edit.getByLabel('昵称')).toHaveValue('林同学');
      await accountShot(page, variant, 'edit_info');

      await edit.getByRole('button', { name: '更换头像' }).first().click();
      await expect(page.getByText('从相册选择')).toBeVisible();
      await accountShot(page, variant, 'edit_info_sheet');
      // The wait has to begin before the tap that opens the chooser, hence the missing `await`
      // here. Awaiting it on this line would block for an event that nothing has caused yet.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('从相册选择', { exact: true }).click();
      await (await chooser).setFiles(PICTURE);
      const crop = page.getByRole('dialog');
      await expect(crop.getByText('图片裁剪')).toBeVisible();
      await expect(crop.locator('img')).toBeVisible();
      await accountShot(page, variant, 'image_crop');
      await crop.getByRole('button', { name: '确定' }).click();

      await expect(toast(page)).toHaveText('修改成功');
      // The picture now comes from an address under `/files/`, so the page shows the uploaded copy
      // and not the local crop.
      await expect(edit.locator('img[src*="/files/"]')).toBeVisible();
      if (variant === 'type6') await expect(edit.getByText('更换头像', { exact: true })).toBeVisible();
      // Saving takes two requests: the file goes up as multipart data, then the address it was
      // given is stored in the profile. If a request is missing, the destructured value is
      // undefined and the next line fails.
      const [upload] = await backend.requestsTo('/api/user/upload');
      expect(upload.headers['content-type']).toContain('multipart/form-data');
      const [save] = await backend.requestsTo('/api/user/updateUserBasicInfo');
      // Both extensions are accepted, so the check does not depend on the format in which the crop
      // is written.
      expect((save.body as { headImg: string }).headImg).toMatch(/\/files\/[\w-]+\.(png|jpg)$/);
      await accountShot(page, variant, 'edit_info_saved');

      // a nickname is saved with the keyboard's action key
      await edit.getByLabel('昵称').fill('小林');
      await edit.getByLabel('昵称').press('Enter');
      // Compares the full history of saves, in order. The second body must hold the nickname
      // alone: sending the picture's address along with it would fail here. Polling is needed
      // because the key press returns before the request has been recorded.
      await expect
        .poll(async () => (await backend.requestsTo('/api/user/updateUserBasicInfo')).map((request) => request.body))
        .toEqual([{ headImg: save.body && (save.body as { headImg: string }).headImg }, { nickName: '小林' }]);
      await expect(toast(page)).toHaveText('修改成功');

      // the cropped picture is kept in the cache folder until the cache is cleared
      await edit.getByRole('button', { name: '返回' }).click();
      // The back button has returned to the mine tab, which is where this helper has to start.
      await openSettings(page, variant);
      // Matches a size with two decimals and a unit at the end of the text, such as 0.00KB or
      // 12.34MB. The locator is reused after clearing, when it finds the new value.
      const cacheSize = shownRoute(page, '/setting').getByText(/\d+\.\d\d[KMGT]B$/);
      await expect(cacheSize).not.toHaveText('0.00KB');
      await shownRoute(page, '/setting').getByText('清除缓存', { exact: true }).click();
      await confirmDialog(page, '清除');
      await expect(toast(page)).toHaveText('清除成功');
      await expect(cacheSize).toHaveText('0.00KB');
    });

    test('feedback with a picture', async ({ page, backend }) => {
      await openMine(page, appId);
      await shownRoute(page, '/Main').getByText(FEEDBACK_ENTRY[variant], { exact: true }).click();
      const feedback = shownRoute(page, '/FeedBackPage');
      await expect(feedback.getByRole('heading', { name: '用户反馈' })).toBeVisible();
      await accountShot(page, variant, 'feed_back');
      const submit = feedback.getByRole('button', { name: '提交反馈' });

      // four characters are not enough, the fifth enables the button
      await feedback.getByLabel('反馈内容').fill('四个字儿');
      await expect(submit).toBeDisabled();
      // type6 draws no counter
      await expect(feedback.getByText('（4/100）')).toHaveCount(variant === 'type6' ? 0 : 1);
      await feedback.getByLabel('反馈内容').fill('希望增加更多院校的往年录取数据');
      await expect(submit).toBeEnabled();

      // As with the avatar, the wait is set up before the tap and awaited after it.
      const chooser = page.waitForEvent('filechooser');
      await feedback.getByRole('button', { name: '添加图片' }).click();
      await (await chooser).setFiles(PICTURE);
      await expect(feedback.getByRole('button', { name: '删除第1张图片' })).toBeVisible();

      // Typed key by key, so the field formats the number as it would for a user. Seven digits
      // leave the button enabled; the refusal comes from the check made on submitting.
      await feedback.getByLabel('请输入您的手机号码').pressSequentially('1381234');
      await submit.click();
      await expect(toast(page)).toHaveText('手机号格式有误');
      await expect(toast(page)).toHaveCount(0);
      // Puts the caret behind the last character, so the remaining digits are appended: 1381234
      // plus 5678 shows as 138 1234 5678.
      await feedback.getByLabel('请输入您的手机号码').press('End');
      await feedback.getByLabel('请输入您的手机号码').pressSequentially('5678');
      await expect(feedback.getByLabel('请输入您的手机号码')).toHaveValue('138 1234 5678');
      await accountShot(page, variant, 'feed_back_filled');

      await submit.click();
      await expect(toast(page)).toHaveText('提交成功');
      await expect(shownRoute(page, '/Main')).toBeVisible();
      const [sent] = await backend.requestsTo('/api/feedback/add');
      // The spaces seen in the field are display only, so the phone is sent as plain digits. The
      // picture is sent as the address of its upload, one entry for the one picture.
      expect(sent.body).toEqual({
        feedback: '希望增加更多院校的往年录取数据',
        phone: OWN_PHONE,
        imgList: [expect.stringMatching(/\/files\//)],
      });
    });

    test('the about page copies the contact number', async ({ page, context }) => {
      // Without these permissions the test could not read the clipboard back at the end.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openMine(page, appId);
      await shownRoute(page, '/Main').getByText('关于我们', { exact: true }).click();
      const about = shownRoute(page, '/aboutUsPage');
      await expect(about.getByText(/^V\d/)).toBeVisible();
      await accountShot(page, variant, 'about_us');
      const contact = about.getByText(/^联系我们 QQ：\d+$/);
      // The expected number is taken from the page, so the test need not know the number each
      // edition shows. Removing the label leaves the digits, and exactly those must be copied.
      const qq = (await contact.textContent())!.replace('联系我们 QQ：', '');
      await contact.click();
      await expect(toast(page)).toHaveText('QQ复制成功');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(qq);
    });

    test('cancelling the account', async ({ page, backend }) => {
      await openMine(page, appId);
      await openSettings(page, variant);
      await shownRoute(page, '/setting').getByText('账号注销', { exact: true }).click();
      const step1 = shownRoute(page, '/cancelAccountStep1');
      await expect(step1.getByText(/注销账号后，所有成绩/)).toBeVisible();
      await accountShot(page, variant, 'cancel_account_step1');
      await step1.getByText('申请注销', { exact: true }).click();

      const step2 = shownRoute(page, '/cancelAccountStep2');
      await expect(step2.getByText('获取验证码')).toBeVisible();
      await accountShot(page, variant, 'cancel_account_step2');
      // Opening the step must not send a code by itself.
      expect(await sentCodes(backend)).toEqual([]);

      // another number is refused before anything is sent
      await step2.getByLabel('请输入手机号').pressSequentially('13987654321');
      await step2.getByText('获取验证码').click();
      await expect(toast(page)).toHaveText('请输入当前登录账号绑定的手机号');
      expect(await sentCodes(backend)).toEqual([]);
      await expect(toast(page)).toHaveCount(0);

      // The refused number is still in the field and has to be emptied, because typing key by key
      // adds to what is there.
      await step2.getByLabel('请输入手机号').fill('');
      await step2.getByLabel('请输入手机号').pressSequentially(OWN_PHONE);
      await step2.getByText('获取验证码').click();
      await expect(step2.getByText('后可重新获取')).toBeVisible();
      // The countdown can appear before the message is recorded, so the record is polled until it
      // holds one entry.
      await expect.poll(() => sentCodes(backend)).toHaveLength(1);
      const [{ code, mobileNo }] = await sentCodes(backend);
      expect(mobileNo).toBe(OWN_PHONE);
      await step2.getByLabel('请输入验证码').pressSequentially(code);
      await accountShot(page, variant, 'cancel_account_step2_filled');
      await step2.getByText('立即注销', { exact: true }).click();

      await expect(page.getByRole('dialog').getByText(/账号注销后，数据将永久删除不可恢复/)).toBeVisible();
      await accountShot(page, variant, 'cancel_account_dialog');
      // The code is checked before the dialog appears, so the request is already on record here.
      // `yzm` carries the code that was typed.
      const [verify] = await backend.requestsTo('/api/login/smsCodeVerify');
      expect(verify.body).toEqual({ mobileNo: OWN_PHONE, yzm: code, smsSource: 1 });
      // Backing out closes the dialog without a removal request and leaves the form filled, which
      // is why the button can be tapped again below without a new code.
      await page.getByRole('dialog').getByText('放弃注销', { exact: true }).click();
      expect(await backend.requestsTo('/api/user/userRemove')).toHaveLength(0);

      await step2.getByText('立即注销', { exact: true }).click();
      await confirmDialog(page, '确认注销');
      await expect(shownRoute(page, '/LoginHomePage')).toBeVisible();
      await expect(page.locator('.nav-page')).toHaveCount(1);
      // One request in total proves that the abandoned attempt sent nothing late and that the
      // confirmed one was not sent twice.
      expect(await backend.requestsTo('/api/user/userRemove')).toHaveLength(1);
      expect(await storedToken(page)).toBeNull();
    });
  });
}
