import { withLayoutContext } from 'expo-router';
import {
  StackActions,
  TabActions,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type TabNavigationState,
  type TabRouterOptions,
} from 'expo-router/react-navigation';
import { useCallback, useMemo, type ReactNode } from 'react';

import { AppShell, type ShellNavigation } from './AppShell';

type ShellNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  TabRouterOptions;

/**
 * The tab shell's navigator: one branch per tab, each with its own stack.
 * Unlike the library's tabs it builds every branch at once and keeps all of
 * them mounted, so hidden tabs hold their state and their refresh rules run.
 */
function ShellNavigator({ children, initialRouteName, screenOptions, id }: ShellNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder(TabRouter, {
    children,
    initialRouteName,
    screenOptions,
    id,
    // Back on another tab selects home; back on home leaves the shell.
    backBehavior: 'firstRoute',
  });

  const select = useCallback(
    (index: number) => {
      const route = state.routes[index];
      if (route) navigation.dispatch({ ...TabActions.jumpTo(route.name), target: state.key });
    },
    [navigation, state.key, state.routes],
  );

  const returnToRoot = useCallback(
    (index: number) => {
      const branchKey = state.routes[index]?.state?.key;
      const depth = state.routes[index]?.state?.index ?? 0;
      if (branchKey !== undefined && depth > 0)
        navigation.dispatch({ ...StackActions.popToTop(), target: branchKey });
    },
    [navigation, state.routes],
  );

  const shell = useMemo<ShellNavigation>(
    () => ({ selectedIndex: state.index, select, returnToRoot }),
    [state.index, select, returnToRoot],
  );
  const branches: ReactNode[] = state.routes.map((route) => descriptors[route.key]?.render());

  return (
    <NavigationContent>
      <AppShell shell={shell} branches={branches} />
    </NavigationContent>
  );
}

export const ShellTabs = withLayoutContext(ShellNavigator);
