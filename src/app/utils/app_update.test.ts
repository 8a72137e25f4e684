/*
 * Drives the store version check from start to end with in-memory platform services and a scripted
 * prompt. The cases cover when the user is asked, in which language, what each answer leads to,
 * and that a failure or a missing screen ends quietly. `isNewerVersion` is also tested alone.
 */
import { MemoryLinkOpener } from '../../platform/link_opener/memory';
import { MemoryVersionCheck } from '../../platform/version_check/memory';
import { AppUpdate, isNewerVersion, type UpdateAnswer, type UpdatePrompt } from './app_update';

/**
 * The versions are chosen so that text order would be wrong: "1.10.0" sorts before "1.2.0", but as
 * numbers 10 is greater than 2.
 */
const newer = {
  installedVersion: '1.2.0',
  storeVersion: '1.10.0',
  storeUrl: 'https://store.test/zelto',
  appName: 'Zelto',
};

/**
 * Pass null for a store without a listing; undefined would bring back the default `newer`. Each
 * `run` starts a fresh check on the same services, so `prompts` collects over several runs.
 */
function setUp(language: string, answer: UpdateAnswer = 'ignore', listing: typeof newer | null = newer) {
  const versionCheck = new MemoryVersionCheck(listing ?? undefined, language);
  const linkOpener = new MemoryLinkOpener();
  const prompts: UpdatePrompt[] = [];
  const run = () =>
    AppUpdate.checkNewUpdate({
      versionCheck,
      linkOpener,
      hasScreen: () => true,
      showPrompt: async (prompt) => {
        prompts.push(prompt);
        return answer;
      },
    });
  return { versionCheck, linkOpener, prompts, run };
}

test('English prompt with the names and versions put in, not dismissible', async () => {
  const { prompts, run } = setUp('en');
  await run();
  expect(prompts).toEqual([
    {
      dismissible: false,
      listing: newer,
      texts: {
        title: 'Update App?',
        body: 'A new version of Zelto is available! Version 1.10.0 is now available-you have 1.2.0.',
        question: 'Would you like to update it now?',
        ignore: 'IGNORE',
        update: 'UPDATE NOW',
      },
    },
  ]);
});

// "in" is the old code for Indonesian and is mapped to "id"; "id-ID" is cut at the hyphen. The
// wording is compared exactly, so it must match the table letter for letter.
test.each(['id', 'in', 'id-ID'])('Indonesian (%s) has the app’s own texts', async (language) => {
  const { prompts, run } = setUp(language);
  await run();
  expect(prompts[0].texts).toEqual({
    title: 'Upgrade',
    body: 'New Version of Zelto App is available! New current version is 1.10.0 - the version installed on your device currently is 1.2.0.',
    question: 'Are you want to upgrade?',
    ignore: 'Ignore',
    update: 'Update now!',
  });
});

test('after "Ignore" the next start asks again; only "update" opens the store page', async () => {
  const ignoring = setUp('en', 'ignore');
  await ignoring.run();
  await ignoring.run();
  expect(ignoring.prompts).toHaveLength(2);
  expect(ignoring.linkOpener.opened).toEqual([]);

  const updating = setUp('', 'update');
  await updating.run();
  expect(updating.prompts[0].texts.title).toBe('Update App?');
  expect(updating.linkOpener.opened).toEqual(['https://store.test/zelto']);
});

test('the check waits until a button is tapped', async () => {
  const versionCheck = new MemoryVersionCheck(newer);
  // Assigned only when the check calls `showPrompt`, hence the `!`; calling it earlier would fail.
  let tap!: (answer: UpdateAnswer) => void;
  let finished = false;
  const check = AppUpdate.checkNewUpdate({
    versionCheck,
    linkOpener: new MemoryLinkOpener(),
    hasScreen: () => true,
    showPrompt: () => new Promise((resolve) => (tap = resolve)),
  }).then(() => (finished = true));
  // Gives the lookup time to finish and the prompt to appear. After that the check can only be
  // waiting for the answer.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(finished).toBe(false);
  tap('ignore');
  await check;
  expect(finished).toBe(true);
});

// Rows hold functions, not ready set-ups, so each case builds its services when it runs.
test.each([
  ['the store has the same version', () => setUp('en', 'ignore', { ...newer, storeVersion: '1.2.0' })],
  ['the store has no listing', () => setUp('en', 'ignore', null)],
  [
    'the store cannot be asked',
    () => {
      const s = setUp('en');
      s.versionCheck.failure = new Error('offline');
      return s;
    },
  ],
])('no prompt when %s', async (_name, make) => {
  const { prompts, run } = make();
  // The promise must resolve even when the lookup fails, because start-up waits for it.
  await expect(run()).resolves.toBeUndefined();
  expect(prompts).toHaveLength(0);
});

test('no screen yet: nothing is asked', async () => {
  const versionCheck = new MemoryVersionCheck(newer);
  const showPrompt = jest.fn();
  await AppUpdate.checkNewUpdate({ versionCheck, showPrompt, hasScreen: () => false });
  // The screen is checked before the store is asked, so no lookup is spent on a prompt that could
  // not be shown.
  expect(versionCheck.lookups).toBe(0);
  expect(showPrompt).not.toHaveBeenCalled();
});

// Missing parts count as 0, so 1.2.0 equals 1.2. The "-beta" is cut off, leaving 1.2.1 on both
// sides, and "abc" cannot be read, which means not newer.
test.each([
  ['1.10.0', '1.9.9', true],
  ['2.0', '1.9.9', true],
  ['1.2.0', '1.2', false],
  ['1.2.1', '1.2.1-beta', false],
  ['1.2.0', '1.3.0', false],
  ['abc', '1.0.0', false],
])('isNewerVersion(%p, %p) is %p', (store, installed, expected) => {
  expect(isNewerVersion(store, installed)).toBe(expected);
});
