import { accountPages } from './account';
import { jobRequestPages } from './jobRequests';
import type { ListPageCase } from './listPageCase';
import { offeringPages } from './offerings';
import { referencePages } from './reference';

/** Every list page a person reaches by taps, by area. */
export const everyListPage: ListPageCase[] = [...jobRequestPages, ...referencePages, ...offeringPages, ...accountPages];
