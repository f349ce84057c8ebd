import type { AdvertisementModel } from '../../models/AdvertisementModel';
import type { LatestBlog, LatestServiceRequest, PopularService } from '../../models/DashboardModel';
import type { ServiceAddOnsModel } from '../../models/ServiceAddOnsModel';
import type { ServicePackageModel } from '../../models/ServicePackageModel';
import type { Services } from '../../models/Services';

/*
 * The signed-in user's own lists and the lists of the home tab. Screens read them directly; a
 * reload puts a new list in place, so a screen that kept the former list object keeps its
 * entries until it takes the list again.
 */

export let advertisementList: AdvertisementModel[] = [];
export let allServiceList: Services[] = [];
export let popularServiceList: Services[] = [];
export let serviceAddOns: ServiceAddOnsModel[] = [];
export let servicePackageList: ServicePackageModel[] = [];
/** The home tab's lists, from the dashboard. */
export let latestBlogs: LatestBlog[] = [];
export let latestServiceRequest: LatestServiceRequest[] = [];
export let popularServiceHome: PopularService[] = [];

export const setAdvertisementList = (list: AdvertisementModel[]): void => void (advertisementList = list);
export const setAllServiceList = (list: Services[]): void => void (allServiceList = list);
export const setPopularServiceList = (list: Services[]): void => void (popularServiceList = list);
export const setServiceAddOns = (list: ServiceAddOnsModel[]): void => void (serviceAddOns = list);
export const setServicePackageList = (list: ServicePackageModel[]): void => void (servicePackageList = list);
export const setLatestBlogs = (list: LatestBlog[]): void => void (latestBlogs = list);
export const setLatestServiceRequest = (list: LatestServiceRequest[]): void => void (latestServiceRequest = list);
export const setPopularServiceHome = (list: PopularService[]): void => void (popularServiceHome = list);

/**
 * Empties every list here that holds the account's own data, so that the next account on the
 * device sees nothing of this one (the owners of the account's other lists empty themselves when
 * the account is let go of). The reference lists stay: they are the same for every user.
 */
export function clearAccountLists(): void {
  setAdvertisementList([]);
  setAllServiceList([]);
  setPopularServiceList([]);
  setServiceAddOns([]);
  setServicePackageList([]);
  setLatestBlogs([]);
  setLatestServiceRequest([]);
  setPopularServiceHome([]);
}

/** A stored user whose sign-in never completed: the lists that such a start empties. */
export function clearStaleUserLists(): void {
  setPopularServiceList([]);
  setServicePackageList([]);
}
