/*
 * Tests the templates tab with a real controller whose provider call is replaced by a lookup in a
 * table of pages. Each test fills the table, draws the view, which also runs the controller's
 * ready step, and then checks rows, empty texts or the error state. The controller and the table
 * are shared variables, made anew before each test and closed or replaced afterwards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { navigation } from '../../../kit/navigation';
import { Routes } from '../../../routes/app_routes';
import { installMemoryPlatform } from '../../../../testing/memory_platform';
import { TabBarTemplateController } from '../controllers/tab_bar_template_controller';
import { BroadcastTemplateModel } from '../models/broadcast_template_model';
import { TabBarTemplateView } from './tab_bar_template_view';
import { resetScreens } from '../../../../testing/screens';

// The list picks the rows to draw from measured sizes, and the test renderer does no layout, so
// the measuring module is replaced. The factory loads its helper inside itself because jest moves
// this call above the imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../../testing/flash_list_layout').windowLayout(60),
);

const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000).toISOString();
/**
 * `extra` is spread last, so it can add fields such as components or override the ones above it.
 */
const template = (id: number, status: string | null, created_at: string | null, extra: object = {}) =>
  BroadcastTemplateModel.fromJson({
    id,
    name: `template_${id}`,
    language: 'en_US',
    status,
    created_at,
    ...extra,
  });

let c: TabBarTemplateController;
/** Pages by "search|page"; a missing entry is a failed request. */
let pages: Record<string, BroadcastTemplateModel[]>;

// No registry is involved here, so the controller's life cycle is run by hand: onInit here,
// onReady in `draw`, onClose after the test. The mock looks at `pages` when it is called, so a
// test may fill or change the table after this setup.
beforeEach(async () => {
  await installMemoryPlatform();
  resetScreens();
  c = new TabBarTemplateController();
  c.onInit();
  pages = {};
  jest
    .spyOn(c.provider, 'getBroadcastTemplates')
    .mockImplementation(async (page, search = '') => pages[`${search}|${page}`]);
});

afterEach(() => c.onClose());

async function draw() {
  render(<TabBarTemplateView c={c} />);
  // Awaiting onReady inside act lets the first load finish and its state changes reach the screen
  // before a test looks at it.
  await act(() => c.onReady());
}

const type = async (text: string) => {
  fireEvent.changeText(screen.getByLabelText('Search...'), text);
  // The zero-delay timer lets promise callbacks already waiting run first, so the answer to the
  // new search is drawn when `type` returns.
  await act(() => new Promise((r) => setTimeout(r, 0)));
};

test('rows show name, language chip, body line, age label and status chip', async () => {
  pages['|1'] = [
    template(1, 'APPROVED', minutesAgo(0), {
      components: [
        { type: 'HEADER', format: 'IMAGE' },
        { type: 'BODY', text: 'Hello there' },
      ],
    }),
    template(2, 'REJECTED', null),
    template(3, 'PAUSED', '2021-03-04T05:06:07.000Z'),
    template(4, null, null),
  ];
  await draw();
  expect(screen.getByText('Templates')).toBeTruthy();
  const row = (id: number) => screen.getByTestId(`message-template-item-${id}`);
  expect(screen.getByText('template_1')).toBeTruthy();
  // The language is stored as "en_US" and shown in capitals, once for each of the four rows.
  expect(screen.getAllByText('EN_US')).toHaveLength(4);
  expect(screen.getByText('Hello there')).toBeTruthy();
  expect(screen.getByTestId('template-icon-assets/images/template_format_image.png')).toBeTruthy();
  expect(within(row(1)).getByText('Now')).toBeTruthy();
  expect(within(row(3)).getByText('04/03/21')).toBeTruthy();
  // The labels are compared in page order: both PAUSED and a missing status read "On Review".
  expect(
    screen.getAllByTestId('template-status').map((chip) => within(chip).getByText(/./).props.children),
  ).toEqual(['Active', 'Rejected', 'On Review', 'On Review']);
  fireEvent.press(row(2));
  expect(navigation.stack.map((e) => e.name).pop()).toBe(Routes.DETAIL_MESSAGE_TEMPLATE);
});

test('no templates: the "+" hint; the same while searching: "No Results"', async () => {
  pages['|1'] = [];
  // The key "x|1" is page 1 of the search "x"; without this entry the search would count as a
  // failed load instead of an empty result.
  pages['x|1'] = [];
  await draw();
  expect(screen.getByText('Add your first template by clicking the “+” button')).toBeTruthy();
  await type('x');
  expect(screen.getByText('No Results')).toBeTruthy();
  expect(screen.queryByText('Add your first template by clicking the “+” button')).toBeNull();
});

test('a failed load shows the error placeholder; "Reload" loads page 1 again', async () => {
  // `pages` is still empty, so the request for "|1" yields undefined, which the controller treats
  // as a failure.
  await draw();
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  pages['|1'] = [template(9, 'APPROVED', null)];
  await act(async () => fireEvent.press(screen.getByText('Reload')));
  // A press does not wait for the reload it starts, so a second act gives the new page time to
  // arrive.
  await act(() => new Promise((r) => setTimeout(r, 0)));
  expect(screen.getByText('template_9')).toBeTruthy();
});
