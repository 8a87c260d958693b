import { toastFailure, toastRefusal } from '../../../base/http/failure_text';
import { eventBus } from '../../../event/event_bus';
import { VolunteerTableChangeEvent } from '../../../event/events';
import { nav } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { UserInfoController } from '../../../service/user_info_controller';
import { requestBasicInfo, requestVolunteerPost } from '../../../service/volunteer_api';
import { MyTableCreateDialog } from '../../my_volunteer_list/my_table_create_dialog';

/**
 * The preview button: the user's table for the batch opens (or, inside a
 * major dialog over the detail, the dialog just closes); without a table for
 * the batch, the name sheet offers to create one.
 */
export async function onClickPreview(batchId: string, batchName: string): Promise<void> {
  if (nav.currentRoute === '/myVolunteerDetailPage') {
    nav.back();
    return;
  }
  const page = nav.currentPage;
  const answer = await requestBasicInfo(batchId);
  if (!answer.ok) toastRefusal(answer.error);
  const table = answer.ok ? answer.data : undefined;
  // the page the tap came from has closed or is covered: the answer opens nothing
  if (!table || page?.closed || nav.currentPage !== page) return;
  const volunteerBasicId = table.volunteerBasicId;
  if (!volunteerBasicId) {
    MyTableCreateDialog.show(
      '新建志愿表',
      UserInfoController.getVolunteerTableSubject(batchName),
      async (name) => {
        const created = await requestVolunteerPost('addBasicInfo', { volunteerName: name, batchId });
        // a refusal or a lost connection says why, and the sheet keeps the name
        if (!created.ok) {
          toastFailure(created.error);
          return false;
        }
        showToast('新建成功');
        eventBus.fire(new VolunteerTableChangeEvent());
        return true;
      },
      '',
    );
    return;
  }
  if (nav.currentRoute !== '/aiRecommendResult') nav.back();
  void nav.push('/myVolunteerDetailPage', { volunteerBasicId });
}
