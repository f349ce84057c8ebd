import { useState } from 'react';
import { eSvgAssets } from '../../assets/SvgAssets';
import type { ValidationResult } from '../../validation/Validation';
import { SvgIcon } from '../SvgIcon';
import type { TextController } from '../../../core/TextController';
import type { FocusNode } from './FocusNode';
import { TextFieldCommon } from './TextFieldCommon';
import styles from './fields.module.css';

/** The eye at the end of a password field: shows the password while open. */
export function PasswordEye({ hidden, onTap }: { hidden: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles['app-password-eye']} aria-label={hidden ? 'show password' : 'hide password'} onClick={onTap}>
      <SvgIcon src={hidden ? eSvgAssets.hide : eSvgAssets.eye} width={20} />
    </button>
  );
}

export interface PasswordFieldProps {
  hint: string | undefined;
  controller: TextController;
  focusNode?: FocusNode;
  validator?: (value: string) => ValidationResult;
  onFieldSubmitted?: (value: string) => void;
}

/**
 * A password field: the lock at its start, the eye at its end. The field keeps whether its
 * password is shown, each field on its own; every opening of its page starts hidden.
 */
export function PasswordField({ hint, controller, focusNode, validator, onFieldSubmitted }: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <TextFieldCommon
      hint={hint}
      prefixIcon={eSvgAssets.lock}
      obscureText={hidden}
      controller={controller}
      focusNode={focusNode}
      validator={validator}
      onFieldSubmitted={onFieldSubmitted}
      suffixIcon={<PasswordEye hidden={hidden} onTap={() => setHidden((was) => !was)} />}
    />
  );
}
