import type * as Account from './later/account';
import type * as Broadcasts from './later/broadcasts';
import type * as Chats from './later/chats';
import type * as Contacts from './later/contacts';
import type * as Home from './later/home';
import type * as Settings from './later/settings';
import type * as Templates from './later/templates';

// Every screen past the first ones (splash, onboarding, login), and the views they draw by kind,
// in one chunk. They share the lists, the network images and the phone metadata, and the web
// bundler moves whatever two chunks share into a common chunk that loads at start: split further,
// that common chunk alone put the start-up script over its budget. A later screen with a heavy
// library of its own (a player, a picker) can still take its own `import()`.
//
// The chunk arrives whole, but its modules run by piece: a `require` inside a function keeps its
// module in this chunk and runs it only when called. Run together, the pieces held the main thread
// for one long task right after the first screen; one at a time, each fits in an idle moment. A
// few pieces only run a heavy module ahead of the screens that share it. The order is the
// background load's: what a new user opens first leads.
/* eslint-disable @typescript-eslint/no-require-imports */
export const pieces = {
  phone: () => require('./later/phone') as unknown,
  account: () => require('./later/account') as typeof Account,
  lists: () => require('./later/lists') as unknown,
  swipe: () => require('./later/swipe') as unknown,
  home: () => require('./later/home') as typeof Home,
  chats: () => require('./later/chats') as typeof Chats,
  contacts: () => require('./later/contacts') as typeof Contacts,
  broadcasts: () => require('./later/broadcasts') as typeof Broadcasts,
  templates: () => require('./later/templates') as typeof Templates,
  settings: () => require('./later/settings') as typeof Settings,
};
/* eslint-enable @typescript-eslint/no-require-imports */

export type Pieces = typeof pieces;
