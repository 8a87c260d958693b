import type { MajorGroupBean } from '../../bean/recommend_major_beans';
import { nav } from '../../platform/navigator';
import { reportFault } from '../../platform/logger';

// The two major dialogs as other families open them (the table detail). Their
// code loads on first use; a page that has closed or been covered while it
// loaded opens nothing.

const loadGroupDialog = () => import('./ai_select_school/zhuan_ye_zu_dialog/zhuan_ye_zu_dialog_view');
const loadMajorsDialog = () => import('./ai_select_school/non_zhuan_ye_zu_dialog/non_zhuan_ye_zu_dialog_view');

/** Starts loading both dialogs' code, so that a row tap waits only for its requests. */
export function preloadMajorDialogs(): void {
  void loadGroupDialog().catch(() => {});
  void loadMajorsDialog().catch(() => {});
}

function openFromCurrentPage(open: () => Promise<void>): void {
  void open().catch((error: unknown) => reportFault('major dialog failed to open', error));
}

/** The majors of a school's major groups, one tab per group (`recruitMode` 1). */
export function showZhuanYeZuDialog(
  groups: MajorGroupBean[],
  batchId: string,
  batchName: string,
  recruitMode: number,
  majorGroup?: string | null,
): void {
  const page = nav.currentPage;
  openFromCurrentPage(async () => {
    const { ZhuanYeZuDialogPage } = await loadGroupDialog();
    if (page?.closed || nav.currentPage !== page) return;
    ZhuanYeZuDialogPage.show(groups, batchId, batchName, recruitMode, majorGroup ?? undefined);
  });
}

/** The majors of one school recruitment (any `recruitMode` but 1). */
export function showNonZhuanYeZuDialog(
  recruitId: string,
  batchId: string,
  batchName: string,
  recruitMode: number,
): void {
  const page = nav.currentPage;
  openFromCurrentPage(async () => {
    const { NonZhuanYeZuDialogPage } =
      await import('./ai_select_school/non_zhuan_ye_zu_dialog/non_zhuan_ye_zu_dialog_view');
    if (page?.closed || nav.currentPage !== page) return;
    NonZhuanYeZuDialogPage.show(recruitId, batchId, batchName, recruitMode);
  });
}
