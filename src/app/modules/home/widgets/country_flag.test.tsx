/*
 * Renders the phone field with a replaced flag loader and checks when pictures appear in the field
 * and in its country list. The tests settle the loader's promise by hand inside act and then look
 * for an SvgXml in the flag's box. Loaded flags outlast a single render, so they are reset before
 * each test, and the real loader is put back at the end.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';

import {
  flagPictureSource,
  loadFlagPictures,
  resetFlagPictures,
  type FlagPictureSet,
} from '../../../utils/flag_pictures';
import { GeneralTextInputController } from '../../../widgets/general_text_input_controller';
import { PhoneNumberTextInput } from './phone_number_text_input';

// Jest lifts this call above the imports, so the factory has to fetch Text itself instead of using
// an imported one.
jest.mock('@expo/vector-icons', () => {
  const { Text } = jest.requireActual('react-native');
  return { MaterialCommunityIcons: ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text> };
});

// Jest runs no chunk loader: the set comes in through require instead of import().
const realSource = flagPictureSource.load;
afterAll(() => (flagPictureSource.load = realSource));
const flags = jest.requireActual('country-flag-icons/string/3x2') as FlagPictureSet;
// Flags are hidden from screen readers (the name or code stands beside them).
const pictureIn = (testId: string) =>
  within(screen.getByTestId(testId, { includeHiddenElements: true })).UNSAFE_queryByType(SvgXml);

beforeEach(() => resetFlagPictures());

test('the field and the country list show flag pictures, fetched once, never emoji', async () => {
  // Assigned only once load has been called, so arrive() must come after the render that asks for
  // the flags.
  let arrive!: () => void;
  const load = jest.fn(() => new Promise<FlagPictureSet>((resolve) => (arrive = () => resolve(flags))));
  flagPictureSource.load = load;
  render(
    <PhoneNumberTextInput controller={new GeneralTextInputController()} isoCode="ID" onChanged={() => {}} />,
  );
  // the list opens while the flags are still on their way: every row waits for the same fetch
  fireEvent.press(screen.getByTestId('phone-country-selector'));
  expect(pictureIn('flag-ID')).toBeNull();
  await act(async () => arrive());
  expect(pictureIn('flag-ID')?.props.xml).toBe(flags.ID);
  expect(screen.queryByText('🇮🇩')).toBeNull();

  fireEvent.changeText(screen.getByLabelText('Search...'), 'MY');
  expect(within(screen.getByTestId('country-MY')).queryByText('🇲🇾')).toBeNull();
  expect(pictureIn('flag-MY')?.props.xml).toBe(flags.MY);

  fireEvent.press(screen.getByTestId('country-MY'));
  await act(async () => {});
  expect(pictureIn('flag-MY')?.props.xml).toBe(flags.MY);
  // The field, the list rows and the newly chosen country all draw from one fetch.
  expect(load).toHaveBeenCalledTimes(1);
});

test('until the flags arrive the box stays blank; a failed fetch is tried again', async () => {
  let fail!: (error: Error) => void;
  flagPictureSource.load = jest.fn(() => new Promise<FlagPictureSet>((_, reject) => (fail = reject)));
  render(
    <PhoneNumberTextInput controller={new GeneralTextInputController()} isoCode="ID" onChanged={() => {}} />,
  );
  await act(async () => fail(new Error('chunk failed')));
  expect(pictureIn('flag-ID')).toBeNull();

  const load = jest.fn(async () => flags);
  flagPictureSource.load = load;
  // A mounted flag does not ask again by itself: its effect depends on xml, which is still missing
  // after the failure. The explicit call stands for the next request.
  await act(() => loadFlagPictures());
  expect(pictureIn('flag-ID')?.props.xml).toBe(flags.ID);
  expect(load).toHaveBeenCalledTimes(1);
});
