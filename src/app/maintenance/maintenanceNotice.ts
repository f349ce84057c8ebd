import { appSettingModel } from '../../api/globals';
import type { Maintenance } from '../../models/AppSettingModel';

/** The maintenance part of this run's server settings; none when the settings are not read yet. */
export const maintenanceNotice = (): Maintenance | undefined => appSettingModel?.maintenance;

export const defaultMaintenanceTitle = 'Maintenance Mode';
export const defaultMaintenanceDescription =
  'Our app is undergoing scheduled maintenance to enhance your experience. please check back soon!';
