import type { ReactNode } from 'react';
import { ContainerWithTextLayout } from '../decorations/Decorations';
import styles from './fields.module.css';

/**
 * A field with its title row above it, both set in from the form box's edges; `addText` puts a
 * link at the title row's end.
 */
export function TitledField({ title, addText, onAdd, children }: { title?: string; addText?: string; onAdd?: () => void; children: ReactNode }) {
  return (
    <div className={styles['app-titled-field']}>
      <ContainerWithTextLayout title={title} addText={addText} onAdd={onAdd} />
      {children}
    </div>
  );
}
