/*
 * Draws the read-only company card from the signed-in user's company record. CompanyTopLayout
 * subscribes to AccountState and derives what it shows on each render, so a reloaded user updates
 * the card without a step of its own. Missing parts are either replaced by a placeholder or left
 * out, and the phone line is put together by companyPhoneText.
 */
import { useModel } from '../../../../core/useModel';
import { AccountState } from '../../../../data/account/AccountState';
import { language } from '../../../../l10n/language';
import { translations } from '../../../../l10n/translations';
import { eImageAssets } from '../../../../widgets/assets/ImageAssets';
import { eSvgAssets } from '../../../../widgets/assets/SvgAssets';
import { CommonImageLayout } from '../../../../widgets/common/media/CommonImageLayout';
import { SvgIcon } from '../../../../widgets/common/SvgIcon';
import { joinParts } from '../../addressText';
import { withPlus } from '../../../../widgets/common/dialCode/dialCodeText';
import styles from '../../team.module.css';

/** The phone as the card shows it: "+" code, a blank and the number; "-" when the company has neither. */
export function companyPhoneText(code: string | undefined, phone: string | undefined): string {
  // Empty strings count as missing too, so a blank code with a blank phone also gives "-".
  if (!code && !phone) return '-';
  // Code "1" with phone "2175550100" reads "+1 2175550100". Without a code the bare plus stays,
  // giving "+ 2175550100".
  return `${code ? withPlus(code) : '+'} ${phone ?? ''}`;
}

/** The company card: logo over the header picture, name, e-mail, phone, address and description, all of the company record the form edits. */
export function CompanyTopLayout() {
  const company = useModel(AccountState).value?.company;
  // The first media entry serves as the logo. A missing company, a missing list and an empty list
  // all give undefined, which selects the placeholder picture below.
  const logo = company?.media?.[0]?.originalUrl;
  const address = company?.primaryAddress;
  const description = company?.description;
  // Without a company the name and e-mail block is left out, but the phone row stays and shows
  // "-". The e-mail uses || so that an empty string also becomes "-", while the name uses ??
  // because upper-casing an empty string does no harm. The address row and the description appear
  // only when the record has them.
  return (
    <div data-testid="company-card">
      <div className={`${styles['team-header']} ${styles['team-header-company']} ${styles['team-company-header']}`}>
        <img className={styles['team-header-bg']} src={eImageAssets.companyBg} alt="" />
        <div className={styles['team-logo']}>
          {logo ? (
            <CommonImageLayout url={logo} placeholder={eImageAssets.noImageFound3} height={90} width={90} isCircle />
          ) : (
            <img src={eImageAssets.noImageFound3} alt="" />
          )}
        </div>
      </div>
      {company ? (
        <>
          <div className={`${styles['team-company-name']} ts-sb16 c-primary`}>{(company.name ?? '').toUpperCase()}</div>
          <div className={styles['team-company-mail']}>
            <SvgIcon src={eSvgAssets.mailBold} width={16} color="#808B97" />
            <span className="ts-m14 c-light">{company.email || '-'}</span>
          </div>
        </>
      ) : null}
      <div className={styles['team-box']}>
        <div className={styles['team-box-row']}>
          <SvgIcon src={eSvgAssets.phone} width={18} color="#808B97" />
          <span className="ts-m14 c-light">{language(translations.phone)}</span>
          <span className={`${styles['team-box-value']} ts-m14 c-dark`}>{companyPhoneText(company?.code, company?.phone)}</span>
        </div>
        {address ? (
          <>
            <div className={styles['team-divider']} />
            <div className={styles['team-box-row']} data-testid="company-address">
              <SvgIcon src={eSvgAssets.locationOut} width={18} color="#808B97" />
              <span className="ts-m14 c-dark">{joinParts([address.area, address.state?.name, address.country?.name])}</span>
            </div>
          </>
        ) : null}
      </div>
      {description ? (
        <div className={styles['team-description']}>
          <span className="ts-sb16 c-dark">{language(translations.description)}</span>
          <span className="ts-r14 c-light">{description}</span>
        </div>
      ) : null}
    </div>
  );
}
