/*
 * Draws the service pickers over three fixed services. Two DemoServicePicks hold the choices, one
 * starting empty and one with two services; a tap on a picker row toggles the service in the
 * second, which notifies its listeners so that the rows are drawn again.
 */
import { useState } from 'react';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { useNotifier } from '../../core/useModel';
import { Services } from '../../models/Services';
import { eImageAssets } from '../../widgets/assets/ImageAssets';
import { chipListOf, toggleService, type ServicePicks } from '../../widgets/serviceSelection/ServiceChoice';
import { OfferServiceSelectionLayout } from '../../widgets/serviceSelection/OfferServiceSelectionLayout';
import { ServiceListTileLayout } from '../../widgets/serviceSelection/ServiceListTileLayout';
import { ServiceSelectionSheet } from '../../widgets/serviceSelection/ServiceSelectionSheet';

/**
 * One service with a picture, one with a long title and one with an id alone, so that the rows
 * also show how they cope with missing data.
 */
const demoServices = [
  Services.fromJson({ id: 1, title: 'Deep Cleaning', media: [{ original_url: eImageAssets.servicesBg }] }),
  Services.fromJson({ id: 2, title: 'Plumbing repairs for kitchens, bathrooms and the whole house, done in one visit' }),
  Services.fromJson({ id: 3 }),
];

/** The advertisement form's choice as a demo: the picker's rows stand in for its sheet. */
class DemoServicePicks extends ChangeNotifier implements ServicePicks {
  selectedServices: Services[] = [];
  chipList: Services[] = [];
  constructor(chosen: Services[]) {
    super();
    // Goes through onChangeService, so that the starting choice fills the chips too.
    for (const service of chosen) this.onChangeService(service);
  }
  onChangeService(service: Services): void {
    this.selectedServices = toggleService(this.selectedServices, service);
    // Worked out from the selection just set, so it has to come second; listeners are told once
    // both agree.
    this.chipList = chipListOf(this.selectedServices, demoServices);
    this.notifyListeners();
  }
  onServiceBottomSheet(): void {
    // The demo's picker rows are drawn below the field.
  }
}

function Picker({ picks }: { picks: DemoServicePicks }) {
  useNotifier(picks);
  return (
    <>
      {demoServices.map((service) => (
        <ServiceListTileLayout key={service.id} service={service} selected={picks.selectedServices} onTap={() => picks.onChangeService(service)} />
      ))}
    </>
  );
}

/** The service pickers: the chips field empty and with a choice, the picker's rows, and the one-choice sheet. */
export function ServicePickerDemo() {
  // Lazy initial state keeps one instance across renders; a new one per render would drop the
  // choices made by tapping.
  const [empty] = useState(() => new DemoServicePicks([]));
  const [chosen] = useState(() => new DemoServicePicks([demoServices[0]!, demoServices[1]!]));
  return (
    <>
      <OfferServiceSelectionLayout picks={empty} />
      <OfferServiceSelectionLayout picks={chosen} />
      <Picker picks={chosen} />
      <ServiceSelectionSheet services={demoServices} onSelect={() => undefined} />
    </>
  );
}
