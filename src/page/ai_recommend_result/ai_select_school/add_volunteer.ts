import type { ErrorInfo } from '../../../base/http/error_info';
import { failureText } from '../../../base/http/failure_text';
import { eventBus } from '../../../event/event_bus';
import { RefreshTableDetailEvent, SchoolMajorEvent, VolunteerTableChangeEvent } from '../../../event/events';
import { RequestUtils } from '../../../service/request_utils';
import { UserInfoController } from '../../../service/user_info_controller';
import { requestBasicInfoResult, requestVolunteerPost } from '../../../service/volunteer_api';
import { RorUVolunteerListDialog } from '../../../widget/dialog/roru_volunteer_list_dialog';
import { MyTableCreateDialog } from '../../my_volunteer_list/my_table_create_dialog';

// The one add decision tree of the tier rows and the two major dialogs:
// table check, table creation, then the slot picker or an add with the
// accept-adjustment flag. Each call resolves only once everything it opened
// (name sheet, slot picker) has closed and its requests have been answered,
// so the tap guard of the button holds until then.

export const ADDED_TEXT = '已加入志愿';
export const REMOVED_TEXT = '已取消志愿';
export const NEW_TABLE_TITLE = '新建志愿表';

/** What the caller's controller puts into one add. */
export interface AddTarget {
  batchId: string;
  batchName: string;
  /** The user picks the slot (one major per slot) or the major goes to its school's slot with the flag. */
  route: 'slot' | 'flag';
  /** Position of the "服从调剂" switch (flag route only). */
  conciliation?: () => boolean;
  /** The follow-up of a successful add: reloads, toast, events. */
  onAdded: () => Promise<void>;
  /** Says why a request failed; nothing once the caller has closed. */
  toast: (text: string) => void;
}

export interface MajorEntry {
  recruitId?: string | null;
  majorId?: string | null;
}

function report(target: AddTarget, error: ErrorInfo): void {
  const text = failureText(error);
  if (text) target.toast(text);
}

/** `onClickAddTable`: the decision tree for one entry. */
export async function addToTable(target: AddTarget, entry: MajorEntry): Promise<void> {
  const check = await requestBasicInfoResult(target.batchId);
  if (!check.ok) return report(target, check.error);
  const table = check.data;
  if (!table) return;
  const volunteerBasicId = table.volunteerBasicId;
  // an absent or empty id both mean the user has no table for the batch
  if (!volunteerBasicId) {
    let created = false;
    await MyTableCreateDialog.showUntilClosed(
      NEW_TABLE_TITLE,
      UserInfoController.getVolunteerTableSubject(target.batchName),
      async (name) => {
        const answer = await requestVolunteerPost('addBasicInfo', { volunteerName: name, batchId: target.batchId });
        if (!answer.ok) {
          report(target, answer.error);
          return false;
        }
        created = true;
        return true;
      },
      '',
    );
    // the add runs again once the sheet is gone and now finds the new table
    if (created) await addToTable(target, entry);
    return;
  }
  const base = { volunteerBasicId, recruitId: entry.recruitId ?? '', majorId: entry.majorId ?? '' };
  if (target.route === 'slot') {
    await RorUVolunteerListDialog.show(
      volunteerBasicId,
      async (slot, tableId) => {
        const answer = await requestVolunteerPost('addVolunteer', {
          ...base,
          volunteerBasicId: tableId,
          volunteerNo: slot.userVolunteerNo,
        });
        if (!answer.ok) return report(target, answer.error);
        await target.onAdded();
      },
      { untilClosed: true },
    );
    return;
  }
  const answer = await requestVolunteerPost('addVolunteer', {
    ...base,
    conciliation: target.conciliation?.() === false ? '0' : '1',
  });
  if (!answer.ok) return report(target, answer.error);
  await target.onAdded();
}

/** `deleteVolunteer`: removes one major; `onRemoved` is the follow-up of a success. */
export async function removeFromTable(
  volunteerMajorId: string | null | undefined,
  toast: (text: string) => void,
  onRemoved: () => Promise<void>,
): Promise<void> {
  const answer = await requestVolunteerPost('deleteMajor', { volunteerMajorId: volunteerMajorId ?? '' });
  if (!answer.ok) {
    const text = failureText(answer.error);
    if (text) toast(text);
    return;
  }
  await onRemoved();
}

/** The dialogs' `refreshOtherData`: slot count, then the three events, in this order; gives the table-change event sent. */
export function refreshAfterDialogChange(
  schoolId: string,
  removed: boolean,
  majorGroup: string,
): VolunteerTableChangeEvent {
  void RequestUtils.updateUseScoreModelByMyVolunteerList();
  const tableChange = new VolunteerTableChangeEvent();
  eventBus.fire(tableChange);
  eventBus.fire(new RefreshTableDetailEvent());
  eventBus.fire(new SchoolMajorEvent(schoolId, majorGroup, removed));
  return tableChange;
}

/** The tier row's `refreshOtherData`: the table-change event, then the slot count. */
export function refreshAfterRowChange(): void {
  eventBus.fire(new VolunteerTableChangeEvent());
  void RequestUtils.updateUseScoreModelByMyVolunteerList();
}
