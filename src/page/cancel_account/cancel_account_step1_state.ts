/** State of the first cancellation page: it holds nothing. */
export class CancelAccountStep1State {}
