import { BaseBusEvent } from './bus_event';

/** Fired on the base bus for every transport failure and connectivity refusal. */
export class HttpErrorEvent extends BaseBusEvent {}
