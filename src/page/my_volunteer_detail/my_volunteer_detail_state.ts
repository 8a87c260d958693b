import type { VolunteerDetailBean } from '../../bean/volunteer_beans';

/** State of the table detail page. */
export class MyVolunteerDetailState {
  /** Id of the shown table, from the route argument. */
  volunteerBasicId = '';
  /** The loaded table; absent until the first answer. */
  volunteerDetailBean: VolunteerDetailBean | undefined;
  /** Why the last load failed; cleared by the next answer. */
  loadError: string | undefined = undefined;
}
