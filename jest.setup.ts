import 'react-native-gesture-handler/jestSetup';

// Tests run as the ios build, which refuses to start without a server address.
process.env.EXPO_PUBLIC_ZELTO_BASE_URL ??= 'http://127.0.0.1:8787';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Icon fonts load asynchronously and would update components outside act().
jest.mock('@expo/vector-icons', () => {
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  const Icon = ({ name }: { name: string }) => createElement(Text, null, `icon:${name}`);
  return {
    __esModule: true,
    MaterialCommunityIcons: Icon,
    MaterialIcons: Icon,
    Ionicons: Icon,
    Feather: Icon,
    AntDesign: Icon,
    FontAwesome: Icon,
  };
});
// The app's own icon set (only the glyphs it draws) is built with createIconSet; same stand-in.
jest.mock('@expo/vector-icons/createIconSet', () => {
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  const Icon = ({ name }: { name: string }) => createElement(Text, null, `icon:${name}`);
  return { __esModule: true, default: () => Icon };
});
