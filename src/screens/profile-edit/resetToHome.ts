import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

type Navigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent' | 'dispatch'>;

/**
 * Resets the stack that holds Home (the main stack, whether the editor lies in it or in the
 * edit stack within it) to Home alone, so Home is drawn afresh and loads the member again.
 */
export function resetToHome(navigation: Navigation): void {
  let current: Navigation | undefined = navigation;
  while (current) {
    const state = current.getState();
    if (state?.routeNames.includes('Home')) {
      current.dispatch({
        ...CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }),
        target: state.key,
      });
      return;
    }
    current = current.getParent();
  }
}
