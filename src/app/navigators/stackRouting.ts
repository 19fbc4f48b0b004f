import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

import { mainStackNavigateAction, resolveMainNavigation } from '../../services/navigationService';

type StackState = StackNavigationState<ParamListBase>;
type NavigatePayload = {
  name: string;
  params?: object;
  path?: string;
  merge?: boolean;
  pop?: boolean;
};

// The screens rely on `navigate` going back to a route that is already in the stack (and
// keeping its parameters unless new ones replace them), where React Navigation 7 would push
// a second copy. These router overrides give every stack that behaviour, so a screen's own
// `navigation.navigate` and the navigation service agree.

/** For a plain stack: navigate goes back to the route when it is already in the stack. */
export function goBackOnNavigate<State extends StackState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type !== 'NAVIGATE') return original.getStateForAction(state, action, options);
      const payload = action.payload as NavigatePayload;
      const next = {
        ...action,
        payload: { ...payload, pop: payload.pop ?? true, merge: payload.merge ?? true },
      };
      return original.getStateForAction(state, next, options);
    },
  };
}

/**
 * For the main stack: a navigate that reaches it (from a screen of the stack, the side
 * menu, or bubbling up from a tab) is resolved by the navigation service's rule: tabs
 * while Home is active, the editor's routes while it is open, else the stack's route.
 */
export function mainStackRouter<State extends StackState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type !== 'NAVIGATE') return original.getStateForAction(state, action, options);
      const payload = action.payload as NavigatePayload;
      const target = resolveMainNavigation(
        state.routes[state.index]?.name,
        payload.name,
        payload.params,
      );
      if (target === null) return null;
      const resolved = mainStackNavigateAction(target) as { payload: NavigatePayload };
      const next = {
        ...action,
        payload: { ...resolved.payload, path: payload.path },
      };
      return original.getStateForAction(state, next, options);
    },
  };
}
