/**
 * Findings of the screen check that are known and accepted, each with its reason. A finding
 * written here is still reported, marked as allowed, but does not fail the check. Keep it short:
 * a finding belongs here only when the check is wrong about it or the look is meant.
 */
export interface AllowedFinding {
  /** The screen, as `<role>-<screen>-<light|dark|ar>`, or a pattern of such names. */
  screen: string | RegExp;
  /** The axe rule's id, or one of the check's own: 'legibility', 'edge', 'rawKey', 'otherLanguage', 'dateLanguage', 'lookAlike', 'outOfReach'. */
  rule: string;
  /** A part of the element's description in the report (axe's selector, or the check's `[test-id] tag.class`). */
  selector: string;
  /** The finding's text, when the entry is for one text only. */
  text?: string;
  why: string;
}

const toolbarWhy = 'the rich-text toolbar marks heading, bold, italic, underline and strike-through with their letters, as editors do in every language';
const bankCodesWhy = 'IFSC and SWIFT are the names of the bank codes, written in Latin letters in Arabic too';

export const allowedFindings: readonly AllowedFinding[] = [
  ...['H', 'B', 'I', 'U', 'S'].map((letter) => ({ screen: /-service-form-ar$/, rule: 'otherLanguage', selector: '[description-editor] button', text: letter, why: toolbarWhy })),
  { screen: /-bank-details-ar$/, rule: 'otherLanguage', selector: '[bank-details]', text: 'رمز IFSC', why: bankCodesWhy },
  { screen: /-bank-details-ar$/, rule: 'otherLanguage', selector: '[bank-details]', text: 'رمز SWIFT', why: bankCodesWhy },
];
