import type { ChangeNotifier } from '../../core/ChangeNotifier';
import type { Services } from '../../models/Services';

/** A form that chooses one parent service from a list: the add-on form. */
export interface ServiceChoice extends ChangeNotifier {
  /** The services the sheet lists, in their order. */
  readonly offeredServices: readonly Services[];
  readonly selectedService?: Services;
  /** Takes the tapped service as the choice; notifies. */
  onSelectService(service: Services): void;
}

/** A form that chooses several services, shown as chips: the advertisement form. */
export interface ServicePicks extends ChangeNotifier {
  /** The chosen services, in the order they were chosen. */
  readonly selectedServices: readonly Services[];
  /** One chip per chosen service, in that order (see `chipListOf`). */
  readonly chipList: readonly Services[];
  /** Removes the service when one with its id is chosen, else appends it; rebuilds the chips; notifies. */
  onChangeService(service: Services): void;
  /** Opens the form's service picker. */
  onServiceBottomSheet(): void;
}

/** The chosen list after a tap on `service`: records are the same service when their ids are. */
export function toggleService(chosen: readonly Services[], service: Services): Services[] {
  return isServicePicked(chosen, service) ? chosen.filter((s) => s.id !== service.id) : [...chosen, service];
}

/** Whether a record with the service's id is among `chosen`; a service without an id never is. */
export function isServicePicked(chosen: readonly { id?: number }[], service: { id?: number }): boolean {
  return service.id !== undefined && chosen.some((s) => s.id === service.id);
}

/** The chips of a choice: each chosen service as the shared list holds it now, else the chosen record itself. */
export function chipListOf(chosen: readonly Services[], all: readonly Services[]): Services[] {
  return chosen.map((s) => all.find((a) => a.id !== undefined && a.id === s.id) ?? s);
}
