/**
 * Every table list reloads its first page when this arrives on the app bus.
 * Kept here until the app's event module carries it.
 */
export class RefreshMyVolunteerTableEvent {}
