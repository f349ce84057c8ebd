/*
 * Draws a serviceman as a tappable card with a strip of contact icons, and carries out what those
 * icons do. A tap on the card goes to the caller's `onTap`, while a tap on an icon is kept from
 * the card and passed on by its position in the strip. That position is the only link between the
 * picture, the spoken label and the action, so the three orders must be changed together. Chat
 * opens a page inside the app; call and mail go to the launchers.
 */
import { useModel } from '../../core/useModel';
import { LanguageProvider } from '../../data/app/LanguageProvider';
import { reloadChatHistory } from '../../data/messaging/ChatHistoryState';
import { language } from '../../l10n/language';
import { translations } from '../../l10n/translations';
import type { ServicemanModel } from '../../models/ServicemanModel';
import { route } from '../../navigation/NavigationClass';
import { routeName } from '../../navigation/RouteName';
import { appArray } from '../AppArray';
import { eImageAssets } from '../assets/ImageAssets';
import { CommonImageLayout } from '../common/media/CommonImageLayout';
import { SvgIcon } from '../common/SvgIcon';
import { useAppColours } from '../common/useAppColours';
import { launchCall, mailTap } from '../utils/launchers';
import styles from './team.module.css';

/** What the chat page is opened with for a serviceman: his picture, name, ids and contact. */
export function servicemanChatArgs(serviceman: ServicemanModel): Record<string, unknown> {
  // The id becomes a string, 12 giving '12', but a missing id stays undefined instead of turning
  // into the text 'undefined'. Phone and code fall back to an empty string, so the chat page gets
  // text for both.
  return {
    image: serviceman.media?.[0]?.originalUrl,
    name: serviceman.name,
    role: 'serviceman',
    userId: serviceman.id === undefined ? undefined : String(serviceman.id),
    token: serviceman.fcmToken,
    phone: serviceman.phone ?? '',
    code: serviceman.code ?? '',
    chatId: undefined,
    bookingId: undefined,
    bookingNumber: undefined,
  };
}

/** The icon at `index` of the contact strip acts: 0 chat, 1 call, 2 mail; a missing number or address does nothing. */
export function contactServiceman(serviceman: ServicemanModel, index: number): void {
  // The promise of `pushNamed` settles when the chat page is closed, so the chat list is reloaded
  // after the conversation and not when it opens.
  if (index === 0) void route.pushNamed(routeName.chat, servicemanChatArgs(serviceman)).then(reloadChatHistory);
  else if (index === 1) {
    // An empty number counts as missing too. The mail branch has no such check here and hands over
    // the address as it is, even when undefined.
    if (serviceman.phone) void launchCall(serviceman.phone);
  } else if (index === 2) void mailTap(serviceman.email);
}

/** One icon of the contact strip, with a divider after it unless it is the last. */
export function SocialLayout({ icon, list, index, onTap }: { icon: string; list: readonly string[]; index: number; onTap: () => void }) {
  const colours = useAppColours();
  // Gives the icon-only button a name for screen readers. The order must match the indexes in
  // `contactServiceman`; an index past the third falls back to 'contact'.
  const label = ['chat', 'call', 'mail'][index] ?? 'contact';
  return (
    <button
      type="button"
      className={styles['team-social']}
      aria-label={label}
      onClick={(event) => {
        // The button lies inside the card, which has a click handler of its own. Without this a
        // tap on an icon would run the card's `onTap` as well.
        event.stopPropagation();
        onTap();
      }}
    >
      <SvgIcon src={icon} width={20} height={20} color={colours.darkText} />
      {index < list.length - 1 ? <span className={styles['team-social-divider']} /> : null}
    </button>
  );
}

/** A serviceman's card of the servicemen list: picture, name, first expertise, experience and the contact strip. */
export function AvailableServiceLayout({ serviceman, onTap }: { serviceman: ServicemanModel; onTap: () => void }) {
  // Drawn again when the language changes.
  useModel(LanguageProvider);
  // The icon sources double as React keys below, so they must differ from each other, and their
  // order decides which action each one gets.
  const icons = appArray().socialList;
  // Undefined means that no list came and hides the divider as well; an empty list still draws the
  // divider, only without a title.
  const expertise = serviceman.expertise;
  // A missing figure or unit is left blank rather than printed as 'undefined'. In English, 2 and
  // 'years' give 'Since 2 years'.
  const experience = `${language(translations.since)} ${serviceman.experienceDuration ?? ''} ${serviceman.experienceInterval ?? ''}`;
  // HTML does not allow buttons inside a button, and the contact icons are real ones, so the card
  // is a div with the button role and a tab stop.
  return (
    <div
      className={styles['team-card']}
      role="button"
      tabIndex={0}
      data-testid="serviceman-card"
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap();
      }}
    >
      <CommonImageLayout url={serviceman.media?.[0]?.originalUrl ?? ''} placeholder={eImageAssets.noImageFound2} height={100} isRadius radius={8} fit="cover" />
      <span className={`${styles['team-card-name']} ts-sb14 c-dark ${styles['lines-1']}`}>{serviceman.name ?? ''}</span>
      <div className={`${styles['team-card-line']} ts-r12 c-light`}>
        {expertise !== undefined ? (
          <>
            {expertise[0] ? <span className={styles['lines-1']}>{language(expertise[0].title)}</span> : null}
            <span className={styles['team-card-divider']} />
          </>
        ) : null}
        <span className={styles['lines-1']}>{experience}</span>
      </div>
      <div className={styles['team-card-social']}>
        {icons.map((icon, index) => (
          <SocialLayout key={icon} icon={icon} list={icons} index={index} onTap={() => contactServiceman(serviceman, index)} />
        ))}
      </div>
    </div>
  );
}
