/*
 * Edits questions and answers on a page of their own and returns them to the page that opened it.
 * Rows start from the route's arguments, or as one blank row, and keep their texts in controllers
 * held in React state. Saving passes those texts through faqResult and closes the page with the
 * list, or shows a message and stays open when a field is blank.
 */
import { useState } from 'react';
import { IonContent } from '../../widgets/ionic/IonContent';
import { IonIcon } from '../../widgets/ionic/IonIcon';
import { IonPage } from '../../widgets/ionic/IonPage';
import { removeCircle } from 'ionicons/icons';
import { TextController } from '../../core/TextController';
import { language } from '../../l10n/language';
import { translations } from '../../l10n/translations';
import { route } from '../../navigation/NavigationClass';
import { useRouteArgs } from '../../navigation/NavigatorView';
import { AppBarCommon } from '../../widgets/common/appBars/AppBars';
import { ButtonCommon } from '../../widgets/common/buttons/ButtonCommon';
import { TextFieldCommon } from '../../widgets/common/fields/TextFieldCommon';
import { showFailure } from '../../widgets/snack/messages';
import type { FaqEntry } from './AddNewServiceProvider';
import styles from './serviceEditor.module.css';

/**
 * The key identifies a row for React, as an entry has no id. Using the position instead would tie
 * a removed row's fields to the row that moves up.
 */
interface FaqRow {
  key: number;
  question: TextController;
  answer: TextController;
}

/**
 * The counter lives outside the component and only grows, so a key is not used again after a row
 * is removed.
 */
let nextKey = 1;
const rowOf = (faq?: Partial<FaqEntry>): FaqRow => ({
  key: nextKey++,
  question: new TextController(faq?.question ?? ''),
  answer: new TextController(faq?.answer ?? ''),
});

/** The rows' questions and answers trimmed, or none when any of them is empty. */
export function faqResult(rows: readonly { question: string; answer: string }[]): FaqEntry[] | undefined {
  const result: FaqEntry[] = [];
  for (const row of rows) {
    const question = row.question.trim();
    const answer = row.answer.trim();
    // One blank field rejects the whole list, so no row is dropped silently. Without rows the loop
    // does not run and the result is [], which is truthy and therefore differs from a refusal.
    if (question === '' || answer === '') return undefined;
    result.push({ question, answer });
  }
  return result;
}

/** The questions-and-answers page: a working copy that reaches the form only when saved. */
export function AddFaq() {
  const given = useRouteArgs<Partial<FaqEntry>[]>();
  // The initialiser runs on the first render only, so later renders do not overwrite what was
  // typed. Arguments that are no list, or an empty one, give one blank row.
  const [rows, setRows] = useState<FaqRow[]>(() => (Array.isArray(given) && given.length > 0 ? given.map(rowOf) : [rowOf()]));
  const save = () => {
    const result = faqResult(rows.map((r) => ({ question: r.question.text, answer: r.answer.text })));
    if (!result) {
      showFailure(language(translations.pleaseFillAllFaqFields));
      return;
    }
    route.pop(result);
  };
  // Removing compares row objects, so two rows with equal texts remain distinct. Save is drawn
  // only while there is a row.
  return (
    <IonPage data-testid="add-faq">
      <AppBarCommon title={translations.addFaq} />
      <IonContent>
        <div className={styles['sedit-faq-list']}>
          {rows.map((row) => (
            <div key={row.key} className={styles['sedit-faq-card']} data-testid="faq-card">
              <button type="button" className={styles['sedit-faq-remove']} aria-label="remove question" onClick={() => setRows(rows.filter((r) => r !== row))}>
                <IonIcon icon={removeCircle} style={{ fontSize: 22 }} />
              </button>
              <TextFieldCommon hint="Enter Question" controller={row.question} hidePrefixIcon />
              <TextFieldCommon hint="Enter Answer" controller={row.answer} hidePrefixIcon minLines={3} maxLines={3} />
            </div>
          ))}
          <div className={styles['sedit-faq-buttons']}>
            {rows.length > 0 ? <ButtonCommon title={translations.save} onTap={save} /> : null}
            <ButtonCommon title={translations.addFaq} onTap={() => setRows([...rows, rowOf()])} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
