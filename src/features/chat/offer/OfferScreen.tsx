/*
 * Draws the offer form and hands its input straight to the form model. Typed text goes into the
 * model's text controllers, while the duration unit, staff checkbox and date fields call model
 * methods, so the page keeps no copy of the offer itself. Its one piece of local state is whether
 * sending was tried, which decides if the model's messages appear under the fields. The button
 * sets that flag and then starts the model's check and send; the model closes the page once the
 * offer is stored.
 */
import { useState } from 'react';
import { useModel, useNotifier } from '../../../core/useModel';
import type { TextController } from '../../../core/TextController';
import { LanguageProvider } from '../../../data/app/LanguageProvider';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { appArray } from '../../../widgets/AppArray';
import { CategorySelectionLayout } from '../../../widgets/category/CategorySelectionLayout';
import { AppBarCommon } from '../../../widgets/common/appBars/AppBars';
import { ButtonCommon } from '../../../widgets/common/buttons/ButtonCommon';
import { LoadingComponent } from '../../../widgets/common/states/PageStates';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { OfferFormProvider, type OfferField } from './OfferFormProvider';
import styles from '../common/chat.module.css';

/** Keeps only digits: a duration is a whole number of hours or minutes. */
const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

/**
 * One labelled input bound to a text controller. The name serves as the accessible label and as
 * the ending of the error's test id, so "start date" gives "error-start date". A read-only field
 * with onTap acts as a button: both date fields open the same range sheet, and the text arrives
 * through the controller.
 */
function Field({ label, controller, hint, error, name, multiline = false, keyboard, filter, readOnly = false, onTap }: {
  label?: string; controller: TextController; hint?: string; error?: string; name: string; multiline?: boolean;
  keyboard?: 'numeric' | 'decimal'; filter?: (text: string) => string; readOnly?: boolean; onTap?: () => void;
}) {
  // The input is controlled by the controller's text, so this component must redraw when that text
  // changes. Without the subscription, typed characters would be set back by React, and dates
  // written by the period's onPick would not show.
  const ctrl = useNotifier(controller);
  // Props shared by the textarea and the input, so that both variants keep the same label, hint,
  // value and tap handling.
  const common = {
    className: `${styles['chat-form-input']} ts-m14`,
    'aria-label': name,
    placeholder: language(hint),
    value: ctrl.text,
    readOnly,
    onClick: onTap,
  };
  // The filter runs before the text reaches the controller: with digitsOnly, "1h30" is stored as
  // "130" and "-5" as "5". It applies to the single-line input and not to the textarea. An
  // undefined or empty error draws no paragraph.
  return (
    <div className="chat-form-field">
      <label className="ts-sb14 c-dark">{language(label)}</label>
      {multiline ? (
        <textarea {...common} rows={3} onChange={(e) => (ctrl.text = e.target.value)} />
      ) : (
        <input {...common} inputMode={keyboard} onChange={(e) => (ctrl.text = filter ? filter(e.target.value) : e.target.value)} />
      )}
      {error ? (
        <p className={`${styles['chat-field-error']} ts-m12`} data-testid={`error-${name}`}>
          {error}
        </p>
      ) : null}
    </div>
  );
}

/** The page of route "offerScreen": the offer form of the open offer chat. */
export function OfferScreen() {
  // The model outlives this page, so typed values remain when the page closes without sending.
  // Emptying the form is left to clearForm, which the chat's add button calls before opening the
  // page.
  const model = useModel(OfferFormProvider);
  // Called for its subscription alone: the labels are looked up during render, so a language
  // change has to redraw the page.
  useModel(LanguageProvider);
  // Belongs to this opening of the page and starts false, so messages left in the model from an
  // earlier attempt stay hidden until the button is tapped again.
  const [tried, setTried] = useState(false);
  const errors: Partial<Record<OfferField, string>> = tried ? model.errors : {};
  // Choosing the blank unit gives '', which is passed on as undefined and goes out as a null
  // duration_unit. The servicemen field exists while the box is checked; unchecking it keeps the
  // text in the controller, but the record then carries 1, so a typed "3" has no effect.
  return (
    <IonPage data-testid="offer-form">
      <LoadingComponent>
        <AppBarCommon title={translations.addOffer} />
        <IonContent>
          <div className={styles['chat-form']}>
            <Field name="title" label={translations.title} hint={translations.writeHere} controller={model.titleCtrl} error={errors.title} />
            <Field name="description" label={translations.chargesTitle} hint={translations.writeANote} controller={model.descriptionCtrl} error={errors.description} multiline />
            <Field name="price" label={translations.amount} hint={translations.enterAmount} controller={model.priceCtrl} error={errors.price} keyboard="decimal" />
            <div className={styles['chat-form-row']}>
              <Field name="duration" label={translations.duration} hint={translations.addServiceTime} controller={model.durationCtrl} error={errors.duration} keyboard="numeric" filter={digitsOnly} />
              <div className="chat-form-field">
                <label className="ts-sb14 c-dark">&nbsp;</label>
                <select className={`${styles['chat-form-input']} ts-m14`} aria-label="duration unit" value={model.durationUnit ?? ''} onChange={(e) => model.onChangeDuration(e.target.value || undefined)}>
                  <option value="">{language(translations.hour)}</option>
                  {appArray().durationListMap.map((unit) => (
                    <option key={unit.id} value={unit.id}>
                      {language(unit.title)}
                    </option>
                  ))}
                </select>
              </div>
            </div>
            <div className={styles['chat-form-row']}>
              <Field name="start date" label={translations.startDate} hint={translations.startDate} controller={model.startDateCtrl} error={errors.startDate} readOnly onTap={() => void model.onDateSelect()} />
              <Field name="end date" label={translations.endDate} hint={translations.endDate} controller={model.endDateCtrl} error={errors.endDate} readOnly onTap={() => void model.onDateSelect()} />
            </div>
            <div className="chat-form-field">
              <label className="ts-sb14 c-dark">{language(translations.categories)}</label>
              <CategorySelectionLayout choice={model.categoryChoice} />
            </div>
            <label className={`${styles['chat-form-row']} ts-m14`}>
              <input type="checkbox" checked={model.isServicemenRequired} onChange={() => model.checkBox()} style={{ flex: 'none' }} />
              <span>{language(translations.isServiceStaffRequired) || 'Is service staff required?'}</span>
            </label>
            {model.isServicemenRequired ? (
              <Field name="servicemen" label={translations.requiredServiceman} hint={translations.writeHere} controller={model.servicemenCtrl} keyboard="numeric" />
            ) : null}
            <ButtonCommon
              title={translations.addOffer}
              isLoading={model.isSending}
              onTap={() => {
                // The save fills model.errors before its first await, so the flag and the fresh
                // messages are both in place after the same tap.
                setTried(true);
                // Not awaited: progress comes back through model.isSending, and a second tap
                // during sending returns at once inside the model.
                void model.saveOfferInChatInFirebase();
              }}
            />
          </div>
        </IonContent>
      </LoadingComponent>
    </IonPage>
  );
}
