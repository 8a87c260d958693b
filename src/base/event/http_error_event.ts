/** Fired on the base bus for every transport failure and connectivity refusal. */
export class HttpErrorEvent {}
