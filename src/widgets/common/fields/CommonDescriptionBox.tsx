import { useNotifier } from '../../../core/useModel';
import { translations } from '../../../l10n/translations';
import { useRtl } from '../../../data/app/LanguageProvider';
import { eSvgAssets } from '../../assets/SvgAssets';
import { Validation } from '../../validation/Validation';
import { SvgIcon } from '../SvgIcon';
import { useAppColours } from '../useAppColours';
import type { FocusNode } from './FocusNode';
import type { TextController } from '../../../core/TextController';
import { TextFieldCommon } from './TextFieldCommon';

const validation = new Validation();

/** The three-line details field with its own icon over the start. */
export function CommonDescriptionBox({ focusNode, controller }: { focusNode: FocusNode; controller: TextController }) {
  const colours = useAppColours();
  useRtl();
  // The icon follows the text and the focus as the screen that holds the box is drawn again.
  useNotifier(controller);
  const active = focusNode.hasFocus || controller.text !== '';
  return (
    <div className="app-description-box">
      <TextFieldCommon
        hint={translations.enterDetails}
        controller={controller}
        focusNode={focusNode}
        hidePrefixIcon
        minLines={3}
        maxLines={3}
        reserveIconSpace
        validator={(value) => validation.dynamicTextValidation(value, translations.pleaseEnterDesc)}
      />
      <span className="app-description-box-icon" data-testid="description-icon">
        <SvgIcon src={eSvgAssets.details} width={20} color={active ? colours.darkText : colours.lightText} />
      </span>
    </div>
  );
}
