/*
 * Gives TextFieldCommon the look of a search box: a search icon, its own fill, rounder corners and
 * a smaller hint. Text, focus and callbacks pass straight through to that field.
 */
import type { ReactNode } from 'react';
import { translations } from '../../../l10n/translations';
import { eSvgAssets } from '../../assets/SvgAssets';
import { useAppColours } from '../useAppColours';
import type { FocusNode } from './FocusNode';
import type { TextController } from '../../../core/TextController';
import { TextFieldCommon } from './TextFieldCommon';

export interface SearchTextFieldCommonProps {
  controller?: TextController;
  suffixIcon?: ReactNode;
  focusNode?: FocusNode;
  onChanged?: (value: string) => void;
  onFieldSubmitted?: (value: string) => void;
  /** The current "Search Here" text when absent. */
  hint?: string;
  onTap?: () => void;
}

/** The round search box of list screens and pickers. */
export function SearchTextFieldCommon({ hint, ...rest }: SearchTextFieldCommonProps) {
  const colours = useAppColours();
  // The caller's props are spread first, so the fixed look wins over them. The default hint
  // replaces only an absent one; an empty hint stays empty.
  return (
    <TextFieldCommon
      {...rest}
      hint={hint ?? translations.searchHere}
      prefixIcon={eSvgAssets.search}
      fillColor={colours.fieldFill}
      radius={23}
      hintStyle="ts-r12"
    />
  );
}
