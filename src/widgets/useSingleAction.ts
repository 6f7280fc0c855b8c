import { useNavigator, useRoute } from '../navigation/screenContext';
import { runDetached } from '../platform/debugLog';

/**
 * A tap handler for one of the screen's actions (a move, a deletion, a page opened outside the app):
 * while the action runs, the screen ignores further taps, and the later taps of a quick series land
 * nowhere once one of them has acted.
 */
export function useSingleAction<A extends unknown[]>(action: (...args: A) => unknown): (...args: A) => void {
  const navigator = useNavigator();
  const route = useRoute();
  return (...args: A) => runDetached(navigator.act(route, () => action(...args)));
}
