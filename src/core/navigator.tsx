import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChangeNotifier, useNotifier } from './change_notifier';
import { componentName, ErrorBoundary } from './error_boundary';
import { Zoom } from './zoom';

interface Route {
  id: number;
  screen: ReactElement;
  zoom: boolean;
}

/** The app's screen stack; `replace` swaps the top screen with a zoom. */
export class NavigatorModel extends ChangeNotifier {
  private nextId = 0;
  /** The screen that is leaving, kept below the new one while it zooms in. */
  leaving: Route | null = null;
  current: Route | null = null;

  setInitial(screen: ReactElement): void {
    this.current = { id: this.nextId++, screen, zoom: false };
    this.leaving = null;
    this.notifyListeners();
  }

  replace(screen: ReactElement): void {
    this.leaving = this.current;
    this.current = { id: this.nextId++, screen, zoom: true };
    this.notifyListeners();
  }

  /** The transition ended: the replaced screen goes for good, and a remount shows the new one as it is. */
  settle(id: number): void {
    if (this.current?.id === id && this.leaving) {
      this.leaving = null;
      this.current = { ...this.current, zoom: false };
      this.notifyListeners();
    }
  }
}

export const appNavigator = new NavigatorModel();

function RouteView({ route, navigator }: { route: Route; navigator: NavigatorModel }) {
  const onDone = useCallback(() => navigator.settle(route.id), [navigator, route.id]);
  return (
    <Zoom active={route.zoom} onDone={onDone}>
      <ErrorBoundary name={componentName(route.screen)}>{route.screen}</ErrorBoundary>
    </Zoom>
  );
}

export function Navigator({ navigator = appNavigator }: { navigator?: NavigatorModel }) {
  useNotifier(navigator);
  const { current, leaving } = navigator;
  if (!current) return null;
  // Same element type and key for a route whether it leads or leaves, so the leaving screen is not remounted.
  const routes = leaving ? [leaving, current] : [current];
  return (
    <View style={styles.fill}>
      {routes.map((route) => (
        <RouteView key={route.id} route={route} navigator={navigator} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
