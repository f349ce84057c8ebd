/*
 * Shows a dialog that asks for an identity number and a note, both kept in the model the caller
 * passes in. The component has no state of its own: typed text goes into the model's controllers
 * and so outlives the dialog. It can end in two ways here: the cross empties both texts and closes
 * without a result, while the button leaves the closing to the model's submit.
 */
import { IonIcon } from '../../../../widgets/ionic/IonIcon';
import { close as crossIcon } from 'ionicons/icons';
import { language } from '../../../../l10n/language';
import { translations } from '../../../../l10n/translations';
import { eSvgAssets } from '../../../../widgets/assets/SvgAssets';
import { ButtonCommon } from '../../../../widgets/common/buttons/ButtonCommon';
import { ContainerWithTextLayout } from '../../../../widgets/common/decorations/Decorations';
import { showAppDialog } from '../../../../widgets/common/dialogs/showAppDialog';
import { AppForm } from '../../../../widgets/common/fields/FormKey';
import { TextFieldCommon } from '../../../../widgets/common/fields/TextFieldCommon';
import type { TextController } from '../../../../core/TextController';
import type { CloseWith } from '../../../../navigation/AppNavigator';
import type { FocusNode } from '../../../../widgets/common/fields/FocusNode';
import type { FormKey } from '../../../../widgets/common/fields/FormKey';
import dialogsStyles from '../../../../widgets/common/dialogs/dialogs.module.css';
import documentsStyles from '../documents.module.css';
import appBarsStyles from '../../../../widgets/common/appBars/appBars.module.css';

/** What the dialog edits: the identity number and the note of the picked document, and its submit. */
export interface UploadDocumentForm {
  /**
   * The controllers belong to the model, not to the dialog, so text left in them is still there
   * when the dialog is opened again with the same model.
   */
  readonly identityNoCtrl: TextController;
  readonly notesCtrl: TextController;
  readonly identityNoFocus: FocusNode;
  /**
   * Receives the focus when the identity number field is submitted, which leads the user from the
   * first field to the second.
   */
  readonly notesFocus: FocusNode;
  /**
   * The dialog just hands this key to its AppForm and runs no check itself; whether a tap on the
   * button may go through is decided in submit.
   */
  readonly formKey: FormKey;
  /** Both fields filled: closes the dialog with "submitted" and starts the upload. */
  submit(close: (result: 'submitted') => void): boolean;
}

/** Opens the upload dialog; resolves with "submitted" after a submit, with nothing when closed otherwise. */
export function showUploadDocumentDialog(model: UploadDocumentForm): Promise<'submitted' | undefined> {
  // The type argument limits a result to "submitted", so a caller can tell a submit from a plain
  // close by testing for undefined.
  return showAppDialog<'submitted'>((close) => <UploadDocumentDialog model={model} close={close} />, { name: 'uploadDocument' });
}

function UploadDocumentDialog({ model, close }: { model: UploadDocumentForm; close: CloseWith }) {
  // The button never closes the dialog directly. It gives submit a callback, and as long as submit
  // does not call it, the dialog stays open with the typed texts in place.
  return (
    <div className={`${dialogsStyles['app-dialog']} ${documentsStyles['team-doc-dialog']}`} data-testid="upload-document-dialog">
      <div className={documentsStyles['team-doc-dialog-head']}>
        <span className="ts-sb18 c-dark">{language(translations.idVerification)}</span>
        <button
          type="button"
          className={appBarsStyles['app-close']}
          aria-label="close"
          onClick={() => {
            // Both texts are emptied before closing because the model keeps them; otherwise an
            // abandoned entry would show up again at the next opening.
            model.identityNoCtrl.text = '';
            model.notesCtrl.text = '';
            // Called without an argument, so the promise of showUploadDocumentDialog yields
            // undefined and not "submitted".
            close();
          }}
        >
          <IonIcon icon={crossIcon} style={{ fontSize: 20 }} />
        </button>
      </div>
      <AppForm formKey={model.formKey} className={documentsStyles['team-doc-dialog-form']}>
        <ContainerWithTextLayout title={translations.reason} />
        <TextFieldCommon
          hint={translations.identityNo}
          prefixIcon={eSvgAssets.identity}
          controller={model.identityNoCtrl}
          focusNode={model.identityNoFocus}
          onFieldSubmitted={() => model.notesFocus.requestFocus()}
        />
        <ContainerWithTextLayout title={translations.description} />
        <TextFieldCommon hint={translations.writeANote} keyboardType="multiline" minLines={3} maxLines={3} hidePrefixIcon controller={model.notesCtrl} focusNode={model.notesFocus} />
      </AppForm>
      <div className="team-doc-dialog-button">
        <ButtonCommon title={translations.uploadImageProof} onTap={() => model.submit((result) => close(result))} />
      </div>
    </div>
  );
}
