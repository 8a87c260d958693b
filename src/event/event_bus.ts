import { BusEvent } from '../base/event/bus_event';
import { EventBus } from '../base/event/base_event_bus';

export { EventBus };
export type { EventStream, Subscription } from '../base/event/base_event_bus';

/** The events of the app bus: volunteer-table, school-major, major-like and score events. */
export abstract class AppBusEvent extends BusEvent<'app'> {}

/**
 * The app bus. Same class as the base library's bus, but its own instance: a
 * listener hears only the bus its event is fired on, and the event classes
 * say which one that is.
 */
export const eventBus = new EventBus<'app'>();
