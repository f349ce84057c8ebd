import type { ComponentType } from 'react';
import { placeholderScreen } from './PlaceholderScreen';

/** The named pages of the app; the frame starts at "/". */
export function buildRouteTable(): Map<string, ComponentType> {
  return new Map<string, ComponentType>([['/', placeholderScreen('/')]]);
}
