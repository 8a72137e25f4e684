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

// ZELTO_TEST_NOW (an ISO date and time, local unless zoned) runs every test as if started at that
// instant, the clock running on from there: a run at 00:10 and one at 23:55 show that no test
// depends on the hour it runs at.
if (process.env.ZELTO_TEST_NOW) {
  const RealDate = Date;
  const offset = RealDate.parse(process.env.ZELTO_TEST_NOW) - RealDate.now();
  if (Number.isNaN(offset)) throw new Error(`ZELTO_TEST_NOW is not a date: ${process.env.ZELTO_TEST_NOW}`);
  class ShiftedDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...(args as [string | number | Date]));
    }
    static now(): number {
      return RealDate.now() + offset;
    }
  }
  globalThis.Date = ShiftedDate as DateConstructor;
}
