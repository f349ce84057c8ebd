import styles from './fields.module.css';
/** The rounded panel in the field colour that fills the stack a form lays its fields over. */
export function FieldsBackground() {
  return (
    <div className={styles['app-fields-background']} aria-hidden="true">
      <div />
    </div>
  );
}
