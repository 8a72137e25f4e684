import { CreateMessageTemplateGuide } from '../modules/create_message_template/guide/create_message_template_guide';
import { CreateBroadcastGuide } from '../modules/create_broadcast/guide/create_broadcast_guide';
import { BroadcastGuide } from '../modules/home/guide/broadcast_guide';
import { ChatGuide } from '../modules/home/guide/chat_guide';
import { ContactGuide } from '../modules/home/guide/contact_guide';
import { LabelGuide } from '../modules/home/guide/label_guide';
import { TemplateGuide } from '../modules/home/guide/template_guide';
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
  ];
  expect(tours.map((tour) => tour.typeName).sort()).toEqual([...TourKeys].sort());
});
