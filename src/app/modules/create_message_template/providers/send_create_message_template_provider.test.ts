/** @jest-environment node */
import { type MemoryPlatform } from '../../../../testing/memory_platform';
import { overrideSettings } from '../../../config/settings';
import { devServerFixture } from '../../../providers/testing/dev_server';
import { BroadcastTemplateModel } from '../../home/models/broadcast_template_model';
import { BroadcastTemplateProvider } from '../../home/providers/broadcast_template_provider';
import { SendCreateMessageTemplateForm } from '../models/send_create_message_template_form';
import { SendCreateMessageTemplateProvider } from './send_create_message_template_provider';

const dev = devServerFixture();
/**
 * Assigned before each test, so read it only inside test bodies or functions they call;
 * `test.each` tables are built at load time, when it is still unset.
 */
let p: MemoryPlatform;

beforeEach(async () => {
  ({ platform: p } = await dev.storeDemoSession());
  // Leaves the request log empty, so the first entry a test reads is its own request.
  await dev.clearRequests();
});

/**
 * The form takes `fallback` as the sample text and ignores `value`.
 */
const sample = (fallback: string) => ({ value: 'fallback', fallback });
const phone = { type: 'PHONE_NUMBER', text: 'Call us', phone_number: '+6281234567890' };
/**
 * The variable in `url` is what makes the form send `endpoint` as the button's example.
 */
const dynamicUrl = { type: 'URL', text: 'Track', url: 'https://kopi.test/t/{{1}}', endpoint: 'sample' };

/**
 * Going through `fromJson` gives the form real component and button instances, which it needs
 * because it picks button fields by `instanceof`. The default name must be one the server does not
 * hold yet, since a taken name is refused.
 */
function template(components: unknown[], name = 'summer_sale') {
  return BroadcastTemplateModel.fromJson({
    id: 0,
    name,
    language: 'en_US',
    category: 'MARKETING',
    components,
  });
}

/**
 * The inner list has one sample per variable: `Budi` for {{1}} and `20%` for {{2}}, sent as
 * examples 0 and 1.
 */
const body = {
  type: 'BODY',
  text: 'Hi {{1}}, {{2}} off',
  example: { body_text_local: [[sample('Budi'), sample('20%')]] },
};

/**
 * Returns the pairs as `toForm` builds them, before `toFormFields` moves a file to the end, so
 * expectations here check the build order.
 */
async function fields(t: BroadcastTemplateModel, buttonFormat: string) {
  const form = SendCreateMessageTemplateForm.parseFromTemplate(t, buttonFormat, p.localFiles);
  return (await form.toForm()).map(([name, value]) => [name, value]);
}

describe('the create form', () => {
  test('a text header with its sample, two body samples, a footer, a phone and a dynamic URL button', async () => {
    const t = template([
      {
        type: 'HEADER',
        format: 'TEXT',
        text: 'Hello {{1}}',
        example: { header_text_local: [sample('Ana')] },
      },
      body,
      { type: 'FOOTER', text: 'Kopi Senja' },
      { type: 'BUTTONS', buttons: [phone, dynamicUrl, { type: 'QUICK_REPLY', text: 'ignored' }] },
    ]);
    // Comparing arrays of pairs also fixes the order. The quick reply at index 2 yields no field
    // at all, because the call-to-action format accepts only phone and URL buttons.
    expect(await fields(t, 'CALL_TO_ACTION')).toEqual([
      ['name', 'summer_sale'],
      ['category', 'MARKETING'],
      ['language', 'en_US'],
      ['component[header][format]', 'TEXT'],
      ['component[header][text]', 'Hello {{1}}'],
      ['component[header][example][text]', 'Ana'],
      ['component[body][text]', 'Hi {{1}}, {{2}} off'],
      ['component[body][example][0]', 'Budi'],
      ['component[body][example][1]', '20%'],
      ['component[footer][text]', 'Kopi Senja'],
      ['component[button][format]', 'CALL_TO_ACTION'],
      ['component[button][buttons][0][type]', 'PHONE_NUMBER'],
      ['component[button][buttons][0][text]', 'Call us'],
      ['component[button][buttons][0][phone_number]', '+6281234567890'],
      ['component[button][buttons][1][type]', 'URL'],
      ['component[button][buttons][1][text]', 'Track'],
      ['component[button][buttons][1][url]', 'https://kopi.test/t/{{1}}'],
      ['component[button][buttons][1][example][0]', 'sample'],
    ]);
  });

  // In the first case the format `NONE` wins over the phone button still in the template, and an
  // empty list is sent for the buttons. In the second, the sample stays undefined without an
  // example, the footer field follows from the footer component being there, and a quick-reply
  // format without buttons adds nothing after the format.
  test.each([
    [
      'no header, no footer, composition "NONE" with buttons left',
      [body, { type: 'BUTTONS', buttons: [phone] }],
      'NONE',
      [
        ['component[header][format]', 'NONE'],
        ['component[header][example][]', []],
        ['component[body][text]', 'Hi {{1}}, {{2}} off'],
        ['component[body][example][0]', 'Budi'],
        ['component[body][example][1]', '20%'],
        ['component[button][format]', 'NONE'],
        ['component[button][buttons][]', []],
      ],
    ],
    [
      'a text header without a variable and an empty footer',
      [
        { type: 'HEADER', format: 'TEXT', text: 'Hi' },
        { type: 'BODY', text: 'x' },
        { type: 'FOOTER', text: '' },
      ],
      'QUICK_REPLY',
      [
        ['component[header][format]', 'TEXT'],
        ['component[header][text]', 'Hi'],
        ['component[header][example][text]', undefined],
        ['component[body][text]', 'x'],
        ['component[footer][text]', ''],
        ['component[button][format]', 'QUICK_REPLY'],
      ],
    ],
  ])('%s', async (_, components, buttonFormat, expected) => {
    // Drops name, category and language, which are the same in each case, so the expected lists
    // start at the header format.
    expect((await fields(template(components), buttonFormat)).slice(3)).toEqual(expected);
  });

  test('no template throws "template is null!"', () => {
    expect(() => SendCreateMessageTemplateForm.parseFromTemplate(undefined, 'NONE')).toThrow(
      'template is null!',
    );
  });

  test('a media header without a handle list throws', () => {
    const t = template([{ type: 'HEADER', format: 'VIDEO' }, body]);
    // Only an undefined list throws; an empty one would skip the loop in `parseFromTemplate` and
    // leave the form without a header file.
    t.getHeaderComponent()!.exampleHeaderHandle = undefined;
    expect(() => SendCreateMessageTemplateForm.parseFromTemplate(t, 'NONE')).toThrow(
      'header example handle is null!',
    );
  });
});

describe('createMessageTemplate', () => {
  test('the server gets the fields in order and the image last; the template lists as in review', async () => {
    // The file must be in place before the form is sent, because its bytes are read while the
    // fields are built, not when the template is parsed.
    p.localFiles.put('file:///cache/crop/header.jpg', 'jpeg-bytes');
    const t = template([
      { type: 'HEADER', format: 'IMAGE', example: { header_handle: ['file:///cache/crop/header.jpg'] } },
      body,
      { type: 'BUTTONS', buttons: [dynamicUrl] },
    ]);
    const provider = new SendCreateMessageTemplateProvider();
    const form = SendCreateMessageTemplateForm.parseFromTemplate(t, 'CALL_TO_ACTION', p.localFiles);
    expect(await provider.createMessageTemplate(form)).toBe(true);
    const [request] = await dev.requests();
    expect([request.method, request.path, request.status]).toEqual([
      'POST',
      '/api/apps/1/message-templates',
      201,
    ]);
    const parts = request.multipart!.parts;
    // `toForm` puts the image right after the header format; its last place here comes from
    // `toFormFields`, which holds files back until the texts are set.
    expect(parts.map((part) => part.name)).toEqual([
      'name',
      'category',
      'language',
      'component[header][format]',
      'component[body][text]',
      'component[body][example][0]',
      'component[body][example][1]',
      'component[button][format]',
      'component[button][buttons][0][type]',
      'component[button][buttons][0][text]',
      'component[button][buttons][0][url]',
      'component[button][buttons][0][example][0]',
      'component[header][example][image]',
    ]);
    // No picked files were passed, so the name is the path's last segment and the type falls back
    // to plain bytes. The size is the 10 characters of `jpeg-bytes`.
    expect(parts.at(-1)).toEqual({
      name: 'component[header][example][image]',
      filename: 'header.jpg',
      mime_type: 'application/octet-stream',
      size: 10,
    });
    // Texts counted in characters, the file and the button's JSON in bytes.
    expect(p.firebase.metrics.at(-1)!.requestPayloadSize).toBe(await form.getRequestSize());
    const listed = await new BroadcastTemplateProvider().getBroadcastTemplates(1);
    expect(listed?.[0]).toMatchObject({ name: 'summer_sale', status: 'IN_REVIEW' });
    // The listed handle is the server's own media address, no longer the local path that was
    // submitted.
    expect(listed?.[0].getHeaderComponent()?.exampleHeaderHandle?.[0]).toMatch(/\/media\//);
  });

  test.each([
    [
      "a refusal gives the server's message",
      async () => {},
      'The name has already been taken.',
      'welcome_new_customer',
    ],
    [
      'a time-out',
      () => dev.fail({ method: 'POST', path: '/api/apps/1/message-templates', status: 0 }),
      'Error Http request timeout!',
      'x_y',
    ],
  ])('%s', async (_, arrange, message, name) => {
    // The failure has to be arranged before the form is sent; the refusal case needs nothing, as
    // its name alone is enough to be turned down.
    await arrange();
    // A short limit lets the time-out case end quickly.
    overrideSettings({ httpTimeoutMs: 300 });
    const provider = new SendCreateMessageTemplateProvider();
    const form = SendCreateMessageTemplateForm.parseFromTemplate(
      template([body], name),
      'NONE',
      p.localFiles,
    );
    expect(await provider.createMessageTemplate(form)).toBe(false);
    expect(provider.errorMessage).toBe(message);
  });

  test('a header sample never chosen fails before anything is sent', async () => {
    const t = template([{ type: 'HEADER', format: 'DOCUMENT', example: { header_handle: [''] } }, body]);
    const provider = new SendCreateMessageTemplateProvider();
    // Parsing accepts this handle; the error arises when `toForm` reads the header file. The
    // provider turns it into `false` and a message instead of letting it throw, and the request
    // log stays empty.
    expect(
      await provider.createMessageTemplate(
        SendCreateMessageTemplateForm.parseFromTemplate(t, 'NONE', p.localFiles),
      ),
    ).toBe(false);
    expect(provider.errorMessage).toBe('file does not exist!');
    expect(await dev.requests()).toEqual([]);
  });
});

describe('deleteMessageTemplate', () => {
  test('DELETE with {"name"} removes it; an unknown name gives the server\'s message', async () => {
    const provider = new SendCreateMessageTemplateProvider();
    expect(await provider.deleteMessageTemplate('order_confirmation')).toBe(true);
    const [request] = await dev.requests();
    expect([request.method, request.path, request.body]).toEqual([
      'DELETE',
      '/api/apps/1/message-templates',
      { name: 'order_confirmation' },
    ]);
    const listed = await new BroadcastTemplateProvider().getBroadcastTemplates(1, 'order_confirmation');
    expect(listed).toEqual([]);
    // Relies on the first deletion: the same name is now unknown to the server, so the two calls
    // cannot be swapped or split into separate tests.
    expect(await provider.deleteMessageTemplate('order_confirmation')).toBe(false);
    expect(provider.errorMessage).toBe('Message template not found.');
  });
});
