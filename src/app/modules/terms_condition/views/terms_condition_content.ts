import type { LegalItem } from '../widgets/legal_page';

/** Placeholder terms written for this app; the service's reviewed text replaces them before release. */
export const termsConditionItems: readonly LegalItem[] = [
  {
    kind: 'paragraph',
    text:
      'These terms apply to everyone who uses Zelto Business Suite, the app and the website through ' +
      'which Zelto lets a business talk to its customers on WhatsApp. By creating an account or using ' +
      'the app you agree to them.',
  },
  { kind: 'bullet', text: 'Zelto provides the service as it is offered at the time you use it.' },
  { kind: 'bullet', text: 'Zelto may add, change or remove features of the service at any time.' },
  {
    kind: 'bullet',
    text: 'We will tell you about important changes to these terms inside the app or by e-mail.',
  },
  { kind: 'bullet', text: 'Using the service after a change means that you accept the changed terms.' },
  {
    kind: 'bullet',
    text: 'You are responsible for the phone, computer and internet connection you use to reach the service.',
  },
  {
    kind: 'bullet',
    text: 'You keep your password to yourself and tell us at once if someone else may know it.',
  },
  { kind: 'bullet', text: 'You are responsible for everything that happens under your account.' },
  {
    kind: 'bullet',
    text: 'The details you give us about yourself and your business must be true and up to date.',
  },
  {
    kind: 'bullet',
    text: 'You only message people who agreed to hear from your business, and you honour every request to stop.',
  },
  { kind: 'bullet', text: 'You follow the rules that WhatsApp and Facebook set for business accounts.' },
  { kind: 'bullet', text: 'You may not use the service to send spam, scams or misleading messages.' },
  {
    kind: 'bullet',
    text: 'You may not use the service for anything unlawful, hateful, violent or harmful to children.',
  },
  {
    kind: 'bullet',
    text: 'You may not sell, lend or share access to your account without our written consent.',
  },
  {
    kind: 'bullet',
    text: 'You may not try to break, overload, probe or reverse engineer the service or its security.',
  },
  { kind: 'bullet', text: 'You may not copy the service or use it to build a competing product.' },
  { kind: 'bullet', text: 'Paid plans and top-ups are charged as shown in the app at the time of purchase.' },
  {
    kind: 'bullet',
    text: 'We may suspend or close an account that breaks these terms, with notice where the law requires it.',
  },
  { kind: 'bullet', text: 'You may stop using the service and ask us to close your account at any time.' },
  {
    kind: 'bullet',
    text: 'When an account is closed, the right to use the service ends and unused balances are handled as the law requires.',
  },
];
