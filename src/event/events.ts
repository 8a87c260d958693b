import { AppBusEvent } from './event_bus';

/**
 * The event classes of the app bus (`eventBus` in event_bus.ts). The
 * school-like events travel on the base library's bus instead
 * (base/event/base_event_bus.ts).
 */

/** The registered score was reloaded. */
export class ScoreEditEvent extends AppBusEvent {}

/** The exam information has been registered. */
export class RegistrationEvent extends AppBusEvent {}

/** The second tab of the main frame was chosen: check whether a score is entered. */
export class CheckUserEditScoreEvent extends AppBusEvent {}

/** Move the recommendation result page to a tier tab. */
export class AiSelectSchoolTabChangeEvent extends AppBusEvent {
  constructor(
    /** 0 reach, 1 steady, 2 safe. */
    readonly tabIndex: number,
  ) {
    super();
  }
}

/** A major of a school's major group was added to or removed from the table. */
export class SchoolMajorEvent extends AppBusEvent {
  constructor(
    readonly schoolId: string,
    readonly majorGroup: string,
    /** True when a major was removed, false when one was added. */
    readonly removed: boolean,
  ) {
    super();
  }
}

/** A volunteer table was created, copied, deleted or changed. */
export class VolunteerTableChangeEvent extends AppBusEvent {}

/** A school was removed from the table detail. */
export class DeleteVolunteerEvent extends AppBusEvent {}

/** A major was removed from the table detail. */
export class DeleteMajorEvent extends AppBusEvent {}

/** The table detail should reload. */
export class RefreshTableDetailEvent extends AppBusEvent {}

/** The result page that replaced the table detail has been closed. */
export class ClosePageEvent extends AppBusEvent {}

/** A major's like was added or removed. */
export class RefreshLikeMajorListEvent extends AppBusEvent {}

/** Every volunteer-table list reloads its first page (app bus). */
export class RefreshMyVolunteerTableEvent extends AppBusEvent {}
