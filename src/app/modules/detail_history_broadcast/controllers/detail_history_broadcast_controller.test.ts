/** @jest-environment node */
import { AllController } from '../../../controller/all_controller';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { devServerFixture } from '../../../providers/testing/dev_server';
import { Routes } from '../../../routes/app_routes';
import type { JsonMap } from '../../../models/json';
import { HistoryBroadcastModel } from '../../home/models/history_broadcast_model';
import { HistoryBroadcastProvider } from '../../home/providers/history_broadcast_provider';
import { PreviewTemplateHistoryBroadcastController } from '../../preview_template_history_broadcast/controllers/preview_template_history_broadcast_controller';
import { DetailHistoryBroadcastController } from './detail_history_broadcast_controller';
import { resetScreens } from '../../../../testing/screens';

const dev = devServerFixture();
let all: AllController;

// Every test gets a stored session and its own `all`, so route arguments set by one test do not
// reach the next.
beforeEach(async () => {
  await dev.storeDemoSession();
  all = resetScreens();
});

/** The dev server's record of that name, as the tab hands it on. */
async function listed(name: string): Promise<JsonMap> {
  // Searches the first page by name and takes its first record; a name the server does not have
  // makes the helper throw.
  const page = await new HistoryBroadcastProvider().getHistoryBroadcasts(1, name);
  return page![0].toJson();
}

/**
 * The record must be stored before the controller is put, because the route arguments are its only
 * source. A second call within a test replaces the record and builds another controller.
 */
function details(map: unknown): DetailHistoryBroadcastController {
  all.routeArguments.set(Routes.DETAIL_HISTORY_BROADCAST, map);
  return registry.put(DetailHistoryBroadcastController, new DetailHistoryBroadcastController());
}

/**
 * Reads what `toPreviewTemplate` left in the route arguments, so it has to be called after the
 * tap.
 */
function preview(): PreviewTemplateHistoryBroadcastController {
  return registry.put(
    PreviewTemplateHistoryBroadcastController,
    new PreviewTemplateHistoryBroadcastController(),
  );
}

/**
 * Reduces each row to label, icon and text, in display order, so one comparison also pins the
 * order.
 */
const rows = (c: DetailHistoryBroadcastController) =>
  c.getStatististict(c.detailHistoryBroadcast.peek()).map((r) => [r.label, r.icon, r.text]);

// The counters add up to the total: 3 + 14 + 5 + 2 + 1 + 0 = 25. Each row shows its own count, so
// Delivered does not include the 3 that were read.
test('the six counters against the recipients: 3 of 25 read', async () => {
  const c = details(await listed('Weekend promo'));
  expect(c.historyBroadcast.name).toBe('Weekend promo');
  expect(c.recipientsText(c.detailHistoryBroadcast.peek()!)).toBe('25 Recipients');
  expect(rows(c)).toEqual([
    ['Read', 'assets/images/status/ic-read.png', '3/25 Recipients'],
    ['Delivered', 'assets/images/status/ic-delivered.png', '14/25 Recipients'],
    ['Sent', 'assets/images/status/ic-sent.png', '5/25 Recipients'],
    ['Pending', 'assets/images/status/ic-pending.png', '2/25 Recipients'],
    ['Failed', 'assets/images/status/ic-failed.png', '1/25 Recipients'],
    ['Deleted', 'assets/images/status/id-deleted.png', '0/25 Recipients'],
  ]);
});

test('absent counters and total read 0; no record, no rows', async () => {
  const c = details({ id: 1, name: 'bare' });
  expect(rows(c).map(([, , text]) => text)).toEqual(Array(6).fill('0/0 Recipients'));
  expect(c.recipientsText(c.detailHistoryBroadcast.peek()!)).toBe('0 Recipients');
  expect(c.getStatististict(undefined)).toEqual([]);
  expect([c.getDateBroadcast(), c.getTimeBroadcast()]).toEqual(['', '']);
  // A date that cannot be parsed gives an empty text instead of an error.
  expect(details({ created_at: 'yesterday' }).getDateBroadcast()).toBe('');
});

test('the template row fills the template with the sent values and opens the preview', async () => {
  const c = details(await listed('Weekend promo'));
  // An old entry is planted first, so the checks below pass only if the tap overwrites it.
  all.routeArguments.set(Routes.PREVIEW_TEMPLATE_HISTORY_BROADCAST, { stale: true });
  c.toPreviewTemplate();
  expect(navigation.currentRoute).toBe(Routes.PREVIEW_TEMPLATE_HISTORY_BROADCAST);
  const stored = all.routeArguments.get(Routes.PREVIEW_TEMPLATE_HISTORY_BROADCAST) as JsonMap;
  // Both lists carry the filled template, so it does not matter which one a reader of the entry
  // picks.
  expect(stored.components).toEqual(stored.preview);
  // The screen's own record stays as it was handed over.
  expect(c.historyBroadcast.messageTemplate?.getBodyComponent()?.text).toContain('{{1}}');

  const p = preview();
  expect(p.template.peek()?.name).toBe('promo_weekend_image');
  const layout = p.broadcastLayout;
  // The preview shows real sent values and remote media, so the example values and the local media
  // handling must both be off.
  expect(layout.showExampleValues).toBe(false);
  expect(layout.isLocalMedia).toBe(false);
  expect(layout.bodyComponent.peek()?.text).toBe(
    'This weekend only: buy one latte, get one free. Valid until Sunday night.',
  );
  expect(layout.headerComponent.peek()?.exampleHeaderHandle).toEqual([
    `${dev.baseUrl}/assets/photos/template-promo-weekend.png`,
  ]);
  expect([layout.timeText, layout.readIcon]).toEqual(['14:03', 'assets/images/status/ic-read.png']);
});

test('a placeholder used twice previews the sent text in both places', async () => {
  const map = await listed('Welcome wave March');
  const template = map.message_template as JsonMap;
  // `template` is the object inside `map`, so this change reaches the record given to `details`.
  // The values "Kak" and "15%" come from the variables that the listed record already carries.
  template.components = [{ type: 'BODY', text: 'Hi {{1}}! Yes, {{1}}: {{2}} off' }];
  template.preview = template.components;
  const c = details(map);
  c.toPreviewTemplate();
  expect(preview().broadcastLayout.bodyComponent.peek()?.text).toBe('Hi Kak! Yes, Kak: 15% off');
});

test('a second tap previews the values as sent again, not the first preview filled once more', async () => {
  const map = await listed('Welcome wave March');
  const template = map.message_template as JsonMap;
  template.components = [{ type: 'BODY', text: 'Hi {{1}}: {{2}}' }];
  template.preview = template.components;
  // The first value itself contains "{{2}}". Filling the placeholders one after another would turn
  // it into "Kak 15%"; the expected text keeps it, so inserted values must not be scanned again.
  map.message_template_variables = [
    { value: 'fallback', fallback: 'Kak {{2}}', variable: '{{1}}', component: 'BODY' },
    { value: 'fallback', fallback: '15%', variable: '{{2}}', component: 'BODY' },
  ];
  const c = details(map);
  const shown: unknown[] = [];
  // Both taps use the same details controller. Had the first one written its filled text back into
  // the record, the second would find the "{{2}}" in "Hi Kak {{2}}: 15%" and show "Hi Kak 15%:
  // 15%".
  for (let tap = 0; tap < 2; tap++) {
    c.toPreviewTemplate();
    shown.push(preview().broadcastLayout.bodyComponent.peek()?.text);
  }
  expect(shown).toEqual(['Hi Kak {{2}}: 15%', 'Hi Kak {{2}}: 15%']);
});

// Without a template the tap must neither navigate nor store an entry. The preview controller is
// then built with nothing under its route and has to leave its template and bubble undefined
// instead of throwing.
test('without a template the row opens nothing; a preview without its entry shows no bubble', () => {
  const c = details(new HistoryBroadcastModel().toJson());
  c.toPreviewTemplate();
  expect(navigation.currentRoute).toBe(Routes.HOME);
  expect(all.routeArguments.has(Routes.PREVIEW_TEMPLATE_HISTORY_BROADCAST)).toBe(false);
  const p = preview();
  expect(p.template.peek()).toBeUndefined();
  expect(p.broadcastLayout.bodyComponent.peek()).toBeUndefined();
});
