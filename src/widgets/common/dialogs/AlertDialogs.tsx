/*
 * Provides the app's dialogs: a picture or custom content with a message, a reason form, and a
 * delete confirmation. They share one frame, which draws the title and a closing cross around
 * whatever body it is given. Button callbacks come from the caller and are passed on to the
 * buttons; apart from the cross and the default No of the delete dialog, nothing here closes a
 * dialog, so the callbacks must do it.
 */
import { IonIcon } from '../../ionic/IonIcon';
import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useModel } from '../../../core/useModel';
import { LanguageProvider } from '../../../data/app/LanguageProvider';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import type { ValidationResult } from '../../validation/Validation';
import { eGifAssets } from '../../assets/GifAssets';
import { BottomSheetButtonCommon } from '../buttons/BottomSheetButtonCommon';
import { ButtonCommon } from '../buttons/ButtonCommon';
import { AppForm, type FormKey } from '../fields/FormKey';
import type { FocusNode } from '../fields/FocusNode';
import type { TextController } from '../../../core/TextController';
import { TextFieldCommon } from '../fields/TextFieldCommon';
import { useAppColours } from '../useAppColours';
import { useCloseSelf } from '../useCloseSelf';
import '../text.css';
import dialogsStyles from './dialogs.module.css';
import appBarsStyles from '../appBars/appBars.module.css';

/** The shared frame: the header (title and a cross that closes this dialog) over the body. */
function DialogFrame({ radius, title, titleClass, children }: { radius: number; title?: string; titleClass: string; children: ReactNode }) {
  // The cross closes the dialog directly and runs none of the caller's button callbacks, so work
  // that must follow a dismissal cannot rely on them.
  const closeSelf = useCloseSelf();
  // The body precedes the header in the markup, so keyboard focus reaches the body's buttons
  // before the cross.
  return (
    <div className={dialogsStyles['app-dialog']} style={{ borderRadius: radius }}>
      <div className={dialogsStyles['app-dialog-body']}>{children}</div>
      <div className={dialogsStyles['app-dialog-header']}>
        <span className={`${dialogsStyles['app-dialog-title']} ts-m18 c-dark ${titleClass}`}>{language(title)}</span>
        <button type="button" className={appBarsStyles['app-close']} aria-label="close" onClick={() => closeSelf()}>
          <IonIcon icon={close} aria-hidden="true" style={{ fontSize: 20 }} />
        </button>
      </div>
    </div>
  );
}

/**
 * The empty `alt` marks the picture as decoration, and screen readers skip it; what matters must
 * be in the title or message.
 */
function PicturePanel({ image, imageHeight }: { image?: string; imageHeight: number }) {
  return (
    <div className={dialogsStyles['app-dialog-picture']}>
      <img src={image} alt="" style={{ height: imageHeight }} />
    </div>
  );
}

export interface AlertDialogCommonProps {
  image?: string;
  title?: string;
  subtext?: string;
  /**
   * Labels the single button and goes with `onTap`; with `isTwoButton` set, `firstText`,
   * `secondText` and their callbacks are used in its place.
   */
  buttonText?: string;
  firstText?: string;
  secondText?: string;
  onTap?: () => unknown;
  onFirst?: () => unknown;
  onSecond?: () => unknown;
  /**
   * Height in pixels, 190 when left out. It has no effect on a custom `widget`.
   */
  imageHeight?: number;
  /**
   * Puts `widget` in place of the picture, and `image` is then ignored. If no `widget` is given,
   * that space stays empty.
   */
  isWidget?: boolean;
  isTwoButton?: boolean;
  widget?: ReactNode;
  /**
   * Reaches the two-button row alone; the single button does not receive it.
   */
  isLoading?: boolean;
}

/** Picture (or any content), centred message, and one button or a two-button row; follows the language. */
export function AlertDialogCommon(props: AlertDialogCommonProps) {
  // The defaults replace undefined, not null, so a caller may pass an optional value straight
  // through, as `ConfirmDialog` does with `imageHeight`.
  const { image, title, subtext, buttonText, firstText, secondText, onTap, onFirst, onSecond, imageHeight = 190, isWidget = false, isTwoButton = false, widget, isLoading = false } = props;
  // Ties the dialog to the language model, so that an open dialog renders again and its `language`
  // calls give the new texts.
  useModel(LanguageProvider);
  return (
    <DialogFrame radius={14} title={title} titleClass="lines-2">
      {isWidget ? widget : <PicturePanel image={image} imageHeight={imageHeight} />}
      <p className={`${dialogsStyles['app-dialog-message']} ts-r14 c-light`} style={{ lineHeight: 1.4 }}>
        {language(subtext)}
      </p>
      {isTwoButton ? (
        <BottomSheetButtonCommon firstText={firstText} secondText={secondText} onFirst={onFirst} onSecond={onSecond} isLoading={isLoading} />
      ) : (
        <ButtonCommon title={buttonText} onTap={onTap} />
      )}
    </DialogFrame>
  );
}

export interface AppAlertDialogCommonProps {
  /**
   * Chooses between two sets of props. When true, `buttonText`, `onTap`, `controller`,
   * `focusNode`, `validator` and `formKey` apply; when false, the picture, `subtext` and the first
   * and second button do. The other set is ignored, while `title` is shown either way.
   */
  isReason?: boolean;
  image?: string;
  subtext?: string;
  title?: string;
  buttonText?: string;
  firstText?: string;
  secondText?: string;
  imageHeight?: number;
  controller?: TextController;
  focusNode?: FocusNode;
  validator?: (value: string) => ValidationResult;
  /**
   * Gives the caller a handle on the form around the note. Without it the field is drawn outside
   * any form of this dialog, so there is nothing to validate through.
   */
  formKey?: FormKey;
  onTap?: () => unknown;
  onFirst?: () => unknown;
  onSecond?: () => unknown;
}

/**
 * Picture, message and two buttons, or a small reason form with one button. Its texts are taken
 * when it opens; the caller validates the reason through `formKey` in `onTap`.
 */
export function AppAlertDialogCommon(props: AppAlertDialogCommonProps) {
  const { isReason = false, image, subtext, title, buttonText, firstText, secondText, imageHeight = 190, controller, focusNode, validator, formKey, onTap, onFirst, onSecond } = props;
  // Needed for the fill of the note field, but called in both layouts because hooks must run in
  // the same order on each render.
  const colours = useAppColours();
  return (
    <DialogFrame radius={10} title={title} titleClass="ellipsis">
      {isReason ? (
        <ReasonForm formKey={formKey}>
          <span className="ts-m15 c-dark">{language(translations.reason)}</span>
          <div style={{ height: 8 }} />
          <TextFieldCommon
            hint={translations.writeANote}
            validator={validator}
            controller={controller}
            focusNode={focusNode}
            fillColor={colours.fieldFill}
            hidePrefixIcon
            minLines={3}
            maxLines={3}
          />
          <div style={{ height: 35 }} />
          <ButtonCommon title={buttonText} onTap={onTap} />
        </ReasonForm>
      ) : (
        <>
          <PicturePanel image={image} imageHeight={imageHeight} />
          <p className={`${dialogsStyles['app-dialog-message']} ts-r14 c-dark`} style={{ lineHeight: 1.4 }}>
            {language(subtext)}
          </p>
          <BottomSheetButtonCommon firstText={firstText} secondText={secondText} onFirst={onFirst} onSecond={onSecond} />
        </>
      )}
    </DialogFrame>
  );
}

/**
 * Wraps the reason fields in a form if there is a key for it and in a plain div if not. Both carry
 * the same class, so the layout does not depend on the key.
 */
function ReasonForm({ formKey, children }: { formKey?: FormKey; children: ReactNode }) {
  if (!formKey) return <div className={dialogsStyles['app-dialog-reason']}>{children}</div>;
  return (
    <AppForm formKey={formKey} className={dialogsStyles['app-dialog-reason']}>
      {children}
    </AppForm>
  );
}

/** The delete confirmation: No closes it (or calls `onNo`, which does); Yes calls `onYes`, which closes it itself. */
export function OnDeleteDialog({ title, subtext, onYes, onNo }: { title?: string; subtext?: string; onYes?: () => unknown; onNo?: () => void }) {
  // Serves No when `onNo` is absent. A given `onNo` replaces this close instead of running before
  // it, and the frame's cross does not call `onNo`.
  const closeSelf = useCloseSelf();
  return (
    <DialogFrame radius={14} title={title} titleClass="ellipsis">
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <img src={eGifAssets.delete} alt="" />
      </div>
      <p className={`${dialogsStyles['app-dialog-message']} ts-r14 c-light`} style={{ lineHeight: 1.3 }}>
        {language(subtext)}
      </p>
      <div className={dialogsStyles['app-delete-buttons']}>
        <ButtonCommon title={translations.no} style="ts-sb16 c-primary" color="var(--app-background)" borderColor="var(--app-primary)" onTap={onNo ?? (() => closeSelf())} />
        <ButtonCommon title={translations.yes} onTap={onYes} />
      </div>
    </DialogFrame>
  );
}
