/*
 * Defines the scenarios the start page offers and the routes they open. A scenario pairs an id
 * with an `open` function, which pushes a demo page or shows a dialog or sheet; callbacks pass
 * what they receive to `record`, where a test can read it. Scenarios that need a student's scores
 * call `prepareScore` first, which writes to the shared models of `UserInfoController`, and
 * nothing here resets them afterwards. `installHarnessStubs` has to run before a phone number is
 * tapped, so that the number is logged and not dialed.
 */
import type { ReactNode } from 'react';
import { createElement } from 'react';

import { palette } from '../config/theme';
import type { EditScoreConfigBean } from '../bean/exam_score_beans';
import type { UiType } from '../config/ui_type';
import { Controller } from '../platform/controller';
import type { PageBuilder } from '../platform/navigator';
import { pageRoute } from '../platform/navigator';
import type { HarnessRoute } from './harness_nav';
import { harnessNav } from './harness_nav';
import { sp } from '../platform/screen';
import { UserInfoController } from '../service/user_info_controller';
import { DialogUtils } from '../widget/dialog/dialog_utils';
import { showCompareBottomSheet } from '../widget/compare_bottom_sheet';
import type { CompareSheetLogic } from '../widget/compare_bottom_sheet';
import { showChooseBatchDialog } from '../widget/dialog/choose_batch_dialog';
import { showChooseCityDialog } from '../widget/dialog/choose_city_dialog';
import {
  showPrivacyDialogUi3,
  showPrivacyDialogUi4,
  showPrivacyDialogUi5,
  showPrivacyDialogUi6,
} from '../widget/dialog/privacy_dialog';
import { RorUVolunteerListDialog } from '../widget/dialog/roru_volunteer_list_dialog';
import { showSimpleHintDialog } from '../widget/dialog/simple_hint_dialog';
import { showSimpleHintDialogUi4 } from '../widget/dialog/simple_hint_dialog_ui4';
import { showUploadHeadBottomDialog } from '../widget/dialog/upload_head_bottom_dialog';
import { phoneDialer, showSchoolInfoBottom, showSchoolPhoneBottom } from '../widget/school_bottom_sheet';
import { BottomBarPage, CommonViewsPage, DropDownPage, PaintersPage } from './demo_pages';
import { SearchBoxPage } from './search_box_page';
import { ListBenchPage } from './list_bench_page';
import { CHART_SCENARIOS, chartRoutes } from './chart_scenarios';
import { batches, compareSchools, introHtml, provinceNames } from './fixtures';
import { record } from './harness_log';

class CompareLogic extends Controller implements CompareSheetLogic {
  /**
   * The ids must match those in `compareSchools()`, in which all three schools start out chosen.
   */
  state = { chosenSchoolIds: ['s1', 's2', 's3'], chosenSchools: compareSchools() };
}

const text = (content: string) =>
  createElement('div', { style: { color: palette.text333, fontSize: sp(14), lineHeight: 1.5 } }, content);

const editConfig: EditScoreConfigBean = {
  leftTimes: 2,
  lockDateStatus: 1,
  lockStartDate: null,
  lockEndDate: null,
  dailyUpdateScoreTimes: null,
};

/**
 * Fills both user models with one consistent student: the score of 560 is set in each, and it
 * equals the score of batch `b1`. The batch list is built anew, so changes made to it during an
 * earlier scenario are gone.
 */
function prepareScore(): void {
  UserInfoController.userScoreModel.update((model) => {
    model.batchList = batches();
    model.year = '2024';
    model.score = 560;
  });
  UserInfoController.userRegistrationModel.update((model) => {
    model.score = 560;
    model.scoreRank = '12345';
    model.gradeType = '1';
    model.selectedSubjects = ['物理', '化学', '生物'];
  });
}

export interface Scenario {
  /**
   * Serves as the button's label and React key on the start page, so it has to be unique.
   */
  id: string;
  /** The variants it exists in; none: every variant. */
  variants?: readonly UiType[];
  /**
   * The start page drops the result, so whatever a test should see of the outcome has to go
   * through `record`.
   */
  open: (variant: UiType) => unknown;
}

/**
 * Returns a function, so the push happens on the tap and not while the table below is being built.
 */
const page = (name: HarnessRoute) => () => harnessNav.push(name);

export const SCENARIOS: Scenario[] = [
  { id: 'common-views', open: page('/demo/common') },
  {
    id: 'hint-dialog',
    open: () =>
      showSimpleHintDialog('温馨提示', {
        contentWidget: text('为帮你提供智能精准推荐优质大学及录取概率等服务，需要你输入成绩信息'),
        tapCallbackConfirm: () => record('hint.confirm'),
        tapCallbackCancel: () => record('hint.cancel'),
      }),
  },
  { id: 'hint-one-button', open: () => DialogUtils.showRankHintDialog() },
  {
    id: 'hint-ui4',
    variants: ['type4'],
    open: () =>
      showSimpleHintDialogUi4('确认退出', '确定要退出登录吗？', () => record('ui4.confirm'), { title: '温馨提示' }),
  },
  { id: 'commit-hint', open: () => DialogUtils.showCommitHintDialog(true, () => record('commit')) },
  {
    id: 'lock-modify',
    // The comma expression fills the models first and then returns what the dialog call returns.
    open: () => (prepareScore(), DialogUtils.showInLockDateStateModifyScoreDialog(editConfig, () => record('modify'))),
  },
  { id: 'lock-times-out', open: () => DialogUtils.showInLockDateStateLeftTimesOutTipsDialog() },
  { id: 'daily-times-out', open: () => DialogUtils.showNonInLockDateStateTimesOutTipsDialog(editConfig) },
  {
    id: 'picture-sheet',
    // `record` copies its value through JSON, which cannot carry a file, so the cropped string and
    // the picked object are logged as booleans that tell whether each was there.
    open: () =>
      showUploadHeadBottomDialog((source, cropped, picked) =>
        record('picture', { source, cropped: cropped !== '', picked: !!picked }),
      ),
  },
  { id: 'school-info', open: () => showSchoolInfoBottom(introHtml) },
  { id: 'school-phone', open: () => showSchoolPhoneBottom(['010-68912345', '010-6891 2346<script>', '400-800-1234']) },
  {
    id: 'compare-sheet',
    open: () => {
      // A new logic per opening brings back the three chosen schools, whatever was removed the
      // time before.
      const logic = new CompareLogic();
      return showCompareBottomSheet(logic);
    },
  },
  { id: 'search-box', open: page('/demo/search-box') },
  { id: 'list-bench', open: page('/demo/list-bench') },
  { id: 'drop-down', open: page('/demo/dropdown') },
  { id: 'drop-down-ui4', variants: ['type4'], open: page('/demo/dropdown-ui4') },
  { id: 'drop-down-chip', variants: ['type6'], open: page('/demo/dropdown-chip') },
  {
    id: 'choose-batch',
    // Logs after the dialog has closed. A result of undefined becomes null, because `record` keeps
    // undefined as it is and the key would vanish once the log is turned into JSON.
    open: async () => (prepareScore(), record('batch', (await showChooseBatchDialog('b1')) ?? null)),
  },
  {
    id: 'choose-province',
    // The three mapped lists run parallel by index. Index 3, 辽宁's neighbour 山西, gets the id '14'
    // and, as 3 % 3 is 0, the `gradeType` '1'; index 4 gets '15' and an empty one. The callback
    // reads the province from the shared user model, so the log shows what that model holds at
    // that moment.
    open: () =>
      showChooseCityDialog(
        provinceNames.map((_, i) => ({ gradeType: i % 3 === 0 ? '1' : '', provinceId: i, selectModel: '3' })),
        provinceNames,
        provinceNames.map((_, i) => String(i + 11)),
        '',
        '',
        '浙江',
        '33',
        () => record('province', UserInfoController.userRegistrationModel.value.gaoKaoProvince),
      ),
  },
  {
    id: 'slot-picker',
    // Of the slot, the log keeps just its number, as `no`; the id and the replace flag go in as
    // received.
    open: () =>
      // a table of the test back end's returning user (the harness is opened with that user's token)
      RorUVolunteerListDialog.show('vb20001', async (slot, id, replace) =>
        record('slot', { no: slot.userVolunteerNo, id, replace }),
      ),
  },
  {
    id: 'privacy',
    open: (variant) => {
      const agree = () => record('agree');
      switch (variant) {
        case 'type4':
          return showPrivacyDialogUi4(agree);
        case 'type5':
          return showPrivacyDialogUi5(agree);
        case 'type6':
          return showPrivacyDialogUi6(agree);
        // Takes every variant without a case of its own, so a newly added one shows the Ui3 dialog
        // with no compile error.
        default:
          return showPrivacyDialogUi3(agree);
      }
    },
  },
  { id: 'painters', open: page('/demo/painters') },
  { id: 'convex-bar', variants: ['type4'], open: page('/demo/convex') },
  { id: 'driskel-bar', variants: ['type5'], open: page('/demo/driskel') },
  ...CHART_SCENARIOS,
];

/** The harness's own route table: the demo pages and stand-ins for the routes the widgets open. */
export function harnessRoutes(home: () => ReactNode): Array<[string, PageBuilder]> {
  // Builds a plain page that carries its route name in `data-route-page`, so a test can tell which
  // route a widget opened without the real page being loaded. The list bench's cover button lands
  // on the one for `/web`.
  const standIn = (name: string) => () =>
    createElement('div', { style: { padding: 20, fontSize: 16 }, 'data-route-page': name }, `页面 ${name}`);
  return [
    ['/', home],
    ['/demo/common', pageRoute(CommonViewsPage)],
    ['/demo/dropdown', () => createElement(DropDownPage, { look: 'plain' })],
    ['/demo/dropdown-ui4', () => createElement(DropDownPage, { look: 'ui4' })],
    ['/demo/dropdown-chip', () => createElement(DropDownPage, { look: 'chip' })],
    ['/demo/painters', () => createElement(PaintersPage)],
    ['/demo/search-box', () => createElement(SearchBoxPage)],
    ['/demo/list-bench', () => createElement(ListBenchPage)],
    ['/demo/convex', () => createElement(BottomBarPage, { kind: 'convex' })],
    ['/demo/driskel', () => createElement(BottomBarPage, { kind: 'driskel' })],
    ...chartRoutes(),
    ...['/loginPhone', '/loginUi4', '/loginUi5', '/registration', '/compareDetail', '/web'].map(
      (name) => [name, standIn(name)] as [string, () => ReactNode],
    ),
  ];
}

/**
 * Replaces `open` on the shared `phoneDialer` object, so code that calls it through that object
 * reaches the stub. The log is looked up at the time of the call, so a test may put a new
 * `__harness` on the window in between.
 */
export function installHarnessStubs(): void {
  phoneDialer.open = (url) => {
    window.__harness.dialed.push(url);
  };
}
