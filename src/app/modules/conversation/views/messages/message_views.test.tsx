/*
 * Renders the message views with an in-memory platform and checks what a user would see: bubble
 * corners and sides, the text of each kind, padding, time and status. Messages are built from
 * JSON, so parsing, the choice of shape and drawing are tested together. Most tests go through
 * MessageView, and only the corner test draws a whole group. Bubbles are found by test ids that
 * name their side and position.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { installMemoryPlatform } from '../../../../../testing/memory_platform';
import { ChatModel } from '../../../home/models/chat_model';
import { PhoneNumber } from '../../../home/models/phone_number_model';
import { ConversationModel } from '../../models/conversation_model';
import { ConversationBubbleModel, ConversationLayout } from '../../widgets/conversation_layout';
import { createdAtToTimeString } from '../../../../utils/date_utils';
import { BubbleGroupItem, MessageView } from '.';

/**
 * Rebuilt before each test, so players and template layouts cached by one test cannot reach the
 * next.
 */
let layout: ConversationLayout;

// The platform is installed and awaited first, so the layout's constructor and the views run with
// it in place.
beforeEach(async () => {
  await installMemoryPlatform();
  layout = new ConversationLayout(
    Object.assign(new ChatModel(), { id: 1 }),
    Object.assign(new PhoneNumber(), { id: 11 }),
  );
});

afterEach(() => layout.dispose());

/**
 * The body repeats the id, so message 1 shows m1 and can be found by that text.
 */
const text = (id: number, from: string) =>
  ConversationModel.fromJson({ id, from, type: 'text', content: { body: `m${id}` } });

/**
 * Ids count from 1 up to count, which gives every bubble in the group its own key.
 */
function group(from: string, count: number): ConversationBubbleModel {
  const g = new ConversationBubbleModel();
  g.from = from;
  g.messages.value = Array.from({ length: count }, (_, i) => text(i + 1, from));
  return g;
}

/** [top-left, top-right, bottom-right, bottom-left] of each bubble, top to bottom. */
const corners = () =>
  screen.getAllByTestId(/^bubble-(left|right)-/).map((bubble) => {
    // The bubble's style is an array of several styles; flattening merges them as React Native
    // does, with later entries winning.
    const style = StyleSheet.flatten(bubble.props.style) as ViewStyle;
    // The test id leads each row, so a failed comparison also shows which side and position the
    // radii belong to.
    return [
      bubble.props.testID,
      style.borderTopLeftRadius,
      style.borderTopRightRadius,
      style.borderBottomRightRadius,
      style.borderBottomLeftRadius,
    ];
  });

// The small radius of 4 marks a corner that touches a neighbour on the sender's side. An incoming
// start has it at the bottom left, an end at the top left and a middle at both; outgoing groups
// mirror this on the right.
test.each([
  [
    'four incoming: start, middle, middle, end on the left side',
    'contact',
    4,
    [
      ['bubble-left-start', 16, 16, 16, 4],
      ['bubble-left-middle', 4, 16, 16, 4],
      ['bubble-left-middle', 4, 16, 16, 4],
      ['bubble-left-end', 4, 16, 16, 16],
    ],
  ],
  [
    'two outgoing: start and end on the right side',
    'phone',
    2,
    [
      ['bubble-right-start', 16, 16, 4, 16],
      ['bubble-right-end', 16, 4, 16, 16],
    ],
  ],
  ['one broadcast message: four round corners', 'broadcast', 1, [['bubble-right-alone', 16, 16, 16, 16]]],
])('bubble corners, %s', (_, from, count, expected) => {
  render(<BubbleGroupItem layout={layout} group={group(from, count)} />);
  // Rows are compared in order, so this checks the sequence of positions as well as the radii.
  expect(corners()).toEqual(expected);
});

// "Contact" shows that the sender match is case-sensitive, and the empty string is what a group
// without a sender passes down.
test.each(['bot', 'Contact', ''])('a message from the sender kind %j takes no space', (from) => {
  const view = render(<MessageView from={from} position="alone" message={text(1, from)} layout={layout} />);
  // A null tree means no element at all, so not even an empty view with a margin is left behind.
  expect(view.toJSON()).toBeNull();
  // the same message from the customer is drawn
  view.rerender(<MessageView from="contact" position="alone" message={text(1, 'contact')} layout={layout} />);
  expect(screen.getByText('m1')).toBeTruthy();
});

/**
 * The extra fields are spread last, so a test can add a creation time or status, or replace one of
 * the defaults.
 */
const message = (from: string, type: string, content: unknown, extra: object = {}) =>
  ConversationModel.fromJson({ id: 7, from, type, content, ...extra });

/**
 * getByTestId throws unless exactly one element matches, so this also checks that the message has
 * a single bubble.
 */
const paddingTop = () =>
  (StyleSheet.flatten(screen.getByTestId(/^bubble-(left|right)-/).props.style) as ViewStyle).paddingTop;

// Each kind reaches its own view: what it shows, and the bubble's top margin (media nearly fill it).
test.each([
  ['text', { body: 'Halo kak' }, 'Halo kak', 16],
  ['contacts', { name: { formatted_name: 'Ana Putri' } }, 'Ana Putri', 16],
  ['reaction', { emoji: '👍' }, '👍', 16],
  ['unsupported', {}, 'Unsupported', 16],
  ['Text', { body: 'x' }, 'Unknown', 16],
  ['document', { filename: 'menu.pdf', link: 'https://x/menu.pdf' }, 'menu.pdf', 6],
  ['location', { latitude: -6.2, longitude: 106.8 }, 'https://www.google.com/maps/place/-6.2,106.8', 16],
  ['interactive', { type: 'list', body: { text: 'Pick one' } }, 'Menu', 16],
  ['interactive', { type: 'button_reply', button_reply: { title: 'Yes please' } }, 'Yes please', 16],
  ['interactive', { type: 'list_reply', list_reply: { title: 'Latte' } }, 'Latte', 16],
  ['interactive', { type: 'product' }, 'Unsupport Interactive', 16],
])('a %s message %j shows %j', (type, content, shown, top) => {
  // The capitalised kind "Text" is expected to read Unknown, so kinds are matched by exact case.
  // An interactive product has no drawing of its own and shows the unidentified text.
  render(
    <MessageView
      from="contact"
      position="alone"
      message={message('contact', type, content)}
      layout={layout}
    />,
  );
  expect(screen.getByText(shown)).toBeTruthy();
  // Of these rows only the document expects 6, as it is the one media kind among them.
  expect(paddingTop()).toBe(top);
});

// The voice row sets its flag to false, which shows that the flag and not the message type decides
// between photo and music note.
test.each([
  ['image', { link: 'https://x/a.jpg' }, 'message-image'],
  ['audio', { link: 'https://x/a.mp3' }, 'audio-track-avatar'],
  ['voice', { link: 'https://x/a.ogg', voice: false }, 'audio-track-avatar'],
])('a %s message draws its media into a bubble with the small margin', async (type, content, part) => {
  render(
    <MessageView from="phone" position="alone" message={message('phone', type, content)} layout={layout} />,
  );
  // the player's preparation settles (these files are not served)
  await act(async () => {});
  // The image element is present while loading and after loading, but not after a failure. The
  // audio avatar does not depend on the player, so it is found whether or not preparation
  // succeeds.
  expect(screen.getByTestId(part)).toBeTruthy();
  expect(paddingTop()).toBe(6);
});

// An order and a system message carry text here and still show none of it, and a button reply
// without text shows only its time.
test.each([
  ['order', { text: 'Hi' }, ''],
  ['system', { body: 'Hi', type: 'user_changed_number' }, ''],
  ['button', { payload: 'yes', text: 'Yes, book it' }, 'Yes, book it'],
  ['button', { payload: 'yes' }, ''],
])('a %s message %j shows %j before its time', (type, content, shown) => {
  // The fixed creation time gives the bubble a time text to compare with.
  const sent = message('contact', type, content, { created_at: '2026-03-02T10:15:00.000000Z' });
  render(<MessageView from="contact" position="alone" message={sent} layout={layout} />);
  const time = createdAtToTimeString(sent.time);
  // With an empty time, the rows that expect no content would compare against an empty string and
  // prove nothing.
  expect(time).not.toBe('');
  // Text content is joined without a separator, so the button row expects "Yes, book it" followed
  // directly by the time.
  expect(screen.getByTestId('bubble-left-alone')).toHaveTextContent(shown + time);
});

test('interactive reply buttons: the text in the bubble, one chip per button below it', () => {
  // The second button has no reply object and therefore no title, which covers the chip with empty
  // text.
  const content = {
    type: 'button',
    body: { text: 'Ready?' },
    action: { buttons: [{ type: 'reply', reply: { id: 'a', title: 'Yes' } }, { type: 'reply' }] },
  };
  render(
    <MessageView
      from="phone"
      position="alone"
      message={message('phone', 'interactive', content)}
      layout={layout}
    />,
  );
  // The bubble's text also includes the time after the body, so only a partial match can succeed.
  expect(screen.getByTestId('bubble-right-alone')).toHaveTextContent('Ready?', { exact: false });
  // Each chip is a view around one text element, so its child's children are the title. Another
  // element inside the chip would break this reading.
  expect(
    screen.getAllByTestId('interactive-button-chip').map((chip) => chip.props.children.props.children),
  ).toEqual(['Yes', '']);
});

test('a list of contents shares one bubble; an interactive one there shows its fallback text', () => {
  // Two contacts in one message become two contents of the list shape.
  const contacts = [{ name: { formatted_name: 'Ana' } }, { name: { formatted_name: 'Budi' } }];
  const view = render(
    <MessageView
      from="contact"
      position="alone"
      message={message('contact', 'contacts', contacts)}
      layout={layout}
    />,
  );
  expect(screen.getAllByTestId(/^bubble-(left|right)-/)).toHaveLength(1);
  // The names follow each other in the order of the input, with the time after them, hence the
  // partial match.
  expect(screen.getByTestId('bubble-left-alone')).toHaveTextContent('AnaBudi', { exact: false });
  view.rerender(
    <MessageView
      from="contact"
      position="alone"
      message={message('contact', 'interactive', [{ type: 'list', body: { text: 'Pick' } }])}
      layout={layout}
    />,
  );
  // Contents in a list get a tool without a bubble, so the interactive view returns its fallback
  // before it reaches the list case.
  expect(screen.getByText('{Interactive : ContentInteractiveList}')).toBeTruthy();
  // The Menu row would appear if the list had been drawn in a bubble of its own.
  expect(screen.queryByText('Menu')).toBeNull();
});

describe('a template message', () => {
  // The sender is the only difference between the two tests below, so it alone accounts for their
  // different drawings.
  const template = (from: string) =>
    message(
      from,
      'template',
      { name: 'promo', components: [{ type: 'BODY', text: 'Promo' }] },
      {
        created_at: '2026-03-02T10:15:00.000000Z',
        latest_status: { status: 'delivered' },
      },
    );

  test('sent: the template bubble itself, with the message time and status, in no chat bubble', () => {
    const sent = template('broadcast');
    render(<MessageView from="broadcast" position="alone" message={sent} layout={layout} />);
    const box = screen.getByTestId('template-message');
    // 296 is the maximum bubble width, which the template's box shares with ordinary bubbles.
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ maxWidth: 296 });
    expect(screen.getByTestId('broadcast-layout')).toBeTruthy();
    // A chat bubble here would show the time a second time beside the template's own mark.
    expect(screen.queryByTestId(/^bubble-(left|right)-/)).toBeNull();
    const time = createdAtToTimeString(sent.time);
    // An empty time would make the next text check pass without showing anything.
    expect(time).not.toBe('');
    expect(screen.getByTestId('template-time-mark')).toHaveTextContent(time);
    // Rendering leaves an entry in the layout's template map. Its icon path shows that the status
    // delivered went from the message through the stamped content into the template's layout.
    const [bubble] = [...layout.templateLayouts.values()];
    expect(bubble?.readIcon).toBe('assets/images/status/ic-delivered.png');
  });

  test('received: an empty left bubble with its time', () => {
    const received = template('contact');
    render(<MessageView from="contact" position="alone" message={received} layout={layout} />);
    // The same template from the contact takes the path of a wrapped content, so the broadcast
    // drawing must be absent.
    expect(screen.queryByTestId('broadcast-layout')).toBeNull();
    // The exact match allows nothing but the time in the bubble, so it also proves that the
    // template's body text is not shown.
    expect(screen.getByTestId('bubble-left-alone')).toHaveTextContent(createdAtToTimeString(received.time));
  });
});
