import styles from './fields.module.css';

/**
 * Why a form refuses what stands beside it (a picture, a choice, a box to tick), drawn as a
 * field's own message is: it stays until the form is put right. Nothing without a message.
 */
export function FieldMessage({ message, testId }: { message?: string; testId?: string }) {
  return message ? (
    <p className={`${styles['app-field-message']} ts-r12`} role="alert" data-testid={testId ?? 'field-message'}>
      {message}
    </p>
  ) : null;
}
