import { CreateMessageTemplateGuide } from '../modules/create_message_template/guide/create_message_template_guide';
import { CreateBroadcastGuide } from '../modules/create_broadcast/guide/create_broadcast_guide';
import { BroadcastGuide } from '../modules/home/guide/broadcast_guide';
import { ChatGuide } from '../modules/home/guide/chat_guide';
import { ContactGuide } from '../modules/home/guide/contact_guide';
import { LabelGuide } from '../modules/home/guide/label_guide';
import { TemplateGuide } from '../modules/home/guide/template_guide';
import { PlansAndBillingGuide } from '../modules/plans_and_billings/guide/plans_and_billing_guide';
import { TopUpGuide } from '../modules/topup/controllers/top_up_guide';
import { TourKeys } from './store_keys';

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
  expect(tours.map((tour) => tour.typeName).sort()).toEqual([...TourKeys].sort());
});
