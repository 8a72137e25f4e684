// The start-up floor: a bare Expo app with one text, built from the app's own node_modules.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Floor() {
  return <Text>Hello</Text>;
}

registerRootComponent(Floor);
