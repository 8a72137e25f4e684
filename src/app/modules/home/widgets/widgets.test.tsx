/*
 * Renders the home widgets and checks them through what a user or a screen reader can reach:
 * labels, roles, test ids and flattened styles. Text fields share a GeneralTextInputController
 * with the test, which can type into the field and read the controller, or write to the controller
 * directly. The phone field reports after an asynchronous check, so its tests wait for a report
 * and do not expect it right after the edit.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { rx } from '../../../kit/rx';
import { customColors } from '../../../styles/custom_colors';
import type { PhoneNumberValue } from '../../../utils/phone_utils';
import { GeneralTextInput } from './general_text_input';
import { GeneralTextInputController } from '../../../widgets/general_text_input_controller';
import { PhoneNumberTextInput } from './phone_number_text_input';
import { SearchBar } from '../../../widgets/search_bar';
import { TopNavBar } from './top_nav_bar';
import { BottomNavBar } from '../views/home_view';

/**
 * A style prop can be a nested array. Flattening merges it with later entries winning, so a test
 * reads the one value that takes effect.
 */
const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as StyleProp<ViewStyle>);

describe('GeneralTextInput', () => {
  test('the hint gives way to the small label once text is typed, and comes back when emptied', async () => {
    const c = new GeneralTextInputController();
    render(<GeneralTextInput uniqueId="name" controller={c} label="Full Name" />);
    expect(screen.getByTestId('name-uncheck')).toBeTruthy();
    expect(screen.getByText('Full Name')).toBeTruthy(); // the hint

    fireEvent.changeText(screen.getByLabelText('Full Name'), 'A');
    expect(c.text.peek()).toBe('A');
    expect(screen.getByTestId('name-check')).toHaveTextContent('Full Name');
    expect(screen.getAllByText('Full Name')).toHaveLength(1); // label only, hint gone

    fireEvent.changeText(screen.getByLabelText('Full Name'), '');
    // Polled for, unlike the checks after typing, so the small label may leave some time after the
    // edit that empties the field.
    await waitFor(() => expect(screen.getByTestId('name-uncheck')).toBeTruthy());
  });

  test('a controller that already holds text shows the label from the start; focus lights the frame', () => {
    const c = new GeneralTextInputController({ text: 'Ann' });
    render(<GeneralTextInput uniqueId="n" controller={c} label="Name" />);
    expect(screen.getByTestId('n-check')).toBeTruthy();
    // Looked up again at each call, so every colour check reads the style of the latest render.
    const frame = () => screen.getByTestId('n-field');
    expect(flat(frame()).borderColor).toBe(customColors.formFillColor2);
    fireEvent(screen.getByLabelText('Name'), 'focus');
    expect(flat(frame()).borderColor).toBe(customColors.mainColor);
    fireEvent(screen.getByLabelText('Name'), 'blur');
    expect(flat(frame()).borderColor).toBe(customColors.formFillColor2);
  });

  test('formatters apply to every edit', () => {
    const c = new GeneralTextInputController();
    render(
      <GeneralTextInput controller={c} label="Code" textInputFormatters={[(t) => t.replace(/\D/g, '')]} />,
    );
    // The formatter drops the non-digit before the text reaches the controller: '1a2' is stored as
    // '12'.
    fireEvent.changeText(screen.getByLabelText('Code'), '1a2');
    expect(c.text.peek()).toBe('12');
  });
});

test('SearchBar shows its clear button only with text; clearing is one more change for the owner', () => {
  const c = new GeneralTextInputController();
  const seen: string[] = [];
  // Records the text at each notification, so the list shows both the order and the number of
  // changes. One press on the clear button must add a single '' after 'ann'.
  c.addListener(() => seen.push(c.text.peek()));
  render(<SearchBar controller={c} />);
  expect(screen.queryByTestId('search-bar-clear')).toBeNull();
  fireEvent.changeText(screen.getByLabelText('Search...'), 'ann');
  fireEvent.press(screen.getByTestId('search-bar-clear'));
  expect(c.text.peek()).toBe('');
  expect(seen).toEqual(['ann', '']);
  expect(screen.queryByTestId('search-bar-clear')).toBeNull();
});

test('TopNavBar dimmed is drawn at 45 % opacity and still takes taps', () => {
  const dimmed = rx(false);
  const onTap = jest.fn();
  const items = ['Contacts', 'Labels'].map((title, index) => ({
    index,
    title,
    isSelected: index === 0,
    onTap,
  }));
  render(<TopNavBar items={items} dimmed={dimmed} />);
  expect(flat(screen.getByTestId('top-nav-bar')).opacity).toBe(1);
  expect(flat(screen.getByTestId('top-nav-bar-item-0')).backgroundColor).toBe(customColors.backgroundColor);
  expect(flat(screen.getByTestId('top-nav-bar-item-1')).backgroundColor).toBe(
    customColors.topNavBarBackground,
  );
  // Setting the observable redraws the bar. Inside act that render is finished before the opacity
  // is read again.
  act(() => {
    dimmed.value = true;
  });
  expect(flat(screen.getByTestId('top-nav-bar')).opacity).toBe(0.45);
  fireEvent.press(screen.getByText('Labels'));
  expect(onTap).toHaveBeenCalledWith(1);
});

// Screen readers learn the selected tab from its state, not from its colour.
test.each([0, 1])('the Contacts/Labels switch exposes item %i as the selected tab', (selected) => {
  const items = ['Contacts', 'Labels'].map((title, index) => ({
    index,
    title,
    isSelected: index === selected,
    onTap: () => {},
  }));
  render(<TopNavBar items={items} dimmed={rx(false)} />);
  // Comparing the list of test ids checks two things at once: that one tab is selected and that it
  // is the right one.
  expect(screen.getAllByRole('tab', { selected: true }).map((t) => t.props.testID)).toEqual([
    `top-nav-bar-item-${selected}`,
  ]);
  expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(1);
});

test('the bottom tabs expose the selected one, by name, and follow a tap', () => {
  // The setter reads c only when called, after the constant is assigned. It writes the same
  // observable the bar is drawn from, so a tap moves the selection without a new render call.
  const c = { selectedIndex: rx(0), setSelectedIndex: (i: number) => (c.selectedIndex.value = i) };
  render(<BottomNavBar c={c} />);
  expect(screen.getByRole('tab', { selected: true, name: 'Chats' })).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));
  expect(screen.getAllByRole('tab', { selected: true }).map((t) => t.props.accessibilityLabel)).toEqual([
    'Settings',
  ]);
});

describe('PhoneNumberTextInput', () => {
  // Mounts the field with Indonesia selected, so reports start with +62. The reports array
  // collects each onChanged value in order, and the input is looked up at each call.
  function setup(text = '') {
    const c = new GeneralTextInputController({ text });
    const reports: PhoneNumberValue[] = [];
    render(<PhoneNumberTextInput controller={c} isoCode="ID" onChanged={(v) => reports.push(v)} />);
    const field = () => screen.getByLabelText('Phone Number');
    return { c, reports, field };
  }

  test('keeps digits only, at most 15, as typed', async () => {
    const { c, field, reports } = setup();
    fireEvent.changeText(field(), '08a1+2');
    expect(c.text.peek()).toBe('0812');
    // Sixteen digits are typed and the last is cut off, leaving 123456789012345.
    fireEvent.changeText(field(), '1234567890123456');
    expect(c.text.peek()).toBe('123456789012345');
    // A sixteenth digit changes nothing, so nothing more is reported.
    fireEvent.changeText(field(), '1234567890123457');
    expect(c.text.peek()).toBe('123456789012345');
    // Both edits came before either check finished: only the current text is reported.
    await waitFor(() => expect(reports).toHaveLength(1));
    // Gives pending promises a chance to finish, so a late second report would be counted by the
    // next line.
    await act(async () => {});
    expect(reports).toHaveLength(1);
    expect(reports[0].phoneNumber).toBe('+62123456789012345');
  });

  test('reports each edit, the dial code alone when emptied, and not text the owner puts in', async () => {
    const { c, field, reports } = setup();
    fireEvent.changeText(field(), '81234567890');
    await waitFor(() =>
      expect(reports.at(-1)).toEqual({ isoCode: 'ID', dialCode: '+62', phoneNumber: '+6281234567890' }),
    );
    fireEvent.changeText(field(), '');
    await waitFor(() => expect(reports.at(-1)?.phoneNumber).toBe('+62'));
    // The count is taken after both edits were reported, so the check below concerns only what
    // setText does. That call goes to the controller directly and does not pass through the
    // input's edit handler.
    const count = reports.length;
    act(() => c.setText('8123'));
    await act(async () => {});
    expect(reports).toHaveLength(count);
  });

  test('choosing another country re-checks the typed digits', async () => {
    const { field, reports } = setup();
    fireEvent.changeText(field(), '81234567890');
    // The first check has to finish before the country changes. Otherwise the newer check would
    // replace it and only one report would arrive, as with the two quick edits in the first test
    // of this group.
    await waitFor(() => expect(reports).toHaveLength(1));
    fireEvent.press(screen.getByTestId('phone-country-selector'));
    fireEvent.changeText(screen.getByLabelText('Search...'), 'MY');
    fireEvent.press(screen.getByTestId('country-MY'));
    await waitFor(() => expect(reports).toHaveLength(2));
    // The digits stay as typed and only the prefix is exchanged: '+60' followed by 81234567890. No
    // edit is needed for this second report.
    expect(reports[1]).toEqual({ isoCode: 'MY', dialCode: '+60', phoneNumber: '+6081234567890' });
    expect(screen.getByText('+60')).toBeTruthy();
  });
});
