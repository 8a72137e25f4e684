/*
 * Checks the web export's helpers without running a build: where the shared script ends up in the
 * page, which cache folder an output folder gets, and how public environment values change the
 * bundler's cache version. The first two call the functions directly; the last loads the real
 * Metro configuration in child processes.
 */
import { execFileSync } from 'node:child_process';

import { buildCacheDir, sharedChunkLast } from './export_web';

const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>';
const common = '<script src="/_expo/static/js/web/__common-2.js" defer></script>';
const index = '<script src="/_expo/static/js/web/index-3.js" defer></script>';

// Each row holds a test name, the page before and the page expected. The newline in the first row
// shows that the tag lands directly after the last script, not at the end of the body.
test.each([
  [
    'the shared chunk goes after the start-up script',
    `<body>${runtime}${common}${index}\n</body>`,
    `<body>${runtime}${index}${common}\n</body>`,
  ],
  [
    'already last: unchanged',
    `<body>${runtime}${index}${common}</body>`,
    `<body>${runtime}${index}${common}</body>`,
  ],
  ['no shared chunk: unchanged', `<body>${runtime}${index}</body>`, `<body>${runtime}${index}</body>`],
])('%s', (_name, html, expected) => {
  expect(sharedChunkLast(html)).toBe(expected);
});

describe('build caches', () => {
  test('each output folder has its own cache under the temporary folder, the same every run', () => {
    const dist = buildCacheDir('dist', '/tmp/t');
    expect(dist).toMatch(/^\/tmp\/t\/zelto-build-cache\/dist-[0-9a-f]{8}$/);
    expect(buildCacheDir('dist', '/tmp/t')).toBe(dist);
    // Both spellings resolve to one absolute path, hence to one hash.
    expect(buildCacheDir('./dist/', '/tmp/t')).toBe(dist);
    // a folder of the same name elsewhere is another build
    expect(
      new Set([dist, buildCacheDir('dist-e2e', '/tmp/t'), buildCacheDir('/elsewhere/dist', '/tmp/t')]).size,
    ).toBe(3);
  });

  /** The bundler's cache version as metro.config.js sets it under the given environment. */
  function cacheVersionWith(env: Record<string, string | undefined>): string {
    const childEnv: Record<string, string | undefined> = { ...process.env, ...env };
    // An `undefined` value in `env` means the variable is to be missing, even if this process has
    // it.
    for (const key of Object.keys(childEnv)) if (childEnv[key] === undefined) delete childEnv[key];
    // The configuration computes its version while loading, so each environment needs a fresh
    // process.
    return execFileSync(
      process.execPath,
      ['-e', "process.stdout.write(String(require('./metro.config.js').cacheVersion))"],
      { env: childEnv as NodeJS.ProcessEnv, encoding: 'utf8' },
    );
  }

  test('a warm cache never serves a build made with another server address', () => {
    const a = cacheVersionWith({ EXPO_PUBLIC_ZELTO_BASE_URL: 'http://127.0.0.1:8787' });
    expect(cacheVersionWith({ EXPO_PUBLIC_ZELTO_BASE_URL: 'http://127.0.0.1:8787' })).toBe(a);
    const others = [
      cacheVersionWith({ EXPO_PUBLIC_ZELTO_BASE_URL: 'http://127.0.0.1:8797' }),
      cacheVersionWith({ EXPO_PUBLIC_ZELTO_BASE_URL: undefined }),
      cacheVersionWith({ EXPO_PUBLIC_ZELTO_BASE_URL: 'http://127.0.0.1:8787', EXPO_PUBLIC_OTHER: '1' }),
    ];
    // Four different versions: the first address, another port, no address, and the first address
    // with one more public variable.
    expect(new Set([a, ...others]).size).toBe(4);
  });
});
