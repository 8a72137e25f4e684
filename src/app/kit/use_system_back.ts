import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { navigation } from './navigation';
import type { RouteParams } from './react_navigator';

/**
 * Hands the system back of this page (the Android key, the browser's Back) to `onBack` instead of
 * closing the page. Works without a navigation container too (component tests), where it does
 * nothing.
 */
export function useSystemBack(onBack: () => void): void {
  const nav = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const rid = (route?.params as RouteParams)?.rid;
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });

  useEffect(() => {
    if (!nav || !rid) return undefined;
    // A swipe cannot be cancelled cleanly once it has started; the page offers its own way out.
    nav.setOptions({ gestureEnabled: false });
    // The browser's Back goes through the navigation service, not through React Navigation.
    const dropHandler = navigation.setBackHandler(rid, () => latest.current());
    // The back key also reaches a page that is alone on the stack, where the navigator ignores it.
    const key = BackHandler.addEventListener('hardwareBackPress', () => {
      const stack = navigation.stack;
      if (stack[stack.length - 1]?.rid !== rid) return false;
      latest.current();
      return true;
    });
    const removal = nav.addListener('beforeRemove', (event) => {
      // The app's own navigation drops the entry before React Navigation hears of it.
      if (!navigation.isOpen(rid)) return;
      event.preventDefault();
      latest.current();
    });
    return () => {
      key.remove();
      removal();
      dropHandler();
    };
  }, [nav, rid]);
}
