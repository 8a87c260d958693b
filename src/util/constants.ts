/** Fixed lists of the application. */
export const RorUConstants = {
  /** The two streams of the old exam scheme. */
  listWenLi: ['理科', '文科'] as readonly string[],
};
