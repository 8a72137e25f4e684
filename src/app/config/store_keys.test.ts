/*
 * Guards the names and JSON forms of what the app keeps on the device, since data written by an
 * installed app must still be found after an update. The tests compare the key tables with literal
 * copies, write through the in-memory store to see the exact text kept, and use type errors to
 * hold each key to its own kind of value.
 */
import { CreateMessageTemplateGuide } from '../modules/create_message_template/guide/create_message_template_guide';
import { CreateBroadcastGuide } from '../modules/create_broadcast/guide/create_broadcast_guide';
import { BroadcastGuide } from '../modules/home/guide/broadcast_guide';
import { ChatGuide } from '../modules/home/guide/chat_guide';
import { ContactGuide } from '../modules/home/guide/contact_guide';
import { LabelGuide } from '../modules/home/guide/label_guide';
import { TemplateGuide } from '../modules/home/guide/template_guide';
import { PlansAndBillingGuide } from '../modules/plans_and_billings/guide/plans_and_billing_guide';
import { TopUpGuide } from '../modules/topup/controllers/top_up_guide';
import type { KeyValueStore } from '../../platform/key_value_store';
import { MemoryKeyValueStore } from '../../platform/key_value_store/memory';
import { StoreKeys, TourKeys } from './store_keys';

test('every tour is remembered under a key of the table', () => {
  const tours = [
    ChatGuide,
    BroadcastGuide,
    CreateBroadcastGuide,
    ContactGuide,
    TemplateGuide,
    LabelGuide,
    CreateMessageTemplateGuide,
    PlansAndBillingGuide,
    TopUpGuide,
  ];
  // Both sides are sorted because order carries no meaning. TourKeys is copied first, as sort
  // works in place. A new tour has to be added to the list above as well as to the table.
  expect(tours.map((tour) => tour.typeName).sort()).toEqual([...TourKeys].sort());
});

test('the stored keys and the stored forms stay what earlier installs wrote', async () => {
  // The whole table is compared, so adding a key fails here too until this copy is updated.
  expect(StoreKeys).toEqual({
    userLogin: 'user-login-zelto',
    app: 'apps_data-zelto',
    phoneNumber: 'phone-number-zelto',
    signUp: 'UserSignUpSession',
    rememberMe: 'remember_me',
    dontShowOnboarding: 'dont_show_onboarding',
    isReadContactGranted: 'isReadContactGranted',
    emojiRecents: 'emoji_recents',
    showZeltoWebPricing: 'showZeltoWebPricing',
    acceptedPurchases: 'accepted_store_purchases',
  });
  const memory = new MemoryKeyValueStore();
  // The same object under two types: the interface checks keys against values, while `disk` is
  // reachable only through the memory class.
  const store: KeyValueStore = memory;
  await store.write(StoreKeys.dontShowOnboarding, true);
  await store.write(StoreKeys.rememberMe, { email: 'a@b.c' });
  await store.write(StoreKeys.isReadContactGranted, {});
  await store.write('ChatGuide', { guide: 'yes' });
  // Values are kept as JSON text, so the flag is the string 'true' and not a boolean.
  expect(Object.fromEntries(memory.disk)).toEqual({
    dont_show_onboarding: 'true',
    remember_me: '{"email":"a@b.c"}',
    isReadContactGranted: '{}',
    ChatGuide: '{"guide":"yes"}',
  });
});

test('each key reads and writes its own kind of value', async () => {
  const store: KeyValueStore = new MemoryKeyValueStore({ dont_show_onboarding: true });
  await store.init();
  const flag: boolean | undefined = store.read(StoreKeys.dontShowOnboarding);
  // @ts-expect-error a flag's key holds no text
  const text: string | undefined = store.read(StoreKeys.dontShowOnboarding);
  // The wrong type is a matter for the type checker alone: at run time both reads return the same
  // true. Each expect-error line turns into an error itself once the statement below it
  // type-checks, which is how a loosened key type shows up.
  expect([flag, text]).toEqual([true, true]);
  // @ts-expect-error the remembered login is a map with the e-mail, not the bare e-mail
  await store.write(StoreKeys.rememberMe, 'a@b.c');
  // @ts-expect-error a tour is remembered as {"guide": "yes"} only
  await store.write('LabelGuide', { guide: 'no' });
  // A key outside the table takes any JSON (entries other code wrote).
  await store.write('written-by-someone-else', [1]);
});
