import { BaseBusEvent } from './bus_event';

/** A school's like was added or removed (travels on the base bus). */
export class SchoolLikeEvent extends BaseBusEvent {
  constructor(
    readonly schoolId: string,
    /** True when the like was removed, false when it was added. */
    readonly removed: boolean,
  ) {
    super();
  }
}

/** The collected-school list should reload (travels on the base bus). */
export class RefreshLikeSchoolListEvent extends BaseBusEvent {}
