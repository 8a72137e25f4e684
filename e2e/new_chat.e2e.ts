import { test } from 'node:test';
import assert from 'node:assert/strict';
import { controlsOf } from '../dev-server/src/server';
import { alertOk, fillVariables, signedInApp, waitForStack, typeInto, newChatWithTemplate } from './harness';

const app = signedInApp();

test('a contact, an approved template with a link value: sent with the number’s token, the chat is listed', async () => {
  const { page } = app;
  await page.getByTestId('chat-item-1001').waitFor();
  assert.equal(await page.getByTestId('chat-item-1007').count(), 0);

  // the first visit shows the screen's tour once
  await newChatWithTemplate(page, { search: 'order', templateId: 502 });
  await page.getByText('Citra Kirana', { exact: true }).waitFor();
  await page.getByTestId('message-preview').waitFor();
  await fillVariables(page, [
    ['{{1}}', 'Cahya'],
    ['{{2}}', '11:15'],
  ]);
  // Typed over: the saved value shows again, and everything selected then typing replaces it.
  await page.getByTestId('variable-chip-{{1}}').click();
  assert.equal(await page.getByTestId('variable-input').inputValue(), 'Cahya');
  await page.getByText('Cancel', { exact: true }).click();
  await page.getByTestId('custom-alert-dialog').waitFor({ state: 'detached' });
  await fillVariables(page, [['{{1}}', 'KS-2077']]);
  await page.getByTestId('url-button-chip').click();
  // the URL's source cannot be chosen, and says so
  assert.equal(await page.getByTestId('choose-variable').getAttribute('aria-disabled'), 'true');
  await typeInto(page.getByTestId('url-input'), 'KS-2077');
  await page.getByText('Save', { exact: true }).click();
  await page.getByTestId('custom-alert-dialog').waitFor({ state: 'detached' });

  await page.getByTestId('send-message').click();
  await alertOk(page, 'Message has been sent');
  await waitForStack(page, ['/home']);

  // the served log shows tokens by their marks only: this process's own log has what was sent
  const posts = controlsOf(app.api)!.requests.filter(
    (r) => r.method === 'POST' && r.path === '/api/whatsapp/v1/messages',
  );
  assert.equal(posts.length, 1);
  const number = (await app.control('state')).phone_numbers.find(
    (n: { name: string }) => n.name === 'Kopi Senja Jakarta',
  );
  assert.equal(posts[0].headers.authorization, `Bearer ${number.token}`);
  assert.deepEqual(posts[0].body, {
    to: '+6281211047514',
    type: 'template',
    template: {
      name: 'order_confirmation',
      language: 'en_US',
      param: {
        body: ['KS-2077', '11:15'],
        button: [{ type: 'url', index: 0, value: 'KS-2077' }],
      },
    },
  });

  await page.getByTestId('chat-item-1007').waitFor();
});
