/*
 * Takes a numeric code through one input and mirrors its text into separate cells. The text lives
 * in the caller's controller, which this field subscribes to, while the error and focus are local.
 * When there is a surrounding form, its checks reach the field through the form key.
 */
import { useEffect, useState } from 'react';
import { useNotifier } from '../../../core/useModel';
import { language } from '../../../l10n/language';
import { useFormKey } from '../../../widgets/common/fields/FormKey';
import type { TextController } from '../../../core/TextController';
import type { ValidationResult } from '../../../widgets/validation/Validation';
import styles from '../auth.module.css';

/**
 * Sets the drawn cells, the input's maxLength and the cut applied to typed or pasted text, so the
 * three stay in step.
 */
const cells = 6;

/**
 * The six-digit code field: one input (number keyboard, the system's one-time-code autofill)
 * drawn as six cells. It takes part in its form's check and shows the message under the cells.
 */
export function CommonOtpLayout({ controller, validator }: { controller: TextController; validator: (value: string) => ValidationResult }) {
  useNotifier(controller);
  const formKey = useFormKey();
  const [error, setError] = useState<string>();
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    if (!formKey) return;
    // A controller the form already knows is not registered twice; this field then only receives
    // its messages. Either call's return value serves as the effect's cleanup.
    if (formKey.has(controller)) return formKey.showMessages(controller, setError);
    // Registration is renewed whenever the validator changes identity, so a caller should pass a
    // stable function.
    return formKey.register({
      validate: () => {
        const message = validator(controller.text);
        setError(message);
        return message === undefined;
      },
      reset: () => setError(undefined),
    });
  }, [formKey, controller, validator]);
  // The highlighted cell is the next one to fill: index 3 after three digits, and still index 5
  // when all six are in.
  const digits = controller.text;
  return (
    <div className={styles['otp-layout']}>
      <div className={`${styles['otp-cells']}${error ? ` ${styles['has-error']}` : ''}`}>
        {Array.from({ length: cells }, (_, i) => (
          <span key={i} className={`${styles['otp-cell']} ts-sb18 c-dark${focused && i === Math.min(digits.length, cells - 1) ? ` ${styles['is-focused']}` : ''}`}>
            {digits[i] ? <span className={styles['otp-digit']}>{digits[i]}</span> : null}
          </span>
        ))}
        <input
          className={styles['otp-input']}
          aria-label="code"
          inputMode="numeric"
          autoComplete="one-time-code"
          maxLength={cells}
          value={digits}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(e) => (controller.text = e.target.value.replace(/\D/g, '').slice(0, cells))}
        />
      </div>
      {error ? <p className={`${styles['otp-error']} ts-r12`}>{language(error)}</p> : null}
    </div>
  );
}
