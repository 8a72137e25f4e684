/**
 * @jest-environment ./src/app/utils/testing/utc_plus7_environment.js
 */
import { AllController } from '../../../controller/all_controller';
import { registry } from '../../../kit/registry';
import { Routes } from '../../../routes/app_routes';
import { HistoryBroadcastModel } from '../../home/models/history_broadcast_model';
import { HistoryBroadcastItem } from '../../home/widgets/history_broadcast_item';
import { installMemoryPlatform } from '../../../../testing/memory_platform';
import { DetailHistoryBroadcastController } from './detail_history_broadcast_controller';

// Set up once for the file, before any case builds its controllers.
beforeAll(() => installMemoryPlatform());

// 20:30 UTC on 2 March is 03:30 on 3 March in a zone seven hours ahead.
test.each([
  ['2024-03-02T20:30:00.000Z', '03/03/24', '03-03-2024', '03:30'],
  ['2024-12-31T09:05:00.000Z', '31/12/24', '31-12-2024', '16:05'],
  ['2024-03-02', '', '', ''],
  [undefined, '', '', ''],
])('created %s: row %s, details %s at %s, local time', (createdAt, row, day, time) => {
  // An absent date is passed as an explicit null, so the last row covers a null `created_at`.
  const record = HistoryBroadcastModel.fromJson({ created_at: createdAt ?? null });
  expect(new HistoryBroadcastItem(record, () => {}).dateText()).toBe(row);
  // Each row starts with an empty registry and a new `AllController`, so no record is left over
  // from the row before.
  registry.reset();
  const all = registry.put(AllController, new AllController());
  all.routeArguments.set(Routes.DETAIL_HISTORY_BROADCAST, record.toJson());
  const c = new DetailHistoryBroadcastController();
  // The controller is built by hand and not put in the registry, so `onInit` is called here, after
  // the record was stored under its route. A date without a time, as in the third row, gives empty
  // texts just as a null one does.
  c.onInit();
  expect([c.getDateBroadcast(), c.getTimeBroadcast()]).toEqual([day, time]);
});

test('a row names the template with its language; none without a template', () => {
  const item = (map: object) => new HistoryBroadcastItem(HistoryBroadcastModel.fromJson(map), () => {});
  expect(item({ message_template: { name: 'promo', language: 'en_US' } }).templateText()).toBe(
    'promo (en_US)',
  );
  // An empty template still gets the brackets around its empty language; only a record with no
  // template at all gives an empty text.
  expect(item({ message_template: {} }).templateText()).toBe(' ()');
  expect(item({}).templateText()).toBe('');
});
