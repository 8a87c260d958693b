/** State of the mine family: the pages show the shared user state only. */
export class MineState {}
