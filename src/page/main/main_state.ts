/** State of the main tab frame. */
export class MainState {
  /** Index of the selected tab. */
  currentIndex = 0;
  /** Time (ms since the epoch) of the last back press that showed the exit toast. */
  lastBackPressTime = 0;
}
