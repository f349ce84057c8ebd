import type { ZoneModel } from '../../models/ZoneModel';
import { setAccountServices, type AccountLoad, type AccountServices } from './AccountServices';

/**
 * For tests: account services that record what was run, in order, and run a test's own step
 * for a load where the test needs the load's effect (a profile call that stores the user).
 */
export class RecordingAccountServices implements AccountServices {
  readonly runs: string[] = [];
  zones: ZoneModel[] = [];
  private readonly steps = new Map<AccountLoad, () => unknown>();

  on(load: AccountLoad, step: () => unknown): this {
    this.steps.set(load, step);
    return this;
  }

  async run(load: AccountLoad): Promise<void> {
    this.runs.push(load);
    await this.steps.get(load)?.();
  }

  async subscribe(topic: string): Promise<void> {
    this.runs.push(`subscribe ${topic}`);
  }

  zoneList(): readonly ZoneModel[] {
    return this.zones;
  }

  count(load: AccountLoad): number {
    return this.runs.filter((r) => r === load).length;
  }
}

export function recordAccountServices(): RecordingAccountServices {
  const services = new RecordingAccountServices();
  setAccountServices(services);
  return services;
}
