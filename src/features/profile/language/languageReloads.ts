import { isFreelancer, isServiceman } from '../../../api/globals';
import { models } from '../../../core/ModelRegistry';
import { debugLog } from '../../../core/debugLog';
import { LanguageProvider } from '../../../data/app/LanguageProvider';
import { UserDataApiProvider } from '../../../data/account/UserDataApiProvider';
import { CommonApiProvider } from '../../../data/reference/CommonApiProvider';

/**
 * Loads the shared data again in the language just chosen, each load on its own, none waited
 * for. The status slugs are written into the interface texts, so their refresh waits for the
 * new texts to be in place: a record arriving after it would put the old words back.
 */
export function reloadForLanguage(): void {
  const user = models.get(UserDataApiProvider);
  const common = models.get(CommonApiProvider);
  void user.getCategory();
  void common.getDashBoardApi();
  void user.getPopularServiceList();
  void user.getAllServiceList();
  void user.getJobRequest();
  void user.getBookingHistory();
  if (!isFreelancer) void user.getServicemenByProviderId();
  void user.getAddressList();
  void user.getNotificationList();
  if (isFreelancer || !isServiceman) void user.getServicePackageList();
  void common.getKnownLanguage();
  void common.getDocument();
  void common.getCountryState();
  void common.getZoneList();
  void common.getCurrency();
  void common.getBlog();
  void models
    .get(LanguageProvider)
    .textsLoaded()
    .then(() => common.getBookingStatus())
    .catch((error: unknown) => debugLog('reloadForLanguage', error));
  void common.getPaymentMethodList();
}
