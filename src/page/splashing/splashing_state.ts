/** The splash page shows only the edition's pictures: its state carries nothing. */
export class SplashingState {}
