/*
 * Tests a chat row's hidden elements, its swipe pane and its tap rule. No finger movement is
 * simulated: the tests fetch the Swipeable element and call its callback props directly, in the
 * order a real swipe would. Presses and accessibility actions are then fired at the row or the
 * button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { ChatModel } from '../models/chat_model';
import { ChatItem } from './chat_item';

/**
 * The name starts with a small letter on purpose: the avatar must show "B" while the row's text
 * stays "bob Harrison".
 */
const bob = () =>
  ChatModel.fromJson({
    id: 1005,
    contact: { id: 1, name: 'bob Harrison', phone: { country: 'ID', number: '+62811' } },
    unread_messages_count: 3,
    latest_message: { type: 'image', content: { link: 'x' }, latest_status: { status: 'delivered' } },
  });

function renderRow() {
  const onTap = jest.fn();
  const onInfo = jest.fn();
  const chat = bob();
  render(<ChatItem chat={chat} onTap={onTap} onInfo={onInfo} />);
  const swipeable = screen.UNSAFE_getByType(Swipeable);
  return { chat, onTap, onInfo, swipeable };
}

test('the row reads as its texts only: the avatar letter and the status glyph are hidden', () => {
  renderRow();
  expect(screen.queryByText('B')).toBeNull();
  expect(screen.getByText('B', { includeHiddenElements: true })).toBeTruthy();
  // the test set draws a glyph as "icon:<name>"
  expect(screen.queryByText('icon:check-all')).toBeNull();
  expect(screen.getByText('icon:check-all', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText('bob Harrison')).toBeTruthy();
});

test('"Info" is out of reach until the pane opens; pressing it runs the info action', () => {
  const { chat, onInfo, swipeable } = renderRow();
  // The button is rendered even while the pane is closed, so finding it then needs the option that
  // includes hidden elements.
  const info = () => screen.getByTestId('chat-info-1005', { includeHiddenElements: true });
  expect(screen.queryByTestId('chat-info-1005')).toBeNull();
  expect(info().props.focusable).toBe(false);
  // This callback sets state in the row, so it is wrapped in act to have the redraw done before
  // the next query.
  act(() => swipeable.props.onSwipeableWillOpen('right'));
  expect(screen.getByTestId('chat-info-1005')).toBeTruthy();
  fireEvent.press(screen.getByTestId('chat-info-1005'));
  expect(onInfo).toHaveBeenCalledWith(chat);
  act(() => swipeable.props.onSwipeableWillClose('right'));
  expect(screen.queryByTestId('chat-info-1005')).toBeNull();
  // a screen reader reaches "Info" as an action of the row itself
  fireEvent(screen.getByTestId('chat-item-1005'), 'accessibilityAction', {
    nativeEvent: { actionName: 'info' },
  });
  expect(onInfo).toHaveBeenCalledTimes(2);
});

test('a release that ends a swipe is no tap; once the row is at rest a tap opens the chat', () => {
  const { chat, onTap, swipeable } = renderRow();
  const row = screen.getByTestId('chat-item-1005');
  // The drag has started but no open or close callback has followed, so the row still counts as
  // moving and the press must be dropped.
  act(() => swipeable.props.onSwipeableOpenStartDrag('right'));
  fireEvent.press(row);
  expect(onTap).not.toHaveBeenCalled();
  // Reporting the row closed clears the flag, and the same press now counts as a tap.
  act(() => swipeable.props.onSwipeableClose('right'));
  fireEvent.press(row);
  expect(onTap).toHaveBeenCalledWith(chat);
});
