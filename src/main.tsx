import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AllController } from './app/controller/all_controller';
import { ErrorBoundary } from './app/error_boundary';
import { runGuarded } from './app/guarded_zone';
import { AppNavigator, createAppNavigator } from './app/kit/app_navigator';
import { afterNextFrame, holdFramesUntilFirstDraw } from './app/kit/frame';
import { navigation } from './app/kit/navigation';
import { registry, setRegistryErrorHandler } from './app/kit/registry';
import { AppPages } from './app/routes/app_pages';
import { Routes } from './app/routes/app_routes';
import { overlayViewPack, registerAppViews } from './app/routes/app_views';
import { loadLaterScreensWhenIdle } from './app/routes/background_load';
import { preloadViews } from './app/kit/view_registry';
import { defaultPlatformServices } from './platform/defaults';
import { exitApp } from './platform/app_exit';
import { installPlatform } from './platform/services';
import { setUpdatePrompt } from './app/utils/app_update';
import { showUpdatePromptDialog } from './app/widgets/update_prompt';
import type { ReactNavigator } from './app/kit/react_navigator';
import { initialSafeArea, RootView } from './root_view';

export const APP_TITLE = 'Zelto';

let navigator: ReactNavigator | undefined;
let firstDrawn: () => void = () => {};

/** Start-up: platform adapters, the app-wide controller, the guarded zone, then the first route. */
export function main(): void {
  installPlatform(defaultPlatformServices());
  const all = registry.put(AllController, new AllController());
  const report = (error: unknown, stack?: string) => all.recordError(error, stack);
  runGuarded(report);
  setRegistryErrorHandler((error) => report(error, error instanceof Error ? error.stack : undefined));
  registerAppViews();
  setUpdatePrompt(showUpdatePromptDialog);
  navigation.setRoutes(AppPages.routes);
  navigation.setExitHandler(exitApp);
  firstDrawn = holdFramesUntilFirstDraw();
  navigator = createAppNavigator(Routes.SPLASH_SCREEN);
  if (Platform.OS === 'web') preloadAfterFirstScreen();
}

/**
 * The browser loads the screens kept out of start-up once the splash has given way to the first
 * screen, so opening home, a tab or a sheet later does not wait on the network. (The phone's one
 * bundle holds them all already.)
 */
function preloadAfterFirstScreen(): void {
  const stop = navigation.onStackChange((stack) => {
    if (stack.length === 0 || stack.some((e) => e.name === Routes.SPLASH_SCREEN)) return;
    stop();
    // After the first screen's frame, so the fetch does not hold it back.
    afterNextFrame(() => void loadLaterScreensWhenIdle());
  });
}

export function App() {
  const [nav] = useState(() => navigator!);
  // After the first commit: the splash screen is in place, its ready step may follow its draw.
  useEffect(() => {
    firstDrawn();
    // While the splash holds its screen (once it is drawn): the screens it may send a signed-out
    // user to, and the overlays.
    afterNextFrame(() => {
      void navigation.preload([Routes.ONBOARDING_SCREEN, Routes.LOGIN]);
      void preloadViews(overlayViewPack.kinds);
    });
  }, []);
  return (
    <RootView>
      <SafeAreaProvider initialMetrics={initialSafeArea()}>
        <ErrorBoundary>
          <AppNavigator navigator={nav} title={APP_TITLE} />
        </ErrorBoundary>
      </SafeAreaProvider>
    </RootView>
  );
}
