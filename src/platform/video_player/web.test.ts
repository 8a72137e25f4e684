/** @jest-environment jsdom */
import { webMediaPlayers } from './web';

let made: HTMLMediaElement[];

beforeEach(() => {
  made = [];
  // jsdom has media elements but plays nothing
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  // Taken before the spy is installed, so the mock can make real elements without calling itself;
  // bound because createElement needs the document as its receiver.
  const create = document.createElement.bind(document);
  jest.spyOn(document, 'createElement').mockImplementation((tag: string) => {
    const element = create(tag);
    if (element instanceof HTMLMediaElement) made.push(element);
    return element;
  });
});

// Puts the real createElement back, so the next beforeEach does not wrap an earlier spy.
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timer fires after the pending promise callbacks, by which time create has made its
 * element and is waiting for an event.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test.each([
  ['an audio', 'audio', 'AUDIO'],
  ['a video', 'video', 'VIDEO'],
  ['an untyped', undefined, 'VIDEO'],
] as const)('%s medium is its own element, ready once its metadata is known', async (_, kind, tag) => {
  const player = webMediaPlayers.create({ uri: 'https://m.test/a.bin', isLocalFile: false, kind });
  await settle();
  const [element] = made;
  expect([element.tagName, element.src, element.preload, element.controls]).toEqual([
    tag,
    'https://m.test/a.bin',
    'metadata',
    true,
  ]);
  // Nothing loads here, so the test sends the event that create waits for; its listeners were
  // attached before src was set.
  element.dispatchEvent(new Event('loadedmetadata'));
  const handle = await player;
  expect(handle.player).toBe(element);
  // The element must be in the page first, or isConnected would be false even if release did not
  // remove it.
  document.body.appendChild(element);
  handle.release();
  expect(element.isConnected).toBe(false);
  expect(element.getAttribute('src')).toBeNull();
});

test('a file that cannot load fails the player and lets the element go', async () => {
  const player = webMediaPlayers.create({ uri: 'https://m.test/missing.mp4', isLocalFile: false });
  await settle();
  made[0].dispatchEvent(new Event('error'));
  await expect(player).rejects.toThrow();
  // The failure path runs the same release as a normal close, which drops the address from the
  // element.
  expect(made[0].getAttribute('src')).toBeNull();
});

// The flag decides which scheme is accepted: blob: only for a picked file, http or https only for
// the rest. So a blob: address fails with false, an https: one fails with true, and file: fails
// either way.
test.each([
  ['', false],
  ['   ', false],
  ['file:///sdcard/a.mp4', false],
  ['javascript:alert(1)', false],
  ['blob:http://app.test/1', false],
  ['https://m.test/a.mp4', true],
  ['file:///sdcard/a.mp4', true],
])('the address %j (a picked file: %s) is never fetched', async (uri, isLocalFile) => {
  await expect(webMediaPlayers.create({ uri, isLocalFile })).rejects.toThrow();
  // The address is checked before createElement is called, so a refused one leaves no element
  // behind to load it.
  expect(made).toEqual([]);
});

test('a picked file plays from its blob: address', async () => {
  const player = webMediaPlayers.create({ uri: 'blob:http://app.test/1', isLocalFile: true });
  await settle();
  made[0].dispatchEvent(new Event('loadedmetadata'));
  expect((await player).player).toBe(made[0]);
  expect(made[0].getAttribute('src')).toBe('blob:http://app.test/1');
});
