import { EventBus } from '../base/event/base_event_bus';

export { EventBus };
export type { EventStream, Subscription } from '../base/event/base_event_bus';

/**
 * The app bus: volunteer-table, school-major, major-like and score events.
 * Same class as the base library's bus, but its own instance: a listener
 * hears only the bus its event is fired on.
 */
export const eventBus = new EventBus();
