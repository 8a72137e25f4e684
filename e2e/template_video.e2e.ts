/*
 * Picks a small MP4 for a template's video header in a new chat and checks that the bubble's
 * player has loaded it from the browser's own copy, with controls and no error text.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { newChatWithTemplate, signedInApp } from './harness';
import { tinyMp4 } from '../dev-server/src/seed_files';

const app = signedInApp();

test('a video picked for a template header plays in the bubble from its picked file', async () => {
  const { page } = app;
  await page.getByTestId('chat-item-1001').waitFor();
  await newChatWithTemplate(page, { search: 'new_menu_video', templateId: 504 });

  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Upload a Video', { exact: true }).click();
  await (await chooser).setFiles({ name: 'menu.mp4', mimeType: 'video/mp4', buffer: tinyMp4('menu') });
  const video = page.getByTestId('template-video-player').locator('video');
  await video.waitFor({ state: 'attached' });
  const state = await video.evaluate((element: HTMLVideoElement) => ({
    ready: element.readyState,
    src: element.src,
    controls: element.controls,
  }));
  // A `readyState` above 0 means the browser has read at least the video's metadata.
  assert.ok(state.ready > 0, 'the picked file is loaded');
  // A blob address points at data held by the page, not at a server's copy.
  assert.match(state.src, /^blob:/);
  assert.ok(state.controls);
  assert.equal(await page.getByText('Unable to load video', { exact: true }).count(), 0);
});
