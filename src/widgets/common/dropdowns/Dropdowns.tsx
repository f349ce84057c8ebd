/*
 * Turns different kinds of choices (texts, documents, roles, categories, providers, payment
 * methods) into the options and shown index that DropdownFrame draws. Each component works out its
 * entries, finds the index of the current choice, picks colours and padding, and passes onChange
 * straight through. None of them keeps the choice itself, so a tap shows up in the field only
 * after the caller passes the new selection back in. An index of -1 leads to the hint, and so does
 * a missing onChange, because the frame then counts as disabled.
 */
import type { CSSProperties } from 'react';
import { useRtl } from '../../../data/app/LanguageProvider';
import { language } from '../../../l10n/language';
import type { CategoryModel } from '../../../models/CategoryModel';
import type { DocumentModel } from '../../../models/DocumentModel';
import type { PaymentMethods } from '../../../models/AppSettingModel';
import type { ProviderModel } from '../../../models/ProviderModel';
import type { Colour } from '../../theme/AppTheme';
import { capitalizeFirstLetter } from '../../utils/bookingTexts';
import { CommonImageLayout } from '../media/CommonImageLayout';
import { useAppColours } from '../useAppColours';
import { DropdownFrame, type DropdownOption } from './DropdownFrame';
import { darkDropDownState, dropDownLayoutState, firstPicture, providerEntries, roleDropDownState, type IdTitleEntry } from './dropdownValues';
import { eImageAssets } from '../../assets/ImageAssets';

/**
 * The left side depends on direction and icon: 15 for right-to-left whatever the icon, otherwise 2
 * beside an icon and 10 without one. The right side stays 10. For example, left-to-right with an
 * icon and vertical 14 gives 14, 10, 14, 2, clockwise from the top.
 */
function sidePadding(isRtl: boolean, showsIcon: boolean, vertical: number): CSSProperties {
  return { paddingTop: vertical, paddingBottom: vertical, paddingLeft: isRtl ? 15 : showsIcon ? 2 : 10, paddingRight: 10 };
}

/**
 * For the fields that take a required icon and do not adapt to text direction; the values equal
 * sidePadding(false, true, 8).
 */
const fixedPadding: CSSProperties = { paddingTop: 8, paddingBottom: 8, paddingLeft: 2, paddingRight: 10 };

/**
 * Labels are drawn as given, without translation, so they must arrive ready for display. Unless
 * shownClass is passed, the field and the open list share one style.
 */
function textOptions<T>(entries: { value: T; label: string }[], rowClass: string, shownClass = rowClass): DropdownOption<T>[] {
  return entries.map((e) => ({
    value: e.value,
    row: <span className={rowClass}>{e.label}</span>,
    shown: <span className={shownClass}>{e.label}</span>,
  }));
}

export interface DropDownLayoutProps {
  icon?: string;
  hint?: string;
  selectedText?: string;
  texts?: string[];
  /**
   * Compared as text with the document ids, so a document with id 7 is selected by '7'.
   */
  selectedDocumentId?: string;
  /**
   * Receives the chosen text, or the document's id as text when documents are listed.
   */
  onChange?: (value: string) => void;
  /**
   * An icon alone is not enough: the prefix is drawn only when this is true as well.
   */
  showsIcon?: boolean;
  fieldColoured?: boolean;
  /** Document labels 200 wide with line height 1.5; else line height 1.8. */
  documentLayout?: boolean;
  /**
   * An empty list counts as none, and the entries then come from texts.
   */
  documents?: DocumentModel[];
}

/** Plain texts, or identity-document kinds keyed by id. */
export function DropDownLayout(props: DropDownLayoutProps) {
  const { icon, hint, showsIcon = false, fieldColoured = false, documentLayout = false, onChange } = props;
  const colours = useAppColours();
  const isRtl = useRtl();
  // The state keeps two facts apart: chosen says that a selection was passed, shown is the value
  // found among the entries. With ids 3 and 7 and a selection of '9', chosen is true but shown is
  // undefined, so the hint appears beside a dark arrow.
  const state = dropDownLayoutState(props);
  const tint = state.chosen ? colours.darkText : colours.lightText;
  // The colour follows whether there is a choice at all, so it applies to all rows of the open
  // list and not just to the selected one.
  const labelClass = `ts-m14 ${state.chosen ? 'c-dark' : 'c-light'}`;
  // Options keep the order of the entries, which lets an index found in state.entries point at the
  // right option below.
  const options = state.entries.map((e) => ({
    value: e.value,
    row: <span className={labelClass} style={documentLayout ? { width: 200, lineHeight: 1.5 } : { lineHeight: 1.8 }}>{e.label}</span>,
    shown: <span className={labelClass}>{e.label}</span>,
  }));
  return (
    <DropdownFrame
      options={options}
      shownIndex={state.entries.findIndex((e) => e.value === state.shown)}
      hint={<span className="ts-m14 c-light">{language(hint)}</span>}
      onChange={onChange}
      prefixIcon={showsIcon ? icon : undefined}
      iconColor={tint}
      arrowColor={tint}
      fill={fieldColoured ? colours.fieldFill : colours.background}
      padding={sidePadding(isRtl, showsIcon, 0)}
      label={language(hint)}
    />
  );
}

/** The two roles of the registration form. */
export function RoleDropDownLayout({ icon, hint, selectedRole, roles, onChange }: { icon: string; hint?: string; selectedRole?: string; roles: string[]; onChange?: (role: string) => void }) {
  const colours = useAppColours();
  // The match is exact, including case: 'serviceman' does not select 'Serviceman' and leaves the
  // hint in the field.
  const state = roleDropDownState(roles, selectedRole);
  const tint = state.chosen ? colours.darkText : colours.lightText;
  const labelClass = `ts-m14 ${state.chosen ? 'c-dark' : 'c-light'}`;
  return (
    <DropdownFrame
      options={textOptions(state.entries, labelClass)}
      shownIndex={state.entries.findIndex((e) => e.value === state.shown)}
      hint={<span className="ts-m14 c-light">{language(hint)}</span>}
      onChange={onChange}
      prefixIcon={icon}
      iconColor={tint}
      arrowColor={tint}
      fill={colours.background}
      padding={fixedPadding}
      label={language(hint)}
    />
  );
}

function Picture({ url }: { url?: string }) {
  // A missing or empty url leaves the row with its text alone; the placeholder is handed on only
  // together with a url.
  if (!url) return null;
  return <CommonImageLayout url={url} height={20} width={20} isRadius radius={0} placeholder={eImageAssets.noImageFound1} fit="contain" />;
}

/** Categories with their icons; the field shows the chosen title alone. */
export function CategoryDropDownLayout({ icon, hint, categories, selectedCategory, onChange }: { icon: string; hint?: string; categories: CategoryModel[]; selectedCategory?: CategoryModel; onChange?: (category: CategoryModel) => void }) {
  const colours = useAppColours();
  // This looks at the prop and not at the list, so a category absent from categories still darkens
  // the icon and arrow while the field shows the hint.
  const chosen = selectedCategory !== undefined;
  const tint = chosen ? colours.darkText : colours.lightText;
  // The value is the record from categories, so onChange hands back that object even if the
  // caller's selectedCategory is another copy with the same id.
  const options = categories.map((c) => ({
    value: c,
    row: (
      <>
        <Picture url={firstPicture(c.media)} />
        <span className="ts-m14 c-dark">{language(c.title ?? '')}</span>
      </>
    ),
    shown: <span className="ts-m14 c-dark">{language(c.title ?? '')}</span>,
  }));
  // The id comparison below first rules out undefined; otherwise two different records without ids
  // would count as the same. Such records match only as the identical object.
  return (
    <DropdownFrame
      options={options}
      // The same record by id, whichever copy the caller holds.
      shownIndex={chosen ? categories.findIndex((c) => c === selectedCategory || (c.id !== undefined && c.id === selectedCategory.id)) : -1}
      hint={<span className="ts-m14 c-light">{language(hint)}</span>}
      onChange={onChange}
      prefixIcon={icon}
      iconColor={tint}
      arrowColor={tint}
      fill={colours.background}
      padding={fixedPadding}
      label={language(hint)}
    />
  );
}

/** Providers with their avatars; an empty list gives one notice entry that reports no provider. */
export function ProviderDropDownLayout({ icon, hint, providers, selectedProvider, onChange }: { icon: string; hint?: string; providers: ProviderModel[]; selectedProvider?: ProviderModel; onChange?: (provider: ProviderModel | undefined) => void }) {
  const colours = useAppColours();
  const chosen = selectedProvider !== undefined;
  const tint = chosen ? colours.darkText : colours.lightText;
  // For an empty provider list this still holds one entry, so the frame stays enabled when
  // onChange is given, and tapping the notice calls onChange with undefined. The notice contains a
  // line break, which the row's pre-line style keeps.
  const options = providerEntries(providers).map((e) => ({
    value: e.value,
    row: (
      <>
        <Picture url={firstPicture(e.value?.media)} />
        <span className="ts-m14 c-dark" style={{ whiteSpace: 'pre-line' }}>{e.label}</span>
      </>
    ),
    shown: <span className="ts-m14 c-dark">{e.label}</span>,
  }));
  // Without providers the notice at index 0 is the shown entry, even if a provider is still
  // selected. Otherwise the index found in providers also fits options, because there is one entry
  // per provider in the same order.
  const shownIndex = providers.length === 0 ? 0 : chosen ? providers.findIndex((p) => p === selectedProvider || (p.id !== undefined && p.id === selectedProvider.id)) : -1;
  return (
    <DropdownFrame
      options={options}
      shownIndex={shownIndex}
      hint={<span className="ts-m14 c-light">{language(hint)}</span>}
      onChange={onChange}
      prefixIcon={icon}
      iconColor={tint}
      arrowColor={tint}
      fill={colours.background}
      padding={fixedPadding}
      label={language(hint)}
    />
  );
}

export interface DarkDropDownLayoutProps {
  icon?: string;
  hint?: string;
  /**
   * Compared without converting types: the text '1' does not select an entry whose id is the
   * number 1.
   */
  selectedValue?: unknown;
  /**
   * Used when entries is missing or empty.
   */
  texts?: string[];
  entries?: IdTitleEntry[];
  onChange?: (value: unknown) => void;
  iconColor?: Colour;
  /** A CSS border for every state. */
  border?: { border: string; radius: number };
  showsIcon?: boolean;
  fieldColoured?: boolean;
  /**
   * Takes precedence over compact: the vertical padding is 14 when tall, 6 when just compact and 0
   * with neither.
   */
  tall?: boolean;
  compact?: boolean;
}

/** Texts or id-and-title entries, capitalised, with the caller's border and icon colour. */
export function DarkDropDownLayout(props: DarkDropDownLayoutProps) {
  const { icon, hint, onChange, iconColor, border, showsIcon = false, fieldColoured = false, tall = false, compact = false } = props;
  const colours = useAppColours();
  const isRtl = useRtl();
  const state = darkDropDownState(props);
  // The extra test for undefined in shownIndex keeps an entry whose own value is undefined from
  // appearing as chosen when nothing is shown. Here the choice affects the arrow's colour alone;
  // the icon keeps the caller's colour or the dark default. Without a border, the undefined radius
  // falls back to the frame's default of 30.
  return (
    <DropdownFrame
      options={textOptions(state.entries, 'ts-r14 c-dark')}
      shownIndex={state.entries.findIndex((e) => e.value === state.shown && state.shown !== undefined)}
      hint={<span className="ts-r14 c-light">{language(hint)}</span>}
      onChange={onChange}
      prefixIcon={showsIcon ? icon : undefined}
      iconColor={iconColor ?? colours.darkText}
      arrowColor={state.chosen ? colours.darkText : colours.lightText}
      fill={fieldColoured ? colours.fieldFill : colours.background}
      padding={sidePadding(isRtl, showsIcon, tall ? 14 : compact ? 6 : 0)}
      border={border?.border}
      radius={border?.radius}
      label={language(hint)}
    />
  );
}

/** The payment methods of the top-up sheet, keyed by slug; no hint. */
export function PaymentDropDownLayout({ icon, selectedSlug, paymentMethods, onChange }: { icon: string; selectedSlug?: string; paymentMethods: PaymentMethods[]; onChange?: (slug: string | undefined) => void }) {
  const colours = useAppColours();
  const isRtl = useRtl();
  // A method without a slug still gets a row, and tapping it reports undefined, which is why
  // onChange accepts that type.
  const options = paymentMethods.map((m) => ({
    value: m.slug,
    row: <span className="ts-m12 c-dark">{capitalizeFirstLetter(m.name ?? '')}</span>,
    shown: <span className="ts-m14 c-dark">{capitalizeFirstLetter(m.name ?? '')}</span>,
  }));
  // The check for an undefined selectedSlug comes first because findIndex would otherwise match a
  // method that has no slug and show it as chosen. A slug that is not listed gives -1, and with a
  // null hint the field's text stays empty. The side padding swaps with direction: 0 left and 15
  // right, or the reverse for right-to-left.
  return (
    <DropdownFrame
      options={options}
      shownIndex={selectedSlug === undefined ? -1 : paymentMethods.findIndex((m) => m.slug === selectedSlug)}
      hint={null}
      onChange={onChange}
      prefixIcon={icon}
      iconColor={colours.darkText}
      arrowColor={colours.lightText}
      fill={colours.background}
      padding={{ paddingTop: 2, paddingBottom: 2, paddingLeft: isRtl ? 15 : 0, paddingRight: isRtl ? 0 : 15 }}
      radius={8}
      label="payment method"
    />
  );
}
