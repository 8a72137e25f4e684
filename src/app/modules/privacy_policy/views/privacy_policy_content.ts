/*
 * Holds the text of the privacy policy as a flat list of typed items, which the policy screen
 * passes to the shared legal page. A heading has no children of its own: the items after it belong
 * to it by position alone, so moving an item can put it under another heading. Bullets marked
 * `sub` follow the same rule and belong to the bullet before them. The e-mail line comes from the
 * settings and the two phone lines from constants here; all three are put into the text once, when
 * the module loads, so a later change of the setting would not show.
 */
import { settings } from '../../../config/settings';
import type { LegalItem } from '../../terms_condition/widgets/legal_page';

/** Placeholder support lines of the policy; the service's own contacts replace them before release. */
const SUPPORT_CALLS = '+62 21 0000 0000';
/**
 * Display text, spaces included, and not a form meant for dialling. It has to stay above the list,
 * which reads it while the module loads; a `const` can't be read before its own line has run.
 */
const SUPPORT_WHATSAPP = '+62 812 3456 7890';

/** Placeholder policy written for this app; the service's reviewed text replaces it before release. */
export const privacyPolicyItems: readonly LegalItem[] = [
  {
    kind: 'paragraph',
    text:
      'This policy explains which personal data Zelto Business Suite collects about the people a business ' +
      'talks to through the app, why, and how it is looked after. It applies to the app and the Zelto website.',
  },
  { kind: 'bullet', text: 'Names and phone numbers of contacts that a business adds or imports.' },
  { kind: 'bullet', text: 'Labels and notes that a business gives its contacts.' },
  { kind: 'bullet', text: 'Messages, pictures, videos and documents sent and received through the service.' },
  { kind: 'bullet', text: 'Delivery and read reports of those messages.' },
  { kind: 'bullet', text: 'The name, e-mail address and phone number of each account user.' },
  { kind: 'bullet', text: 'Technical details such as the device type, app version and crash reports.' },
  { kind: 'heading', text: 'Data Use : ' },
  { kind: 'bullet', text: 'To deliver the messages and broadcasts that a business sends.' },
  { kind: 'bullet', text: 'To show a business its conversations and contact lists.' },
  { kind: 'bullet', text: 'To sign users in and keep their accounts secure.' },
  { kind: 'bullet', text: 'To bill plans and top-ups.' },
  { kind: 'bullet', text: 'To answer questions sent to our support team.' },
  { kind: 'bullet', text: 'To find and fix faults in the app and the website.' },
  { kind: 'bullet', text: 'To improve the service from figures that name no one.' },
  {
    kind: 'bullet',
    text: 'Data is shared only with WhatsApp and the providers that run the service for us, and only as far as needed.',
  },
  { kind: 'bullet', text: 'Data is never sold, and never used for advertising of our own.' },
  {
    kind: 'bullet',
    text: 'Data is sent encrypted, stored with restricted access and handled as the data-protection laws that apply to us require.',
  },
  { kind: 'heading', text: 'Data Retention:' },
  { kind: 'bullet', text: 'Data is kept for as long as the business account that holds it is open.' },
  {
    kind: 'bullet',
    text: 'When an account is closed, its data is deleted within 90 days unless the law requires longer.',
  },
  { kind: 'bullet', text: 'Anyone may ask us to see, correct or delete their data by contacting support:' },
  { kind: 'bullet', sub: true, text: `E-mail: ${settings.supportEmail}` },
  { kind: 'bullet', sub: true, text: `Phone (calls only): ${SUPPORT_CALLS}` },
  { kind: 'bullet', sub: true, text: `WhatsApp (chat only): ${SUPPORT_WHATSAPP}` },
  {
    kind: 'paragraph',
    text: 'We may update this policy from time to time; the app always shows the current version.',
  },
];
