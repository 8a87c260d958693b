import { nav } from '../../platform/navigator';

/** The paths of the volunteer-table family. */
export const VolunteerApi = {
  basicInfoList: '/api/user/volunteer/basic/getBasicInfoList',
  use: '/api/user/volunteer/basic/use',
  addBasicInfo: '/api/user/volunteer/basic/addBasicInfo',
  copy: '/api/user/volunteer/basic/copy',
  updateName: '/api/user/volunteer/basic/updateName',
  delete: '/api/user/volunteer/basic/delete',
  detail: '/api/user/volunteer/getUserVolunteerDetail',
  move: '/api/user/volunteer/move',
  majorMove: '/api/user/volunteer/major/move',
  deleteVolunteer: '/api/user/volunteer/delete',
  deleteMajor: '/api/user/volunteer/major/delete',
  majorGroupList: '/api/user/recommendSchool/getMajorGroupList',
} as const;

/** Name of the page below the topmost page, if any (dialogs and sheets do not count). */
export function previousRoute(): string | undefined {
  const pages = nav.routes.filter((route) => route.kind === 'page');
  return pages[pages.length - 2]?.name;
}

/** A table's date as "2024-06-05". */
export function formatDay(date: { year: number; month: number; day: number } | null | undefined): string {
  if (!date) return '--';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(date.year).padStart(4, '0')}-${two(date.month)}-${two(date.day)}`;
}
