import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Every stack of the app: screens draw their own header over a black card. */
export const SHARED_STACK_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: '#000' },
};

/**
 * A navigate request for a route the stack already holds goes back to that entry instead of
 * stacking a second copy; push still always adds one. React Navigation 7 only does this when
 * asked with `pop`, and the screens of every area rely on it without asking.
 */
export function goBackToExistingRoute<
  State extends StackNavigationState<ParamListBase>,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload: unknown = action.payload;
      if (
        action.type === 'NAVIGATE' &&
        typeof payload === 'object' &&
        payload !== null &&
        (payload as { pop?: unknown }).pop === undefined
      ) {
        const popping = { ...action, payload: { ...payload, pop: true } } as Action;
        return original.getStateForAction(state, popping, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
