import {
  CommonActions,
  type NavigationAction,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import { isEditProfileRoute, isMainStackRoute, isMainTabRoute } from '../app/navigators/routeNames';

/** The reference the root controller hands over while the main navigator is drawn. */
export type MainNavigatorRef = NavigationContainerRef<ParamListBase>;

/** Thrown by every operation while no main navigator is drawn (signed out, onboarding). */
export class NavigatorUnavailableError extends Error {
  constructor(operation: string) {
    super(`Cannot ${operation}: the main navigator is not drawn`);
    this.name = 'NavigatorUnavailableError';
  }
}

/** A navigate on the main stack: the route to open there and how. */
export type MainStackTarget = {
  name: string;
  params: object | undefined;
  /** Whether params are merged into those of a route the stack goes back to. */
  merge: boolean;
};

/**
 * Where opening `routeName` lands in the main navigator, given the main stack's active
 * route, expressed as a navigate on the main stack that goes back to the route when it is
 * already in the stack (React Navigation 7's plain navigate would push a second copy).
 *
 * The lookup starts at the active route and goes inward: while Home is active, a tab of the
 * tab bar is selected (through the nested path Home > Home > tab, since React Navigation 7
 * no longer finds nested routes by bare name); while the profile editor is open, its own
 * routes open inside it. Otherwise the main stack's route of that name is opened; a tab that
 * is no main-stack route (Messages) goes back to Home and selects it. Any other name is
 * not a route of the main navigator: null.
 */
export function resolveMainNavigation(
  activeStackRoute: string | undefined,
  routeName: string,
  params?: object,
): MainStackTarget | null {
  if (activeStackRoute === 'Home' && isMainTabRoute(routeName)) return tabTarget(routeName, params);
  if (activeStackRoute === 'EditProfile' && isEditProfileRoute(routeName)) {
    return {
      name: 'EditProfile',
      params: { screen: routeName, params, pop: true, merge: true },
      merge: false,
    };
  }
  // Home's own parameters are not merged: Home reads none, and a stale nested path kept in
  // them would select its tab again.
  if (isMainStackRoute(routeName)) return { name: routeName, params, merge: routeName !== 'Home' };
  if (isMainTabRoute(routeName)) return tabTarget(routeName, params);
  return null;
}

function tabTarget(tab: string, params: object | undefined): MainStackTarget {
  return {
    name: 'Home',
    params: { screen: 'Home', params: { screen: tab, params, merge: true } },
    merge: false,
  };
}

/** The navigate action that carries a resolved target to the main stack. */
export function mainStackNavigateAction(target: MainStackTarget): NavigationAction {
  return CommonActions.navigate(target.name, target.params, { pop: true, merge: target.merge });
}

let kept: MainNavigatorRef | null = null;

function requireNavigator(operation: string): { ref: MainNavigatorRef; stackKey: string } {
  const state = kept?.isReady() ? kept.getRootState() : undefined;
  if (!kept || !state) throw new NavigatorUnavailableError(operation);
  return { ref: kept, stackKey: state.key };
}

function activeStackRoute(ref: MainNavigatorRef): string | undefined {
  const state = ref.getRootState();
  return state?.routes[state.index]?.name;
}

/** Keeps the main navigator's reference, or drops it (`null`) when the navigator goes. */
function setTopLevelNavigator(reference: MainNavigatorRef | null | undefined): void {
  kept = reference ?? null;
}

/** The kept reference, so its owner can drop it only while it is still the one kept. */
function getTopLevelNavigator(): MainNavigatorRef | null {
  return kept;
}

/**
 * Opens a route of the main navigator. A name that no route of it holds (a deep link's
 * text, say) opens nothing.
 */
function navigate(routeName: string, params?: object): void {
  const { ref, stackKey } = requireNavigator(`navigate to ${routeName}`);
  if (resolveMainNavigation(activeStackRoute(ref), routeName, params) === null) return;
  // Sent to the main stack itself, whose router resolves it (see mainStackRouter), so that
  // the rule holds alike for this service and for the screens' own navigate.
  ref.dispatch({ ...CommonActions.navigate(routeName, params), target: stackKey });
}

/** Hands any navigation action to the main navigator. */
function dispatch(action: NavigationAction): void {
  requireNavigator(`dispatch ${action.type}`).ref.dispatch(action);
}

/**
 * Resets the main stack to the single route Home with `params`, then opens `routeName` from
 * there with the same params: a tab is selected, another main-stack route is pushed above
 * Home, an unknown name leaves Home alone. One reset carries both steps, so nothing is drawn
 * in between; Home is always created afresh.
 */
function dispatchReset(routeName: string, params?: object): void {
  const { ref, stackKey } = requireNavigator(`reset to ${routeName}`);
  const target = resolveMainNavigation('Home', routeName, params);
  const routes =
    target === null
      ? [{ name: 'Home', params }]
      : target.name === 'Home'
        ? [{ name: 'Home', params: target.params }]
        : [
            { name: 'Home', params },
            { name: target.name, params: target.params },
          ];
  ref.dispatch({ ...CommonActions.reset({ index: routes.length - 1, routes }), target: stackKey });
}

/** The one navigation entry point for code outside the screens (pushes, links, Home, the call banner). */
export const NavigationService = {
  setTopLevelNavigator,
  getTopLevelNavigator,
  navigate,
  dispatch,
  dispatchReset,
};
