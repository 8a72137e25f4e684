/*
 * Tests the template picker as its sheet shows it, from the taps on rows to the callback, the
 * navigation stack and the registry. `makeLayout` must run before `openSheet`: it builds the
 * layout, replaces the provider's fetch with the `pages` table and waits for the first load.
 * `openSheet` then takes the overlay that was just opened and renders its dialog directly.
 * `layout`, `pages` and `chosen` are shared by the helpers and the tests, and the last two are set
 * afresh before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { AllController } from '../../../controller/all_controller';
import { navigation } from '../../../kit/navigation';
import { openOverlays } from '../../../kit/overlays';
import { registry } from '../../../kit/registry';
import { Routes } from '../../../routes/app_routes';
import { fontStyle } from '../../../styles/font_style';
import { preloadViews } from '../../../kit/view_registry';
import { registerAppViews } from '../../../routes/app_views';
import type { BottomSheetDialogProps } from '../../../widgets/bottom_sheet_dialog';
import { BottomSheetDialogView } from '../../../widgets/bottom_sheet_dialog_view';
import { LoadState } from '../../../widgets/paged_list';
import { installMemoryPlatform } from '../../../../testing/memory_platform';
import { BroadcastTemplateModel } from '../../home/models/broadcast_template_model';
import { SelectBroadcastTemplatesController } from '../controllers/select_broadcast_templates_controller';
import {
  ADD_TEMPLATES_HINT,
  NO_TEMPLATE_TITLE,
  SelectBroadcastTemplateLayout,
  showBottomSheetSelectBroadcastTemplate,
} from './select_broadcast_template_layout';
import { waitUntil } from '../../../../testing/wait';
import { resetScreens } from '../../../../testing/screens';

// Jest hoists this call above the imports, so the factory can't use them and loads its helper with
// `requireActual`. It replaces the list's measuring, since no native layout happens in a test.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../../testing/flash_list_layout').windowLayout(60),
);

/**
 * The body carries one example value with an empty fallback; the first test edits that nested
 * field to prove the copy is deep. Name and language give titles such as "template_1 (en_US)".
 */
const template = (id: number, status: string) =>
  BroadcastTemplateModel.fromJson({
    id,
    name: `template_${id}`,
    language: 'en_US',
    status,
    components: [
      {
        type: 'BODY',
        text: 'Hi {{1}}',
        example: { body_text_local: [[{ value: 'fallback', fallback: '' }]] },
      },
    ],
  });

/** Pages by "search|page". */
let pages: Record<string, BroadcastTemplateModel[]>;
/**
 * Kept outside the tests so that `afterEach` can dispose whatever layout the test made.
 */
let layout: SelectBroadcastTemplateLayout;
let chosen: BroadcastTemplateModel[];

const names = () => navigation.stack.map((e) => e.name);

beforeAll(async () => {
  registerAppViews();
  await preloadViews();
});

beforeEach(async () => {
  await installMemoryPlatform();
  resetScreens(Routes.CREATE_BROADCAST);
  // The key "|1" is an empty search on page 1. A key missing from the table yields an empty page,
  // so asking for "|2" finds nothing more. Only template 2 is approved.
  pages = { '|1': [template(1, 'PENDING'), template(2, 'APPROVED'), template(3, 'REJECTED')] };
  chosen = [];
});

// Runs even after the test that has already disposed its layout, so a second dispose has to be
// harmless.
afterEach(() => layout?.dispose());

/** The layout as its screen makes it, its list loaded from `pages`. */
async function makeLayout(initial?: BroadcastTemplateModel) {
  layout = new SelectBroadcastTemplateLayout(initial, (t) => chosen.push(t));
  // Installed right after construction and before the ready step asks for the first page, so the
  // load is answered from `pages`.
  jest
    .spyOn(layout.controller.templateProvider, 'getBroadcastTemplates')
    .mockImplementation(async (page, search = '') => pages[`${search}|${page}`] ?? []);
  // its ready step runs after a frame; a busy machine may take longer
  await act(() => waitUntil(() => layout.controller.state.peek() !== LoadState.loading));
}

/**
 * Needs a loaded layout and a current screen, because without one no overlay opens and `top` would
 * be undefined. The overlay's own `rid` is passed on so the dialog rendered here belongs to that
 * stack entry.
 */
function openSheet() {
  showBottomSheetSelectBroadcastTemplate(layout);
  const top = openOverlays().at(-1)!;
  const props = top.spec.props as BottomSheetDialogProps;
  return render(<BottomSheetDialogView props={props} rid={top.rid} />);
}

test('every template is listed; only an approved one is chosen, as a copy, and the sheet closes', async () => {
  await makeLayout();
  // The layout registers its controller under its own tag, so a lookup has to give the tag too.
  expect(registry.find(SelectBroadcastTemplatesController, layout.tag)).toBe(layout.controller);
  openSheet();
  await act(() => waitUntil(() => screen.getByText('template_3 (en_US)')));
  expect(screen.getByText(ADD_TEMPLATES_HINT)).toBeTruthy();
  expect(
    ['template_1 (en_US)', 'template_2 (en_US)', 'template_3 (en_US)'].map((t) => !!screen.getByText(t)),
  ).toEqual([true, true, true]);
  // The title's style is an array; flattening it gives the colour that finally applies.
  const colour = (t: string) => StyleSheet.flatten(screen.getByText(t).props.style).color;
  expect(['template_1 (en_US)', 'template_2 (en_US)'].map(colour)).toEqual([
    fontStyle.poppinsMed14Gray.color,
    fontStyle.poppinsMed14MainColor.color,
  ]);
  // Guards the check above: if both styles had the same colour, comparing them would tell nothing
  // about the status.
  expect(fontStyle.poppinsMed14Gray.color).not.toBe(fontStyle.poppinsMed14MainColor.color);

  // Templates 1 (PENDING) and 3 (REJECTED) stop at the status check in `tap()`: the callback stays
  // silent and the sheet's "/overlay" entry stays on the stack.
  fireEvent.press(screen.getByTestId('template-item-1'));
  fireEvent.press(screen.getByTestId('template-item-3'));
  expect(chosen).toEqual([]);
  expect(names()).toEqual([Routes.CREATE_BROADCAST, '/overlay']);

  // An approved row goes the whole way: `tap()` copies, `onItemClick` reports and remembers the
  // copy, then closes the sheet, which removes "/overlay".
  fireEvent.press(screen.getByTestId('template-item-2'));
  expect(names()).toEqual([Routes.CREATE_BROADCAST]);
  const [copy] = chosen;
  const listed = layout.controller.templates.peek()[1];
  // A different object with the same JSON: nothing is lost on the way through `toJson` and
  // `fromJson`.
  expect(copy).not.toBe(listed);
  expect(JSON.stringify(copy.toJson())).toBe(JSON.stringify(listed.toJson()));
  expect(layout.selected.peek()).toBe(copy);
  // The edit goes into a nested array. A shallow copy would share it, and the listed template
  // would then read "Budi" as well.
  copy.getBodyComponent()!.exampleBodyText![0].fallback = 'Budi';
  expect(listed.getBodyComponent()!.exampleBodyText![0].fallback).toBe('');
});

test('opened again, the chosen template (by id) carries the check; a choice closes only its own sheet', async () => {
  // An id is all this template has, and that is enough to mark row 2, since `isSelected` compares
  // ids only.
  await makeLayout(BroadcastTemplateModel.fromJson({ id: 2 }));
  openSheet();
  await act(() => waitUntil(() => screen.getAllByTestId('template-item-check').length === 1));
  expect(screen.getAllByTestId('template-item-check')).toHaveLength(1);
  expect(screen.getByTestId('template-item-2').props.accessibilityState).toMatchObject({ selected: true });
  // something else opened above the sheet stays open
  void navigation.toNamed(Routes.SELECT_BROADCAST_CONTACTS);
  fireEvent.press(screen.getByTestId('template-item-2'));
  // The sheet lay between these two routes. Closing through its handle takes out that entry, where
  // a plain back would have removed the contacts screen on top.
  expect(names()).toEqual([Routes.CREATE_BROADCAST, Routes.SELECT_BROADCAST_CONTACTS]);
  expect(chosen.map((t) => t.id)).toEqual([2]);
});

test('no templates: "No template found"; nothing found for a search: "No Results"', async () => {
  // With an empty table every page of every search comes back empty.
  pages = {};
  await makeLayout();
  openSheet();
  await act(() => waitUntil(() => screen.getByText(NO_TEMPLATE_TITLE)));
  expect(screen.getByText(NO_TEMPLATE_TITLE)).toBeTruthy();
  // Looks up "zz|1", which is missing as well; the text differs only because a search is now
  // active.
  fireEvent.changeText(screen.getByLabelText('Search...'), 'zz');
  await act(() => waitUntil(() => screen.getByText('No Results')));
  expect(screen.getByText('No Results')).toBeTruthy();
});

test('the list reads its chosen template from the route arguments and goes with the layout', async () => {
  // Set before the layout exists, so the entry is already there when the new controller looks for
  // its chosen template.
  registry.find(AllController)!.routeArguments.set(Routes.SELECT_BROADCAST_TEMPLATES, { id: 5, name: 'x' });
  await makeLayout();
  expect(layout.controller.chosenTemplate.peek()?.name).toBe('x');
  // Disposing removes the controller from the registry, and its paged list must be disposed along
  // with it.
  await layout.dispose();
  expect(registry.find(SelectBroadcastTemplatesController, layout.tag)).toBeUndefined();
  expect(layout.controller.list.isDisposed).toBe(true);
});
