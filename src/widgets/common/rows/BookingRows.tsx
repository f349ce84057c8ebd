/*
 * Draws the person cards of the booking pages together with smaller rows: a booking-number pill, a
 * contact line and a titled switch. Both cards read the signed-in user from `AccountState` and ask
 * the functions in `rowActions` whether to offer actions, so the rules stay testable apart from
 * the markup. Taps then leave through the launchers, the navigation route or the caller's
 * callbacks. The components keep no state of their own; what they show follows from their props,
 * the signed-in account and the current language.
 */
import { useModel } from '../../../core/useModel';
import { AccountState } from '../../../data/account/AccountState';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { widgetText } from '../../../l10n/widgetTexts';
import type { ServicemanModel } from '../../../models/ServicemanModel';
import { route } from '../../../navigation/NavigationClass';
import { routeName } from '../../../navigation/RouteName';
import { eImageAssets } from '../../assets/ImageAssets';
import { eSvgAssets } from '../../assets/SvgAssets';
import { capitalizeFirstLetter } from '../../utils/bookingTexts';
import { launchCall, wpTap } from '../../utils/launchers';
import { GlideSwitchCommon, SocialIconCommon } from '../buttons/controls';
import { ArrowRightCommon } from '../buttons/arrows';
import { DividerCommon } from '../decorations/Decorations';
import { CommonImageLayout } from '../media/CommonImageLayout';
import { SvgIcon } from '../SvgIcon';
import { useAppColours } from '../useAppColours';
import { bookingChatId, callNumber, hasPhoneNumber, messagingNumber, ratingText, showsContactActions, showsServicemanActions, starsOf } from './rowActions';
import '../text.css';
import rowsStyles from './rows.module.css';
import appBarsStyles from '../appBars/appBars.module.css';

/** The booking-number pill; nothing without a number. */
export function BookingIdLayout({ bookingNumber }: { bookingNumber?: string }) {
  // An empty text counts as no number too, so a lone "#" is never drawn.
  if (!bookingNumber) return null;
  return <span className={`${rowsStyles['app-booking-id']} ts-m12 c-primary`}>#{bookingNumber}</span>;
}

/** One contact line: a primary icon, then the label and the value. */
export function ContactDetailRowCommon({ icon, value, label }: { icon: string; value?: string; label?: string }) {
  const colours = useAppColours();
  return (
    <div className={rowsStyles['app-contact-row']}>
      <SvgIcon src={icon} width={18} color={colours.primary} />
      <span className="ts-m14 c-dark">{`${label ?? ''} ${value ?? ''}`}</span>
    </div>
  );
}

// The shipped star pictures are one-colour outlines; filled stars take the rating amber.
const starColour = '#FDB448';

/**
 * `starsOf` turns the rating into five kinds, and each kind picks its picture. A rating of 3.5
 * gives three full stars, then a half one because 3.5 reaches 4 - 0.5, then an empty one. The
 * label carries the same figure as text, for screen readers and for lookups in tests. The index is
 * a stable key because there are always five stars in a fixed order.
 */
function Stars({ rating }: { rating: number }) {
  return (
    <span className={rowsStyles['app-stars']} aria-label={`rating ${ratingText(rating)}`}>
      {starsOf(rating).map((kind, i) => (kind === 'empty' ? <SvgIcon key={i} src={eSvgAssets.starOut} width={13} color="#808B97" /> : <SvgIcon key={i} src={kind === 'half' ? eSvgAssets.halfStar : eSvgAssets.star} width={13} color={starColour} />))}
      <span className="ts-m12 c-dark" style={{ marginInlineStart: 4 }}>
        {ratingText(rating)}
      </span>
    </span>
  );
}

export interface CustomerDetailsLayoutProps {
  title: string;
  serviceman: ServicemanModel;
  isView?: boolean;
  /**
   * Read for its length alone, to find out whether this card is the last one.
   */
  list: readonly unknown[];
  /**
   * Zero-based position of this card in `list`.
   */
  index: number;
  /**
   * Chat and call are left to the caller, whereas the messaging app is opened by the card itself.
   */
  onChat?: () => void;
  onCall?: () => void;
  onView?: () => void;
}

/** A serviceman card with chat, call and messaging-app actions. */
export function CustomerDetailsLayout({ title, serviceman, list, index, onChat, onCall, onView }: CustomerDetailsLayoutProps) {
  // Undefined when the serviceman has no media; the image component is given a placeholder
  // alongside it.
  const picture = serviceman.media?.[0]?.originalUrl;
  const me = useModel(AccountState).value?.id;
  // In a list of two, index 0 gets 15 pixels below it and index 1 gets none, so the gap separates
  // cards without trailing after the last.
  const isLast = index === list.length - 1;
  return (
    <div style={{ marginBottom: isLast ? 0 : 15 }} data-testid="serviceman-card">
      <div className={rowsStyles['app-person-card']}>
        <div className={rowsStyles['app-person-head']}>
          <span className="ts-m14 c-light">
            {language(title)}
          </span>
          <button type="button" className={`${appBarsStyles['app-link']} ts-m14 c-primary`} style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }} onClick={onView}>
            {language(widgetText('view'))}
            <ArrowRightCommon />
          </button>
        </div>
        <div className={rowsStyles['app-person-sep']}>
          <DividerCommon />
        </div>
        <div className={rowsStyles['app-person-row']}>
          <CommonImageLayout url={picture} placeholder={eImageAssets.noImageFound3} height={38} width={38} isCircle />
          <span className="ts-m14 c-dark ellipsis" style={{ maxWidth: 100 }}>
            {serviceman.name}
          </span>
          <span style={{ flex: 1 }} />
          {showsServicemanActions(serviceman.id, me) ? (
            <span className={rowsStyles['app-person-actions']}>
              <SocialIconCommon icon={eSvgAssets.chatOut} onTap={onChat} label="chat" />
              <SocialIconCommon icon={eSvgAssets.phone} onTap={onCall} label="call" />
              {serviceman.phone ? <SocialIconCommon icon={eSvgAssets.wp} label="message" onTap={() => void wpTap(`${serviceman.code ?? ''}${serviceman.phone}`)} /> : null}
            </span>
          ) : null}
        </div>
      </div>
    </div>
  );
}

export interface CustomerServiceLayoutProps {
  /**
   * Does more than label the card: its translated text also decides whether the view button and
   * the stars appear.
   */
  title?: string;
  status?: string;
  name?: string;
  image?: string;
  token?: string;
  /**
   * Needs at least one digit for the call and message buttons to appear; the chat does not depend
   * on it.
   */
  phone?: string;
  code?: string;
  /**
   * Without it the chat still opens, but with an empty chat id.
   */
  bookingId?: string;
  role?: string;
  bookingNumber?: string;
  /**
   * Absent and 0 both mean that no stars are drawn.
   */
  rating?: number;
  /**
   * The person on the card. When it is absent or equals the signed-in user's id, the card offers
   * no actions.
   */
  userId?: number;
  onView?: () => void;
  /** Runs when the chat opened from the card is closed (the chat history reloads). */
  onChatClosed?: () => void;
}

/** The customer or serviceman card of the booking pages, with chat, call and messaging-app actions. */
export function CustomerServiceLayout(props: CustomerServiceLayoutProps) {
  const { title, status, name, image, token, phone, code, bookingId, role, bookingNumber, rating, userId, onView, onChatClosed } = props;
  const colours = useAppColours();
  // Translated once here, because the checks below compare displayed texts and not keys. Both
  // sides must go through `language`, or the comparison would stop matching as soon as the
  // language changes.
  const heading = language(title);
  const isServicemanCard = heading === language(translations.servicemanDetail);
  // Zero is tested apart from undefined, since it would otherwise draw five empty stars and "0.0".
  // The undefined check also narrows `rating` to a number for `Stars` further down.
  const showRating = heading !== language(translations.customerDetails) && rating !== undefined && rating !== 0;
  // Undefined while nobody is signed in, and `showsContactActions` then hides the actions.
  const me = useModel(AccountState).value?.id;
  // Reached from the chat button alone, which is drawn only when both `userId` and `me` are
  // defined. That is why the `String(...)` conversions here cannot produce the text "undefined";
  // offering the chat elsewhere would need the same check first.
  const openChat = async () => {
    // The chat id is built from texts, and the same text goes to the chat page as `userId`, so the
    // two agree on the partner.
    const partner = String(userId);
    // The returned promise is awaited so that the callback below runs after the chat is closed,
    // not when it opens. For users 3 and 7 and booking 12 the page receives the chat id "3_12_7",
    // whichever of the two is signed in.
    await route.pushNamed(routeName.chat, {
      image, name, role, userId: partner, token, phone, code,
      chatId: bookingChatId(String(me), bookingId, partner),
      bookingId, bookingNumber,
    });
    // Skipped if the navigation rejects, because the await above then throws first.
    onChatClosed?.();
  };
  return (
    <div className={rowsStyles['app-person-box']}>
      <div className={rowsStyles['app-person-head']}>
        <span className="ts-m14 c-light">
          {heading}
        </span>
        {isServicemanCard ? (
          <button type="button" className={`${appBarsStyles['app-link']} ts-m14 c-primary`} style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }} onClick={onView}>
            {language(widgetText('view'))}
            <SvgIcon src={eSvgAssets.anchorArrowRight} width={18} color={colours.primary} />
          </button>
        ) : null}
      </div>
      <div className={rowsStyles['app-person-sep']}>
        <DividerCommon />
      </div>
      <div className={rowsStyles['app-person-row']}>
        {image ? (
          <CommonImageLayout url={image} placeholder={eImageAssets.noImageFound3} height={40} width={40} isCircle />
        ) : (
          <img src={eImageAssets.noImageFound3} alt="" width={40} height={40} style={{ borderRadius: '50%' }} />
        )}
        <div className={rowsStyles['app-person-name']}>
          <div className="ts-m14 c-dark lines-2">{capitalizeFirstLetter(name ?? '')}</div>
          {showRating ? <Stars rating={rating} /> : null}
        </div>
        {showsContactActions({ userId, signedInUserId: me, status }) ? (
          <span className={rowsStyles['app-person-actions']}>
            <SocialIconCommon icon={eSvgAssets.chatOut} label="chat" onTap={() => void openChat()} />
            {/* Calling and messaging need a real number; without one only the chat is offered. */}
            {hasPhoneNumber(phone) ? (
              <>
                <SocialIconCommon icon={eSvgAssets.phone} label="call" onTap={() => void CustomerServiceLayout.onTapPhone(phone, code)} />
                <SocialIconCommon icon={eSvgAssets.wp} label="message" onTap={() => void wpTap(messagingNumber(phone, code))} />
              </>
            ) : null}
          </span>
        ) : null}
      </div>
    </div>
  );
}

/** Calls the person: "+", the code and the phone when there is a code. */
CustomerServiceLayout.onTapPhone = (phone: string | undefined, code: string | undefined): Promise<void> => launchCall(callNumber(phone, code));

/** A titled on/off switch row of the package and add-on forms. */
export function StatusLayoutCommon({ value, onToggle, title }: { value: boolean; onToggle?: (value: boolean) => void; title: string }) {
  // The switch is controlled: it shows `value` and reports a tap through `onToggle`, so the caller
  // has to pass the new value back for it to move. The translated title doubles as the switch's
  // label.
  return (
    <div className={rowsStyles['app-status-box']}>
      <div>
        <div className="ts-m14 c-dark">{language(title)}</div>
        <div className="ts-r12" style={{ color: '#808B97', marginTop: 4 }}>
          {language(translations.thisServiceCanBe)}
        </div>
      </div>
      <div style={{ width: 25, flex: 'none' }} />
      <div>
        <GlideSwitchCommon value={value} onToggle={onToggle} label={language(title)} />
      </div>
    </div>
  );
}
