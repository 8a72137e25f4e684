import { sharedChunkLast } from './export_web';

const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>';
const common = '<script src="/_expo/static/js/web/__common-2.js" defer></script>';
const index = '<script src="/_expo/static/js/web/index-3.js" defer></script>';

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
