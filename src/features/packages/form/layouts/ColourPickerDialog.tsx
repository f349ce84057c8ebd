/*
 * Edits one colour that lives on the package model, shown at once as a picker, a hex input and
 * RGB, HSV and HSL texts. Each change from the picker or the input goes to the model through
 * `onPickerColor`, and the texts are worked out again from `pickerColor` on the next render. The
 * editor's colour field is written separately, when the button is tapped.
 */
import { HexAlphaColorPicker, HexColorInput } from 'react-colorful';
import { useNotifier } from '../../../../core/useModel';
import { language } from '../../../../l10n/language';
import { translations } from '../../../../l10n/translations';
import { ButtonCommon } from '../../../../widgets/common/buttons/ButtonCommon';
import { showAppDialog } from '../../../../widgets/common/dialogs/showAppDialog';
import { argbCode } from '../../packageTexts';
import type { AddPackageProvider } from '../AddPackageProvider';
import dialogsStyles from '../../../../widgets/common/dialogs/dialogs.module.css';
import packagesStyles from '../../packages.module.css';

/** Red, green, blue and alpha of "#rrggbbaa". */
function channels(hex: string): [number, number, number, number] {
  // Needs at least six digits after the "#". With six, alpha falls back to 255: "#ff8000" gives
  // 255, 128, 0, 255.
  const h = hex.replace('#', '');
  const at = (i: number) => parseInt(h.slice(i, i + 2), 16);
  return [at(0), at(2), at(4), h.length >= 8 ? at(6) : 255];
}

function hsvOf([r, g, b]: number[]): [number, number, number] {
  const [rr, gg, bb] = [r! / 255, g! / 255, b! / 255];
  const max = Math.max(rr, gg, bb);
  const d = max - Math.min(rr, gg, bb);
  // A grey has no spread, so its hue is set to 0 before anything divides by `d`. For "#ff0080" red
  // is largest and the result is about -0.5; adding 360 degrees below turns -30 into 330.
  const h = d === 0 ? 0 : max === rr ? ((gg - bb) / d) % 6 : max === gg ? (bb - rr) / d + 2 : (rr - gg) / d + 4;
  return [Math.round(((h * 60) + 360) % 360), Math.round(max === 0 ? 0 : (d / max) * 100), Math.round(max * 100)];
}

function hslOf([r, g, b]: number[]): [number, number, number] {
  const [h] = hsvOf([r!, g!, b!]);
  const [rr, gg, bb] = [r! / 255, g! / 255, b! / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  // The guard also covers black and white, where the divisor would be 0. "#804040" has l of about
  // 0.376 and a spread of 0.251, giving 33% and 38%.
  const s = max === min ? 0 : (max - min) / (1 - Math.abs(2 * l - 1));
  return [h, Math.round(s * 100), Math.round(l * 100)];
}

function ColourPicker({ model, close }: { model: AddPackageProvider; close: () => void }) {
  useNotifier(model);
  const rgba = channels(model.pickerColor);
  const [h, s, v] = hsvOf(rgba);
  const [, sl, l] = hslOf(rgba);
  return (
    <div className={`${dialogsStyles['app-plain-dialog']} ${packagesStyles['pkg-colour-dialog']}`} role="dialog" aria-label={language(translations.pickAColor)} data-testid="colour-dialog">
      <h2 className="ts-sb18 c-dark">{language(translations.pickAColor)}</h2>
      <div className={packagesStyles['pkg-colour-body']}>
        <HexAlphaColorPicker color={model.pickerColor} onChange={(hex) => model.onPickerColor(hex)} style={{ width: 300 }} />
        <div className={`${packagesStyles['pkg-colour-values']} ts-r12 c-light`} data-testid="colour-values">
          <span>RGB {rgba.slice(0, 3).join(', ')}</span>
          <span>HSV {h}, {s}%, {v}%</span>
          <span>HSL {h}, {sl}%, {l}%</span>
        </div>
        <HexColorInput
          className={packagesStyles['pkg-colour-hex']}
          aria-label="hex"
          alpha
          prefixed
          color={model.pickerColor}
          onChange={(hex) => model.onPickerColor(hex.toLowerCase())}
        />
      </div>
      <ButtonCommon
        title="Got it"
        onTap={() => {
          // Changes made in the dialog reach the field's text here, before the dialog closes.
          model.hexaCodeCtrl.text = argbCode(model.pickerColor);
          close();
        }}
      />
    </div>
  );
}

/** The colour dialog on the editor's picked colour; "Got it" writes the colour code into the field. */
export function showColourPicker(model: AddPackageProvider): Promise<unknown> {
  return showAppDialog((close) => <ColourPicker model={model} close={() => close()} />, { name: 'colourPicker' });
}
