/*
 * Checks how a conversation plays its media by giving one chat three outcomes: a clip from the dev
 * server, a song replaced by generated silence, and a voice note answered with 404. The
 * replacements and the request listener are put in place before the chat opens, because the media
 * are fetched from then on. The test ends by removing them, so the shared page goes back to its
 * normal traffic.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { signedInApp, waitForStack, waitForTop } from './harness';

const app = signedInApp();

interface Logged {
  method: string;
  path: string;
  status?: number;
}

const requests = async (): Promise<Logged[]> => (await app.control('state')).requests;

/** Half a second of silence as a WAV file: every browser plays it. */
function silentWav(): Buffer {
  const rate = 8000;
  // 8000 bytes at two bytes a sample make 4000 samples, which last half a second at 8000 a second.
  // The buffer starts as zeros, which is silence in signed samples.
  const data = Buffer.alloc(rate); // 16-bit mono samples
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // The RIFF size leaves out the first 8 bytes of the file: 44 - 8 = 36, plus 8000 of data, gives
  // 8036.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  // The format block is 16 bytes long. The two ones after it mean plain PCM and one channel.
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  // Bytes per second: 8000 samples of 2 bytes make 16000. The next two fields repeat the sample
  // size, as 2 bytes and as 16 bits.
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

test('a conversation’s video and audio fetch their files: a playable one plays, a missing one fails', async () => {
  const { page } = app;
  // the clip comes from the server; the song is a known half second; the voice note is missing
  await page.route('**/assets/media/song.mp3', (route) =>
    route.fulfill({ status: 200, contentType: 'audio/wav', body: silentWav() }),
  );
  await page.route('**/assets/media/note.ogg', (route) => route.fulfill({ status: 404, body: '' }));
  // the page's own resource timing keeps only its first 250 entries: watch the requests instead
  let playerChunkAsked = false;
  // Kept in a constant because page.off needs the same function to remove it.
  const watch = (request: { url(): string }) => {
    if (request.url().includes('/media_player_view-')) playerChunkAsked = true;
  };
  page.on('request', watch);
  const playerChunk = async () => playerChunkAsked;
  await page.getByTestId('chat-item-1002').waitFor();
  assert.equal(await playerChunk(), false, 'the player loads with its first medium, not at start');
  await page.getByTestId('chat-item-1002').click();
  await waitForTop(page, '/conversation');
  const conversation = page.getByTestId('conversation-screen');

  await conversation.getByText('Unable to load audio').waitFor();
  // Exactly one failure: the song must not show the message as well.
  assert.equal(await conversation.getByText('Unable to load audio').count(), 1, 'the voice note fails');
  const video = conversation.locator('[data-testid="message-media-player"] video');
  await video.waitFor({ state: 'attached' });
  // A readyState above 0 means that at least the duration and dimensions are known.
  assert.ok(await video.evaluate((element: HTMLVideoElement) => element.readyState > 0), 'the clip is ready');
  // Accepts any status below 300, since a media element may ask for a byte range and get 206. An
  // entry without a status counts as 0 and passes too.
  assert.ok(
    (await requests()).some((r) => r.path === '/assets/media/clip.mp4' && (r.status ?? 0) < 300),
    'the video file was asked for',
  );
  assert.equal(await conversation.getByText('Unable to load video').count(), 0);

  const audio = conversation.locator('[data-testid="message-media-player"] audio');
  await audio.waitFor({ state: 'attached' });
  assert.equal(await playerChunk(), true);
  assert.equal(await audio.count(), 1);
  const played = await audio.evaluate(async (element: HTMLAudioElement) => {
    // Browsers may refuse to start sound without a user's gesture, but they let a muted element
    // play.
    element.muted = true;
    await element.play();
    // play() resolves when playback begins, perhaps still at 0. The first timeupdate lets the
    // position move before it is read.
    await new Promise((resolve) => element.addEventListener('timeupdate', resolve, { once: true }));
    return { duration: element.duration, controls: element.controls, time: element.currentTime };
  });
  assert.ok(Math.abs(played.duration - 0.5) < 0.05, `duration ${played.duration}`);
  assert.ok(played.controls && played.time > 0);
  // audio has no full-screen or speed controls
  assert.equal(await audio.getAttribute('controlslist'), 'nofullscreen noplaybackrate');

  await page.getByTestId('conversation-back').click();
  await waitForStack(page, ['/home']);
  // Without a handler argument, unroute removes whatever was registered for this pattern.
  await page.unroute('**/assets/media/song.mp3');
  await page.unroute('**/assets/media/note.ogg');
  page.off('request', watch);
});
