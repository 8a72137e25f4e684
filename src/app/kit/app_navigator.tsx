import { createElement, useEffect, useMemo, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createAppStack } from './stack_navigator';
import { BrowserHistorySync, type BrowserWindow } from './browser_history';
import { navigation, type RouteEntry } from './navigation';
import { OverlayRouteView } from './overlay_route_view';
import { closeTopOverlayOnEscape, OVERLAY_ROUTE } from './overlays';
import { ReactNavigator, navigationRef } from './react_navigator';
import { registry } from './registry';

const Stack = createAppStack();

/** An empty centred page for a route that draws nothing. */
function EmptyPage() {
  return <View style={styles.empty} />;
}

/**
 * The page of a route whose screen comes from its loader. Navigation loads it before the push, so
 * it draws at once; a page React Navigation shows on its own (a restored state) loads it here.
 */
function loadedPage(name: string): ComponentType {
  return function LoadedPage() {
    const [view, setView] = useState(() => navigation.route(name)?.view);
    useEffect(() => {
      if (view) return;
      let live = true;
      void navigation.loadRoute(name).then(() => {
        if (live) setView(() => navigation.route(name)?.view);
      });
      return () => {
        live = false;
      };
    }, [view]);
    return view ? createElement(view) : <EmptyPage />;
  };
}

function reflectStackOnWeb(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  // Lets browser tests (and curious developers) see the stack and the live controllers without
  // reaching into the app.
  navigation.onStackChange((stack) => {
    document.body.dataset.routeStack = stack.map((e) => e.name).join(' ');
  });
  registry.onChange(() => {
    document.body.dataset.controllers = registry.createdKeys().join(' ');
  });
}

/** The browser's Back and Forward follow the stack, and the address shows the page's route. */
function syncBrowserHistory(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) return;
  new BrowserHistorySync(navigation, window as unknown as BrowserWindow);
}

/**
 * Escape closes the sheet (or dismissible dialog) on top, as a tap outside it would. Heard on the
 * way down: react-native-web's text fields stop every key from bubbling, and the focus often is
 * still in the field of the screen under the sheet.
 */
function closeOverlaysOnEscape(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      if (closeTopOverlayOnEscape()) event.preventDefault();
    },
    true,
  );
}

/** Wires the navigation service to React Navigation and opens `initialRoute`. */
export function createAppNavigator(initialRoute: string): ReactNavigator {
  navigation.addRoute({ name: OVERLAY_ROUTE, view: OverlayRouteView, overlay: true });
  const navigator = new ReactNavigator(navigation);
  navigation.attach(navigator);
  reflectStackOnWeb();
  syncBrowserHistory();
  closeOverlaysOnEscape();
  navigation.offAllNamed(initialRoute);
  return navigator;
}

export function AppNavigator({ navigator, title }: { navigator: ReactNavigator; title: string }) {
  const routes = useMemo(
    () =>
      navigation
        .routes()
        .map((route: RouteEntry) => ({ ...route, page: route.load ? loadedPage(route.name) : route.view })),
    [],
  );
  const initialState = useMemo(() => navigator.initialState(), [navigator]);
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      onReady={() => navigator.ready()}
      onStateChange={(state) => navigator.adopt(state)}
      documentTitle={{ formatter: () => title }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none', animationDuration: 100 }}>
        {routes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.page ?? EmptyPage}
            options={
              route.overlay
                ? {
                    presentation: 'transparentModal',
                    animation: 'fade',
                    gestureEnabled: false,
                    contentStyle: { backgroundColor: 'transparent' },
                  }
                : undefined
            }
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ empty: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
