/*
 * Sets two name rules side by side: the conversation header cuts long names, while the contact
 * detail shows them whole. Both turn a blank or absent name into "Unknown".
 */
import { contactDisplayName } from '../../detail_message_contact/controllers/detail_message_contact_controller';
import { ContactModel } from '../../home/models/contact_model';
import { getContactName } from './conversation_controller';

/**
 * Gives at most 26 letters, which is why the 30-character name below adds four by hand.
 */
const letters = (n: number) => 'abcdefghijklmnopqrstuvwxyz'.slice(0, n);

// Two blanks and 17 letters make 19 characters, so the cut keeps the blanks and 16 letters.
test.each([
  ['18 characters, whole', letters(18), letters(18)],
  ['19 characters, cut after 18', letters(19), `${letters(18)}...`],
  ['25 characters, cut after 18', letters(25), `${letters(18)}...`],
  ['leading blanks count', `  ${letters(17)}`, `  ${letters(16)}...`],
  ['blanks only', '   ', 'Unknown'],
  ['empty', '', 'Unknown'],
  ['absent', undefined, 'Unknown'],
])('the conversation header’s name: %s', (_, name, shown) => {
  expect(getContactName(name)).toBe(shown);
});

test.each([
  ['a 30-character name, whole and uncut', letters(26) + 'abcd', letters(26) + 'abcd'],
  ['an untrimmed name as it is', ' Ana ', ' Ana '],
  ['blanks only', '  ', 'Unknown'],
  ['no name', undefined, 'Unknown'],
])('the contact detail’s name: %s', (_, name, shown) => {
  expect(contactDisplayName(Object.assign(new ContactModel(), { name }))).toBe(shown);
  expect(contactDisplayName(undefined)).toBe('Unknown');
});
