/*
 * Collects the media paths named in the dev server's JSON fixtures and plays each one in the
 * browser, one after another. The list is read from the fixtures on disk, so a newly seeded file
 * is tested without a change here.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEFAULT_FIXTURES_DIR } from '../dev-server/src/server';
import { startApp, type E2eApp } from './harness';

// The dev server makes the seeded videos and voice notes itself: the browser must play them through.

let app: E2eApp;

before(async () => {
  app = await startApp();
  // The paths tested begin with '/', so the page must come from the API's origin for them to
  // resolve there.
  await app.page.goto(`${app.apiUrl}/assets/photos/page.png`);
});
after(() => app.close());

function seededMedia(): string[] {
  const found = new Set<string>();
  for (const file of readdirSync(DEFAULT_FIXTURES_DIR).filter((f) => f.endsWith('.json'))) {
    const text = readFileSync(join(DEFAULT_FIXTURES_DIR, file), 'utf8');
    // Captures the part after the placeholder: `"{origin}/a/b.mp3"` gives `/a/b.mp3`. The set
    // drops paths named more than once.
    for (const match of text.matchAll(/\{origin\}(\/[^"]*\.(?:mp4|mp3|ogg))"/g)) found.add(match[1]);
  }
  return [...found].sort();
}

test('every seeded video and audio file plays to its end', async () => {
  const paths = seededMedia();
  assert.ok(paths.length >= 3, 'the seed has videos and voice notes');
  for (const path of paths) {
    const played = await app.page.evaluate(async (src) => {
      const kind = src.endsWith('.mp4') ? 'video' : 'audio';
      const media = document.createElement(kind) as HTMLVideoElement;
      // Browsers may block sound that no user gesture started; muted media is allowed to play.
      media.muted = true;
      media.src = src;
      document.body.appendChild(media);
      // The first outcome to arrive settles the promise and later ones have no effect. A file must
      // therefore finish within ten seconds, or it is reported as stuck.
      const outcome = await new Promise<string>((resolve) => {
        media.onended = () => resolve('ended');
        media.onerror = () => resolve(`error ${media.error?.code}: ${media.error?.message}`);
        setTimeout(() => resolve(`stuck at ${media.currentTime} (ready state ${media.readyState})`), 10_000);
        media.play().catch((error: Error) => resolve(`play failed: ${error.message}`));
      });
      media.remove();
      return { outcome, duration: media.duration, width: media.videoWidth ?? 0, kind };
    }, path);
    assert.equal(played.outcome, 'ended', path);
    assert.ok(played.duration > 0.5, `${path} lasts ${played.duration}`);
    if (played.kind === 'video') assert.ok(played.width > 0, `${path} has a picture`);
  }
});
