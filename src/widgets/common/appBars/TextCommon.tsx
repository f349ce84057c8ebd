import { language } from '../../../l10n/language';
import '../text.css';

/** Two ready-made text lines in the app's most common styles. */
export class TextCommon {
  dmSensMediumDark14(text: string | undefined) {
    return <span className="ts-m14 c-dark">{language(text)}</span>;
  }

  dmSensMediumLight12(text: string | undefined) {
    return <span className="ts-m12 c-light">{language(text)}</span>;
  }
}

/** The app's one set of text builders. */
export const textCommon = new TextCommon();
