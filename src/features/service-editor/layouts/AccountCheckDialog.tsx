import { translations } from '../../../l10n/translations';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { AlertDialogCommon } from '../../../widgets/common/dialogs/AlertDialogs';
import { showAppDialog } from '../../../widgets/common/dialogs/showAppDialog';

/**
 * The editor's account checks over the form: the company's details, or the identity documents.
 * Cancel only closes the dialog; the second button closes it and opens the page that fixes it.
 */
export function showAccountCheckDialog(kind: 'company' | 'verification'): void {
  const company = kind === 'company';
  void showAppDialog(
    (close) => (
      <AlertDialogCommon
        isTwoButton
        image={eImageAssets.caution}
        imageHeight={140}
        title={company ? translations.companyDetails : translations.idVerification}
        subtext={company ? translations.updateCompanyDetails : translations.verifyAccountToCreateService}
        firstText={translations.cancel}
        secondText={company ? translations.update : translations.pleaseUploadDocument}
        onFirst={() => close()}
        onSecond={() => {
          close();
          void route.pushNamed(company ? routeName.companyDetailUpdate : routeName.idVerification);
        }}
      />
    ),
    { name: company ? 'companyCheck' : 'verificationCheck' },
  );
}
