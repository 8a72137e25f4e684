/*
 * Runs `main`, then registers `App` as Expo's root component.
 */
import { registerRootComponent } from 'expo';
import { App, main } from './src/main';

main();
registerRootComponent(App);
