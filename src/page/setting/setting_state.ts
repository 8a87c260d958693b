/** State of the settings page. */
export class SettingState {
  /** The formatted size of the cache; "" until it has been measured (the row then shows no value). */
  cacheSizeText = '';
}
