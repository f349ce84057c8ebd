import { route } from './NavigationClass';
import type { OverlayArgs, OverlayRoutes } from './RouteName';

/** The dialogs of the route table that ask yes or no (their result is a `boolean`). */
export type YesNoDialog = { [K in keyof OverlayRoutes]: boolean extends OverlayRoutes[K]['result'] ? K : never }[keyof OverlayRoutes];

/**
 * The one way to ask yes or no: opens the named question above everything and resolves true
 * only when it was answered yes. Its no, its cross, a tap beside it and the back button answer
 * no. The question closes itself, and nothing below it, whatever the answer.
 */
export async function askToConfirm<K extends YesNoDialog>(name: K, ...args: OverlayArgs<K>): Promise<boolean> {
  const answer: unknown = await route.pushNamed(name, ...args);
  return answer === true;
}
