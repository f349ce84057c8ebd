import { appSettingModel } from '../globals';
import { AppSettingModel, type Maintenance } from '../../models/AppSettingModel';

/** The maintenance part of this run's server settings; none when the settings are not read yet. */
export function maintenanceNotice(): Maintenance | undefined {
  const settings: unknown = appSettingModel;
  return settings instanceof AppSettingModel ? settings.maintenance : undefined;
}

export const defaultMaintenanceTitle = 'Maintenance Mode';
export const defaultMaintenanceDescription =
  'Our app is undergoing scheduled maintenance to enhance your experience. please check back soon!';
