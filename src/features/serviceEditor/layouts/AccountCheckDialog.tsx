import { translations } from '../../../l10n/translations';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { askToConfirm } from '../../../navigation/askToConfirm';

/**
 * The editor's account checks over the form: the company's details, or the identity documents.
 * Cancel only closes the dialog; the second button closes it and opens the page that fixes it.
 */
export function showAccountCheckDialog(kind: 'company' | 'verification'): void {
  const company = kind === 'company';
  void askToConfirm(routeName.confirmDialog, {
    image: eImageAssets.caution,
    imageHeight: 140,
    title: company ? translations.companyDetails : translations.idVerification,
    subtext: company ? translations.updateCompanyDetails : translations.verifyAccountToCreateService,
    noText: translations.cancel,
    yesText: company ? translations.update : translations.pleaseUploadDocument,
  }).then((yes) => {
    if (yes) void route.pushNamed(company ? routeName.companyDetailUpdate : routeName.idVerification);
  });
}
