import { IonInput } from '../../ionic/IonInput';
import { IonTextarea } from '../../ionic/IonTextarea';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNotifier } from '../../../core/useModel';
import { language } from '../../../l10n/language';
import type { Colour } from '../../theme/AppTheme';
import type { ValidationResult } from '../../validation/Validation';
import { SvgIcon } from '../SvgIcon';
import { useAppColours } from '../useAppColours';
import { useFormKey } from './FormKey';
import { FocusNode } from './FocusNode';
import { TextController } from '../../../core/TextController';
import '../text.css';
import styles from './fields.module.css';

/** What the keyboard offers. */
export type KeyboardType = 'text' | 'email' | 'number' | 'phone' | 'url' | 'multiline' | 'decimal';
/** Rewrites a typed value (for example keeps only digits); gets the new and the old value. */
export type InputFormatter = (next: string, previous: string) => string;

export interface TextFieldCommonProps {
  hint?: string;
  validator?: (value: string) => ValidationResult;
  controller?: TextController;
  suffixIcon?: ReactNode;
  fillColor?: Colour;
  obscureText?: boolean;
  /** Leaves room at the start for an icon the caller draws over the field. */
  reserveIconSpace?: boolean;
  radius?: number;
  /** A CSS border used in every state; none by default. */
  border?: string;
  keyboardType?: KeyboardType;
  focusNode?: FocusNode;
  onChanged?: (value: string) => void;
  minLines?: number;
  maxLines?: number;
  onFieldSubmitted?: (value: string) => void;
  prefixIcon?: string;
  /** Text style class of the hint ("ts-r12", "ts-r14"); medium 14 in the light-text colour by default. */
  hintStyle?: string;
  /** Class of the typed text's style; medium 14 in the dark-text colour by default. */
  style?: string;
  hidePrefixIcon?: boolean;
  enabled?: boolean;
  onTap?: () => void;
  textCapitalization?: 'none' | 'sentences' | 'words' | 'characters';
  inputFormatters?: InputFormatter[];
  /** Accessible name; the hint when absent. */
  label?: string;
}

const inputModes: Record<KeyboardType, 'text' | 'email' | 'numeric' | 'tel' | 'url' | 'decimal'> = {
  text: 'text', multiline: 'text', email: 'email', number: 'numeric', phone: 'tel', url: 'url', decimal: 'decimal',
};

function useController(given: TextController | undefined): TextController {
  const [own] = useState(() => new TextController());
  return useNotifier(given ?? own);
}

/** The app's free-text input: a filled, rounded, dense field that takes part in its form's validation. */
export function TextFieldCommon(props: TextFieldCommonProps) {
  const {
    hint, validator, suffixIcon, fillColor, obscureText = false, reserveIconSpace = false, radius = 8, border,
    keyboardType = 'text', focusNode, onChanged, minLines, maxLines = 1, onFieldSubmitted, prefixIcon, hintStyle,
    style, hidePrefixIcon = false, enabled = true, onTap, textCapitalization = 'none', inputFormatters, label,
  } = props;
  const controller = useController(props.controller);
  const colours = useAppColours();
  const [ownFocus] = useState(() => new FocusNode());
  useNotifier(focusNode ?? ownFocus);
  const [error, setError] = useState<string | undefined>();
  const formKey = useFormKey();
  const latest = useRef({ validator, controller });
  latest.current = { validator, controller };

  useEffect(() => {
    if (!formKey) return;
    // A field the model named in its form shows that check's message; the form runs it.
    if (formKey.has(controller)) return formKey.showMessages(controller, setError);
    return formKey.register({
      validate: () => {
        const message = latest.current.validator?.(latest.current.controller.text);
        setError(message);
        return message === undefined;
      },
      reset: () => setError(undefined),
    });
  }, [formKey, controller]);

  // A field that shows its own check's message checks again as its text changes: the message
  // follows the correction and goes once the text passes (a named field's form does the same).
  const text = controller.text;
  useEffect(() => {
    if (formKey?.has(controller)) return;
    setError((shown) => (shown === undefined ? shown : latest.current.validator?.(text)));
  }, [text, formKey, controller]);

  const node = focusNode ?? ownFocus;
  const change = (raw: string, shown?: { value?: string | number | null }) => {
    const previous = controller.text;
    const value = (inputFormatters ?? []).reduce((v, format) => format(v, previous), raw);
    // A keystroke a formatter refused leaves the text as it was, so nothing redraws the input: put it back.
    if (shown && value !== raw) shown.value = value;
    controller.text = value;
    onChanged?.(value);
  };
  const multiline = maxLines > 1 || (minLines ?? 1) > 1;
  const showIcon = !hidePrefixIcon && prefixIcon !== undefined;
  const icon = showIcon ? (
    <span slot="start" className={styles['app-field-icon']} aria-hidden="true">
      <SvgIcon src={prefixIcon} width={20} color={colours.isDark ? colours.lightText : colours.darkText} />
    </span>
  ) : null;
  const classes = [
    'app-field',
    // The room sits on the start side, right to left as well: the icon is drawn there.
    reserveIconSpace ? styles['app-field-reserve-start'] : '',
    error !== undefined ? 'app-field-has-error' : '',
    hintStyle ? `${styles[`app-field-hint-${hintStyle}`]}` : '',
    showIcon ? styles['app-field-with-icon'] : '',
  ].join(' ');
  const vars = {
    '--field-fill': fillColor ?? colours.background,
    '--field-radius': `${radius}px`,
    '--field-border': border ?? '0',
  } as React.CSSProperties;
  const common = {
    className: `${error !== undefined ? 'ion-invalid ion-touched' : 'ion-valid'} ${style ?? 'ts-m14'} c-dark`,
    placeholder: language(hint),
    'aria-label': label ?? language(hint),
    disabled: !enabled,
    errorText: error,
    autocapitalize: textCapitalization === 'none' ? 'off' : textCapitalization,
    inputmode: inputModes[keyboardType],
    onIonFocus: () => node.setHasFocus(true),
    onIonBlur: () => node.setHasFocus(false),
    onClick: onTap,
  } as const;
  // The toolkit's element types differ from its component types; both have these two methods.
  const attach = (el: unknown) => {
    const field = el as { setFocus(): Promise<void>; getInputElement(): Promise<HTMLElement> } | null;
    node.element = field ? { focus: () => void field.setFocus(), blur: () => void field.getInputElement().then((i) => i.blur()) } : undefined;
  };
  return (
    <div className={classes} style={vars} data-testid="text-field">
      {multiline ? (
        <IonTextarea
          {...common}
          ref={attach}
          value={controller.text}
          rows={minLines ?? maxLines}
          autoGrow={(minLines ?? 1) !== maxLines}
          onIonInput={(e) => change(e.detail.value ?? '', e.target)}
        >
          {icon}
          {suffixIcon !== undefined ? <span slot="end">{suffixIcon}</span> : null}
        </IonTextarea>
      ) : (
        <IonInput
          {...common}
          ref={attach}
          type={obscureText ? 'password' : keyboardType === 'email' ? 'email' : keyboardType === 'phone' ? 'tel' : 'text'}
          value={controller.text}
          onIonInput={(e) => change(String(e.detail.value ?? ''), e.target)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') onFieldSubmitted?.(controller.text);
          }}
        >
          {icon}
          {suffixIcon !== undefined ? <span slot="end">{suffixIcon}</span> : null}
        </IonInput>
      )}
    </div>
  );
}
