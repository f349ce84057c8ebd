import type { DocumentModel } from '../../../models/DocumentModel';
import type { Media } from '../../../models/Media';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { widgetText } from '../../../l10n/widgetTexts';
import { capitalizeFirstLetter } from '../../utils/bookingTexts';

/** One entry of a dropdown: what a choice reports, and its label. */
export interface DropdownEntry<T> {
  value: T;
  label: string;
}

/** What a dropdown shows: its entries, the entry shown as chosen (none: the hint), whether a choice is given. */
export interface DropdownState<T> {
  entries: DropdownEntry<T>[];
  shown: T | undefined;
  /** Decides the tints: light while nothing is chosen, dark after. */
  chosen: boolean;
}

/** Plain texts, or document kinds keyed by their ids written as text when the document list is not empty. */
export function dropDownLayoutState(fields: {
  texts?: string[];
  selectedText?: string;
  documents?: DocumentModel[];
  selectedDocumentId?: string;
}): DropdownState<string> {
  const { texts, selectedText, documents, selectedDocumentId } = fields;
  if (documents && documents.length > 0) {
    const entries = documents.map((d) => ({ value: String(d.id), label: language(d.title) }));
    const shown = selectedDocumentId !== undefined && documents.some((d) => String(d.id) === selectedDocumentId) ? selectedDocumentId : undefined;
    return { entries, shown, chosen: selectedDocumentId !== undefined };
  }
  if (!texts) return { entries: [], shown: undefined, chosen: selectedText !== undefined };
  return {
    entries: texts.map((t) => ({ value: t, label: language(t) })),
    shown: selectedText !== undefined && texts.includes(selectedText) ? selectedText : undefined,
    chosen: selectedText !== undefined,
  };
}

/** The registration roles; the match of the chosen role is exact. */
export function roleDropDownState(roles: string[], selectedRole?: string): DropdownState<string> {
  const label = (role: string) =>
    language(role === 'Serviceman' ? translations.serviceman : role === 'Provider' ? widgetText('provider') : role);
  return {
    entries: roles.map((r) => ({ value: r, label: label(r) })),
    shown: selectedRole !== undefined && roles.includes(selectedRole) ? selectedRole : undefined,
    chosen: selectedRole !== undefined,
  };
}

/** An entry of the id-and-title form of the dark dropdown. */
export interface IdTitleEntry {
  id: unknown;
  title?: string;
}

/** Texts, or id-and-title entries when that list is not empty; ids compare by plain equality (1 is not "1"). */
export function darkDropDownState(fields: { texts?: string[]; entries?: IdTitleEntry[]; selectedValue?: unknown }): DropdownState<unknown> {
  const { texts, entries, selectedValue } = fields;
  const chosen = selectedValue !== undefined && selectedValue !== null;
  if (entries && entries.length > 0) {
    return {
      entries: entries.map((e) => ({ value: e.id, label: capitalizeFirstLetter(language(e.title)) })),
      shown: chosen && entries.some((e) => e.id === selectedValue) ? selectedValue : undefined,
      chosen,
    };
  }
  const list = texts ?? [];
  return {
    entries: list.map((t) => ({ value: t, label: capitalizeFirstLetter(language(t)) })),
    shown: chosen && list.includes(selectedValue as string) ? selectedValue : undefined,
    chosen,
  };
}

/** The record's first picture, when it has one with an address. */
export const firstPicture = (media: Media[] | undefined): string | undefined => {
  const url = media?.[0]?.originalUrl;
  return url ? url : undefined;
};

/** The providers of a category; none gives one entry without a provider that says so. */
export function providerEntries<T extends { name?: string }>(providers: T[]): DropdownEntry<T | undefined>[] {
  if (providers.length === 0) return [{ value: undefined, label: language(widgetText('noProviderFoundInThisCategory')) }];
  return providers.map((p) => ({ value: p, label: language(p.name ?? '') }));
}
