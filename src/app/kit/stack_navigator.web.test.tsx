/*
 * Drives the browser stack through a real navigation container and checks how its routes are
 * layered. Actions dispatched on the container ref change the router state; the test then reads
 * the style and `aria-hidden` of the frame drawn around each route, found by its test id.
 */
import { NavigationContainer, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { createAppStack } from './stack_navigator.web';

const Stack = createAppStack();
const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };
const Home = page('home page');
const Other = page('other page');
const Sheet = page('sheet page');

/**
 * Covered routes stay mounted with `display: none` or `aria-hidden`, and the query would skip them
 * without this option.
 */
const frame = (name: string) => screen.getByTestId(`stack-route-${name}`, { includeHiddenElements: true });
const frameOf = (name: string) => StyleSheet.flatten(frame(name).props.style);
const hiddenOf = (name: string) => frame(name).props['aria-hidden'];

test('an opaque route hides those below it; a transparent one leaves the page below drawn but hidden from readers', () => {
  const ref = createNavigationContainerRef();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="other" component={Other} />
        <Stack.Screen
          name="sheet"
          component={Sheet}
          options={{ presentation: 'transparentModal', contentStyle: { backgroundColor: 'transparent' } }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(frameOf('home').display).toBe('flex');
  expect(hiddenOf('home')).toBe(false);

  act(() => ref.dispatch(StackActions.push('other')));
  // With home at 0 and other at 1, the last opaque index is 1, so home falls below the visible
  // range.
  expect(frameOf('home').display).toBe('none');
  expect(frameOf('other').display).toBe('flex');

  // The sheet at index 2 is transparent, so the last opaque index stays 1: routes 1 and 2 are
  // drawn, home is not.
  act(() => ref.dispatch(StackActions.push('sheet')));
  expect(frameOf('other').display).toBe('flex');
  expect(hiddenOf('other')).toBe(true);
  // This background belongs to the outer frame and follows from `presentation`; `contentStyle`
  // goes on the inner view.
  expect(frameOf('sheet')).toMatchObject({ display: 'flex', backgroundColor: 'transparent' });
  expect(hiddenOf('sheet')).toBe(false);
  expect(frameOf('home').display).toBe('none');

  act(() => ref.dispatch(StackActions.pop(2)));
  expect(screen.queryByText('other page', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByText('sheet page', { includeHiddenElements: true })).toBeNull();
  expect(frameOf('home').display).toBe('flex');
});
