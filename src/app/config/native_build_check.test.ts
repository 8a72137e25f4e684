// The export-time half of the server address rule lives in the babel config.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkNativeBaseUrl } = require('../../../babel.config.js') as {
  checkNativeBaseUrl: (platform?: string, bundler?: string, baseUrl?: string) => void;
};

// A blank address fails only in the rows that pair a native platform with metro: the web row and
// the babel-jest row pass with an empty one. Spaces alone count as unset.
describe('native export without a server address', () => {
  it.each([
    ['android', 'metro', '', true],
    ['ios', 'metro', '  ', true],
    ['ios', 'metro', undefined, true],
    ['android', 'metro', 'https://api.zelto.test', false],
    ['web', 'metro', '', false],
    ['ios', 'babel-jest', '', false],
  ])('%s bundled by %s with "%s" fails: %s', (platform, bundler, baseUrl, fails) => {
    // Wrapped in a function so that toThrow makes the call and can catch its error.
    const run = () => checkNativeBaseUrl(platform, bundler, baseUrl);
    if (fails) expect(run).toThrow('EXPO_PUBLIC_ZELTO_BASE_URL is not set');
    else expect(run).not.toThrow();
  });
});
