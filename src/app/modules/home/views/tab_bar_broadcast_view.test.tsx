/*
 * Renders the broadcast tab with a real controller whose history request is replaced by a lookup
 * in `pages`. Each test fills `pages`, renders the view, runs `onReady` inside `act` so that the
 * first page is loaded and drawn, and then checks the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigation } from '../../../kit/navigation';
import { Routes } from '../../../routes/app_routes';
import { installMemoryPlatform } from '../../../../testing/memory_platform';
import { NO_BROADCAST_TEXT, TabBarBroadcastController } from '../controllers/tab_bar_broadcast_controller';
import { HistoryBroadcastModel } from '../models/history_broadcast_model';
import { PhoneNumber } from '../models/phone_number_model';
import { TabBarBroadcastView } from './tab_bar_broadcast_view';
import { resetScreens } from '../../../../testing/screens';

// The test renderer performs no native layout, so the list's measuring is replaced by fixed
// results. The helper is loaded inside the factory because Jest hoists this call above the
// imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../../testing/flash_list_layout').windowLayout(80),
);

let c: TabBarBroadcastController;
/** Pages by search text; a missing entry is a failed request. */
let pages: Record<string, HistoryBroadcastModel[]>;

beforeEach(async () => {
  await installMemoryPlatform();
  resetScreens();
  c = new TabBarBroadcastController(Object.assign(new PhoneNumber(), { id: 11 }));
  c.onInit();
  pages = {};
  // The page number is ignored and a missing search reads the entry under the empty text. `pages`
  // is looked up at call time, so a test can change it between two loads.
  jest
    .spyOn(c.historyBroadcastProvider, 'getHistoryBroadcasts')
    .mockImplementation(async (_page, search = '') => pages[search]);
});

afterEach(() => c.onClose());

const record = (map: object) => HistoryBroadcastModel.fromJson(map);

test('nothing sent: the "+" hint; nothing found for a search: "No Results"', async () => {
  pages[''] = [];
  pages['zz'] = [];
  render(<TabBarBroadcastView c={c} />);
  await act(() => c.onReady());
  expect(screen.getByText(NO_BROADCAST_TEXT)).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Search...'), 'zz');
  // The search leaves no promise to await here; an empty async `act` lets the pending request
  // settle and the list redraw.
  await act(async () => {});
  expect(screen.getByText('No Results')).toBeTruthy();
  expect(screen.queryByText(NO_BROADCAST_TEXT)).toBeNull();
});

test('a row: name, template with its language, the megaphone unless a header image was sent; a failure offers Reload', async () => {
  pages[''] = [
    record({
      id: 1,
      name: 'Promo',
      message_template: { name: 'promo', language: 'id' },
      message_template_variables: [
        { component: 'HEADER', variable: 'VIDEO_URL', fallback: 'https://x/v.mp4' },
      ],
    }),
    record({
      id: 2,
      name: 'Pictured',
      message_template_variables: [
        { component: 'HEADER', variable: 'IMAGE_URL', fallback: 'https://x/a.png' },
      ],
    }),
  ];
  render(<TabBarBroadcastView c={c} />);
  await act(() => c.onReady());
  expect(screen.getByText('Promo')).toBeTruthy();
  expect(screen.getByText('promo (id)')).toBeTruthy();
  // Exactly one: the header of record 1 is a video, so it keeps the megaphone, while record 2 has
  // a header image.
  expect(screen.getAllByTestId('broadcast-default-avatar')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('history-broadcast-item-1'));
  expect(navigation.currentRoute).toBe(Routes.DETAIL_HISTORY_BROADCAST);

  // Without its entry the next load yields undefined, the provider's sign of failure, so the
  // refresh must offer Reload although rows were loaded before.
  delete pages[''];
  await act(() => c.onRefresh());
  expect(screen.getByText('Reload')).toBeTruthy();
});
