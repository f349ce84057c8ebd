import type { ReactElement, ReactNode } from 'react';
import type { SideOptions } from './StyledWidget';

/** The element inside a box with the given outer margin. */
export const marginOnly = (child: ReactNode, { left = 0, top = 0, right = 0, bottom = 0 }: SideOptions = {}): ReactElement => (
  <div style={{ marginLeft: left, marginTop: top, marginRight: right, marginBottom: bottom }}>{child}</div>
);

export const marginAll = (child: ReactNode, length: number): ReactElement => <div style={{ margin: length }}>{child}</div>;
