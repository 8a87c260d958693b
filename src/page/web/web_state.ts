/** State of the in-app web page: the page keeps nothing of its own. */
export class WebState {}
