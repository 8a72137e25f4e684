import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { installMemoryPlatform } from '../../../../../testing/memory_platform';
import { ChatModel } from '../../../home/models/chat_model';
import { PhoneNumber } from '../../../home/models/phone_number_model';
import { ConversationModel } from '../../models/conversation_model';
import { ConversationBubbleModel, ConversationLayout } from '../../widgets/conversation_layout';
import { BubbleGroupItem, MessageView } from '.';

let layout: ConversationLayout;

beforeEach(async () => {
  await installMemoryPlatform();
  layout = new ConversationLayout(
    Object.assign(new ChatModel(), { id: 1 }),
    Object.assign(new PhoneNumber(), { id: 11 }),
  );
});

afterEach(() => layout.dispose());

const text = (id: number, from: string) =>
  ConversationModel.fromJson({ id, from, type: 'text', content: { body: `m${id}` } });

function group(from: string, count: number): ConversationBubbleModel {
  const g = new ConversationBubbleModel();
  g.from = from;
  g.messages.value = Array.from({ length: count }, (_, i) => text(i + 1, from));
  return g;
}

/** [top-left, top-right, bottom-right, bottom-left] of each bubble, top to bottom. */
const corners = () =>
  screen.getAllByTestId(/^bubble-(left|right)-/).map((bubble) => {
    const style = StyleSheet.flatten(bubble.props.style) as ViewStyle;
    return [
      bubble.props.testID,
      style.borderTopLeftRadius,
      style.borderTopRightRadius,
      style.borderBottomRightRadius,
      style.borderBottomLeftRadius,
    ];
  });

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
  expect(corners()).toEqual(expected);
});

test.each(['bot', 'Contact', ''])('a message from the sender kind %j takes no space', (from) => {
  const view = render(<MessageView from={from} position="alone" message={text(1, from)} layout={layout} />);
  expect(view.toJSON()).toBeNull();
  // the same message from the customer is drawn
  view.rerender(<MessageView from="contact" position="alone" message={text(1, 'contact')} layout={layout} />);
  expect(screen.getByText('m1')).toBeTruthy();
});
