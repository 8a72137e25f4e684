/*
 * Checks the request body that SendBroadcastModel builds from a filled-in template. One table
 * compares whole bodies for different components and recipients, and another expects the parser to
 * refuse incomplete values with a given message. The helpers build a template from component JSON
 * and run it through parsing, the caller's own fields and serialization.
 */
import { BroadcastTemplateModel } from './broadcast_template_model';
import { Recipient, SendBroadcastModel } from './send_broadcast_model';

/** A template in the server's form, its values filled in as a sender would. */
function template(components: unknown[]): BroadcastTemplateModel {
  // The id, name and language come back in the expected template part; the status is not sent.
  return BroadcastTemplateModel.fromJson({
    id: 7,
    name: 'promo',
    language: 'en',
    status: 'APPROVED',
    components,
  });
}

/**
 * The samples are wrapped in an outer list: Budi becomes a body_text of one row holding one value.
 * Without samples the example key is missing, and the body is then expected as an empty list.
 */
const body = (text: string, samples?: string[]) => ({
  type: 'BODY',
  text,
  ...(samples ? { example: { body_text: [samples] } } : {}),
});

/**
 * Name, recipient and sender are set after parsing, since parseFromTemplate leaves them to its
 * caller. The leading space in the name shows that it goes out untrimmed, and the JSON round trip
 * drops keys whose value is undefined.
 */
function request(t: BroadcastTemplateModel, recipient: Recipient): unknown {
  const model = SendBroadcastModel.parseFromTemplate(t);
  model.name = ' Promo';
  model.recipient = recipient;
  model.sender = 11;
  return JSON.parse(JSON.stringify(model.toJson()));
}

/**
 * Shared by several cases; toJson copies the list, so one case cannot change it for the next.
 */
const contacts = new Recipient('contact', ['+6281', '+6282']);

describe('broadcast send body', () => {
  // A body component gives at least an empty list, while no body gives no key. Buttons are left
  // out when none adds a value: a phone button alone gives no button key, and of two URL buttons
  // only the one with endpoint A1 is counted.
  test.each([
    [
      'contacts, body variable',
      template([body('Hi {{1}}', ['Budi'])]),
      contacts,
      { header: undefined, body: [{ value: 'fallback', fallback: 'Budi' }], button: undefined },
    ],
    [
      'labels, body without variables',
      template([body('Hello')]),
      new Recipient('label', ['12', '57']),
      { body: [] },
    ],
    [
      'quick replies',
      template([
        body('Come?'),
        {
          type: 'BUTTONS',
          buttons: [
            { type: 'QUICK_REPLY', text: 'Yes' },
            { type: 'QUICK_REPLY', text: 'No' },
          ],
        },
      ]),
      contacts,
      { body: [], button: ['Yes', 'No'] },
    ],
    [
      'phone button only',
      template([
        body('Call us'),
        { type: 'BUTTONS', buttons: [{ type: 'PHONE_NUMBER', text: 'Call', phone_number: '+62' }] },
      ]),
      contacts,
      { body: [] },
    ],
    [
      'url buttons: fixed link adds nothing, a value is added',
      template([
        body('Track'),
        {
          type: 'BUTTONS',
          buttons: [
            { type: 'URL', text: 'Site', url: 'https://a.test' },
            { type: 'URL', text: 'Order', url: 'https://a.test/order/{{1}}', endpoint: 'A1' },
          ],
        },
      ]),
      contacts,
      { body: [], button: ['A1'] },
    ],
    ['no body component', template([{ type: 'FOOTER', text: 'bye' }]), contacts, {}],
    [
      'text header',
      template([
        { type: 'HEADER', format: 'TEXT', text: 'Hi {{1}}', example: { header_text: ['Ann'] } },
        body('x'),
      ]),
      contacts,
      { header: [{ value: 'fallback', fallback: 'Ann' }], body: [] },
    ],
  ])('%s', (_name, t, recipient, param) => {
    // The same round trip as in request, so a header listed as undefined means the same as a
    // header not listed.
    const expected = JSON.parse(JSON.stringify(param));
    const sent = request(t, recipient) as { recipient: unknown; template: { param: unknown } };
    expect(sent).toEqual({
      name: ' Promo',
      recipient:
        recipient.type === 'label'
          ? { type: 'label', label: ['12', '57'] }
          : { type: 'contact', contact: ['+6281', '+6282'] },
      sender: 11,
      template: { id: 7, name: 'promo', language: 'en', param: expected },
    });
    // toEqual ignores the order of keys, so the order is checked on its own here.
    expect(Object.keys(sent)).toEqual(['name', 'recipient', 'sender', 'template']);
  });

  test('a picked image header goes out as one fallback per medium', () => {
    const t = template([{ type: 'HEADER', format: 'IMAGE' }, body('x')]);
    const header = t.getHeaderComponent()!;
    // The template JSON holds no address, so the fallback expected below can only come from this
    // handle.
    header.exampleHeaderHandle = ['https://media.test/a.png'];
    header.isHeaderHandleModfied = true;
    expect((request(t, contacts) as any).template.param.header).toEqual([
      { value: 'fallback', fallback: 'https://media.test/a.png' },
    ]);
  });

  test.each([
    [
      'media not picked',
      [{ type: 'HEADER', format: 'IMAGE' }, body('x')],
      'header content url : please change url content!',
    ],
    ['empty body variable', [body('Hi {{1}} {{2}}', ['a', ''])], '{{2}} in body is empty : please fill!'],
    [
      'url value with a space',
      [{ type: 'BUTTONS', buttons: [{ type: 'URL', url: 'https://a.test/{{1}}', endpoint: 'a b' }] }],
      'button type url : endpoint contain space!',
    ],
  ])('refused: %s', (_name, components, message) => {
    // A text given to toThrow needs only to be contained in the message. The template is built
    // inside the arrow, so an error while reading it would also land here, and fail on its
    // different message.
    expect(() => SendBroadcastModel.parseFromTemplate(template(components))).toThrow(message);
  });

  test('the walk stops at the first failing component', () => {
    // Both components are incomplete: the body value is empty and the URL button has no endpoint.
    // The body comes first in the list, so its message is the one expected.
    const t = template([
      body('Hi {{1}}', ['']),
      { type: 'BUTTONS', buttons: [{ type: 'URL', url: 'https://a/{{1}}' }] },
    ]);
    expect(() => SendBroadcastModel.parseFromTemplate(t)).toThrow('{{1}} in body is empty : please fill!');
  });
});
