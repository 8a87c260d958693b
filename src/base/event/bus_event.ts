/**
 * An event that travels on the bus named `B`. The brand exists for the type
 * checker only, so that firing on or listening to the wrong bus fails to
 * compile instead of never arriving.
 */
export abstract class BusEvent<B extends string> {
  declare readonly travelsOn: B;
}

/** The events of the base library's bus: transport failures and the school-like events. */
export abstract class BaseBusEvent extends BusEvent<'base'> {}
