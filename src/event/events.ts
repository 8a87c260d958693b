/**
 * The event classes of the app bus (`eventBus` in event_bus.ts). The
 * school-like events travel on the base library's bus instead
 * (base/event/base_event_bus.ts).
 */

/** The registered score was reloaded. */
export class ScoreEditEvent {}

/** The exam information has been registered. */
export class RegistrationEvent {}

/** The second tab of the main frame was chosen: check whether a score is entered. */
export class CheckUserEditScoreEvent {}

/** Move the recommendation result page to a tier tab. */
export class AiSelectSchoolTabChangeEvent {
  constructor(
    /** 0 reach, 1 steady, 2 safe. */
    readonly tabIndex: number,
  ) {}
}

/** A major of a school's major group was added to or removed from the table. */
export class SchoolMajorEvent {
  constructor(
    readonly schoolId: string,
    readonly majorGroup: string,
    /** True when a major was removed, false when one was added. */
    readonly removed: boolean,
  ) {}
}

/** A volunteer table was created, copied, deleted or changed. */
export class VolunteerTableChangeEvent {}

/** A school was removed from the table detail. */
export class DeleteVolunteerEvent {}

/** A major was removed from the table detail. */
export class DeleteMajorEvent {}

/** The table detail should reload. */
export class RefreshTableDetailEvent {}

/** The result page that replaced the table detail has been closed. */
export class ClosePageEvent {}

/** A major's like was added or removed. */
export class RefreshLikeMajorListEvent {}

/** Every volunteer-table list reloads its first page (app bus). */
export class RefreshMyVolunteerTableEvent {}
