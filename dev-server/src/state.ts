/*
 * Holds the dev server's whole data set in memory and turns its records into the JSON that goes
 * out. Seeding empties the store, reads the fixture files in order, then works out the next free
 * ids and only after that adds chats and generated data, because those steps draw ids and look up
 * records loaded earlier. Lookups hand out the stored objects themselves, so a change made to one
 * is a change to the store. The render functions at the end build new snake_case objects from the
 * records and put the request's origin in place of the placeholder in stored addresses.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { BillingBook } from './billing';
import { now } from './clock';

export interface PhoneValue {
  country: string | null;
  number: string | null;
}

/**
 * The order of `appIds` matters: generated contacts go to the first one, and `connectNumber` takes
 * the first that still resolves to an app.
 */
export interface UserRecord {
  id: number;
  name: string | null;
  username: string | null;
  email: string;
  phone: string | null;
  photo: string | null;
  verified: boolean;
  appIds: number[];
  password: string;
  createdAt: string;
}

export interface AppRecord {
  id: number;
  name: string;
  status: string;
  business: { id: string; status: string };
  createdAt: string;
  updatedAt: string;
}

export interface ProfileRecord {
  id: number;
  about: string | null;
  description: string | null;
  category: string | null;
  address: string | null;
  email: string | null;
  websites: string[];
  photo: string | null;
}

/**
 * `token` is made anew at every seeding and lives only on this record; it is not entered in the
 * `tokens` map.
 */
export interface PhoneNumberRecord {
  id: number;
  appId: number;
  name: string;
  phone: PhoneValue;
  token: string;
  profile: ProfileRecord;
}

/**
 * `labelIds` may hold ids that have no label record; `renderContact` drops those when it lists the
 * labels.
 */
export interface ContactRecord {
  id: number;
  appId: number;
  name: string | null;
  email: string | null;
  address: string | null;
  photo: string | null;
  phone: PhoneValue | null;
  labelIds: Set<number>;
  createdAt: string;
  updatedAt: string;
}

export interface LabelRecord {
  id: number;
  appId: number;
  name: string | null;
  createdAt: string;
  updatedAt: string;
}

/** A message template as the service keeps it; its components stay in the service's JSON form. */
export interface TemplateRecord {
  id: number;
  appId: number;
  name: string;
  language: string | null;
  status: string | null;
  category: string | null;
  components: unknown[];
  createdAt: string;
  updatedAt: string;
}

export interface MediaRecord {
  /** stored file name, also the last segment of its address */
  id: string;
  name: string;
  mimeType: string;
  bytes: Buffer;
  createdAt: string;
}

/**
 * `content` is kept as given and may contain the origin placeholder, which `renderMessage`
 * resolves on the way out.
 */
export interface MessageRecord {
  id: number;
  idMark: string;
  from: string;
  type: string;
  content: unknown;
  createdAt: string;
  status: string;
}

/** A number's conversation with one contact; the chat's id is the contact's. */
export interface ChatRecord {
  id: number;
  phoneNumberId: number;
  contactId: number;
  unread: number;
  /** oldest first */
  messages: MessageRecord[];
}

export interface BroadcastRecord {
  id: number;
  appId: number;
  name: string;
  senderId: number;
  recipient: { type: 'contact' | 'label'; items: string[] };
  template: unknown;
  createdAt: string;
  /** Seeded history: what the list shows in place of what a send derives. */
  history?: BroadcastHistory;
}

/** A past broadcast as the list reports it: template, the values it went out with, counters. */
export interface BroadcastHistory {
  status: string | null;
  scheduleAt: string | null;
  templateId: number | null;
  variables: unknown[] | null;
  counters: Record<string, unknown>;
}

export type TokenKind = 'user' | 'email' | 'password';

export interface TokenRecord {
  kind: TokenKind;
  userId: number;
  issuedAt: string;
}

export type CodePurpose = 'email' | 'password';

/**
 * `expiresAt` is in milliseconds on the server's own clock. The lookups in `DevState` do not check
 * it, so whoever reads a code has to compare it with `now()`.
 */
export interface CodeRecord {
  code: string;
  purpose: CodePurpose;
  userId: number;
  email: string;
  expiresAt: number;
}

export interface StateOptions {
  fixturesDir: string;
  password: string;
  seedContacts: number;
  seedMessages?: number;
}

/** Placeholder in stored addresses, replaced by the origin the request came in on. */
export const ORIGIN = '{origin}';

/**
 * Goes through the server's clock and not `Date.now()`, so stamps agree with a start instant set
 * by option. The fixed-width UTC form also lets stamps be compared as text.
 */
export function nowText(): string {
  return new Date(now()).toISOString();
}

/**
 * 32 random bytes written as 64 hex characters.
 */
export function newToken(): string {
  return randomBytes(32).toString('hex');
}

/**
 * 26 first names and 6 last names give 156 pairs before `generateContacts` repeats one; the id it
 * appends keeps the full names distinct.
 */
const firstNames = [
  'Agus',
  'Bima',
  'Clara',
  'Dian',
  'Evi',
  'Fikri',
  'Gita',
  'Hadi',
  'Intan',
  'Jaya',
  'Kevin',
  'Lina',
  'Mira',
  'Nanda',
  'Oki',
  'Prita',
  'Qori',
  'Raka',
  'Sinta',
  'Tono',
  'Umi',
  'Vina',
  'Wawan',
  'Xena',
  'Yoga',
  'Zaki',
];
const lastNames = ['Halim', 'Kusnadi', 'Pranoto', 'Setiawan', 'Utomo', 'Wibowo'];

/**
 * Throws on a missing file, on broken JSON and on a top-level value that is not a list, which
 * stops the seeding. The items themselves are not checked here; `text` and `int` look at each
 * field as it is read.
 */
function readJson(dir: string, file: string): unknown[] {
  const value: unknown = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  if (!Array.isArray(value)) throw new Error(`${file} must hold a JSON list`);
  return value;
}

type Row = Record<string, unknown>;

/**
 * Lenient reader: a missing key or a value of another type, such as a number, gives null, while an
 * empty string is returned as it is.
 */
function text(row: Row, key: string): string | null {
  const value = row[key];
  return typeof value === 'string' ? value : null;
}

/**
 * Strict reader for ids and other required numbers: a missing value, "5" or 1.5 throws with the
 * field's name, so a broken fixture fails at seeding and not later in a lookup.
 */
function int(row: Row, key: string): number {
  const value = row[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new Error(`fixture field "${key}" must be an integer`);
  return value;
}

/**
 * Drops entries that are not integers instead of throwing: [1, "2", 3] gives [1, 3], and a missing
 * list gives an empty one.
 */
function ints(row: Row, key: string): number[] {
  const value = row[key];
  return Array.isArray(value) ? value.filter((v): v is number => Number.isInteger(v)) : [];
}

/**
 * Null means no phone at all; an object without usable fields still gives a phone whose two parts
 * are null.
 */
function phoneOf(value: unknown): PhoneValue | null {
  if (!value || typeof value !== 'object') return null;
  const row = value as Row;
  return { country: text(row, 'country'), number: text(row, 'number') };
}

/**
 * The maps iterate in insertion order, so fixture order shows through wherever a method does not
 * sort.
 */
export class DevState {
  users = new Map<number, UserRecord>();
  apps = new Map<number, AppRecord>();
  phoneNumbers = new Map<number, PhoneNumberRecord>();
  contacts = new Map<number, ContactRecord>();
  labels = new Map<number, LabelRecord>();
  templates = new Map<number, TemplateRecord>();
  media = new Map<string, MediaRecord>();
  /** by phone number id, then by chat id */
  chats = new Map<number, Map<number, ChatRecord>>();
  tokens = new Map<string, TokenRecord>();
  codes = new Map<string, CodeRecord>();
  readonly billing = new BillingBook();
  /** Broadcasts sent, oldest first, as the body they were sent with. */
  broadcasts: BroadcastRecord[] = [];
  /**
   * The next id to hand out for each kind. `seed` replaces these starting values once the fixtures
   * are loaded.
   */
  private nextIds = {
    user: 1,
    app: 1,
    phoneNumber: 1,
    profile: 1,
    contact: 1,
    label: 1,
    template: 1,
    message: 1,
  };

  constructor(private readonly options: StateOptions) {
    this.seed();
  }

  /**
   * Also serves to reset a running server. The maps are emptied in place, so references to them
   * stay good, but `broadcasts` becomes a new array and must be read from the state again
   * afterwards. Issued tokens and codes are dropped too.
   */
  seed(): void {
    const dir = this.options.fixturesDir;
    this.users.clear();
    this.apps.clear();
    this.phoneNumbers.clear();
    this.contacts.clear();
    this.labels.clear();
    this.templates.clear();
    this.media.clear();
    this.chats.clear();
    this.tokens.clear();
    this.codes.clear();
    this.broadcasts = [];
    // Fixed stamp for users and for rows that give no time of their own, independent of the
    // server's clock.
    const seededAt = '2024-01-01T00:00:00.000Z';
    this.billing.seed(dir);

    for (const item of readJson(dir, 'users.json') as Row[]) {
      const email = text(item, 'email');
      // Logins and code keys are built from the e-mail, so a user without one could not be found.
      if (!email) throw new Error('every fixture user needs an email');
      // A later row with the same id replaces the earlier one, as in the other maps filled below.
      this.users.set(int(item, 'id'), {
        id: int(item, 'id'),
        name: text(item, 'name'),
        username: text(item, 'username'),
        email,
        phone: text(item, 'phone'),
        photo: text(item, 'photo'),
        verified: item.verified === true,
        appIds: ints(item, 'apps'),
        password: this.options.password,
        createdAt: seededAt,
      });
    }
    for (const item of readJson(dir, 'apps.json') as Row[]) {
      // A row without a business reads as an empty object, so the defaults below apply: an empty
      // id and "unverified".
      const business = (item.business ?? {}) as Row;
      this.apps.set(int(item, 'id'), {
        id: int(item, 'id'),
        name: text(item, 'name') ?? '',
        status: text(item, 'status') ?? 'active',
        business: { id: text(business, 'id') ?? '', status: text(business, 'status') ?? 'unverified' },
        createdAt: text(item, 'created_at') ?? seededAt,
        updatedAt: text(item, 'updated_at') ?? seededAt,
      });
    }
    for (const item of readJson(dir, 'phone_numbers.json') as Row[]) {
      const profile = (item.profile ?? {}) as Row;
      const websites = Array.isArray(profile.websites)
        ? profile.websites.filter((w): w is string => typeof w === 'string')
        : [];
      // A profile without a numeric id takes the id of its number. That is why the profile counter
      // is worked out from the profiles and not from the map's keys.
      this.phoneNumbers.set(int(item, 'id'), {
        id: int(item, 'id'),
        appId: int(item, 'app_id'),
        name: text(item, 'name') ?? '',
        phone: phoneOf(item.phone) ?? { country: null, number: null },
        token: newToken(),
        profile: {
          id: typeof profile.id === 'number' ? profile.id : int(item, 'id'),
          about: text(profile, 'about'),
          description: text(profile, 'description'),
          category: text(profile, 'category'),
          address: text(profile, 'address'),
          email: text(profile, 'email'),
          websites,
          photo: text(profile, 'photo'),
        },
      });
    }
    for (const item of readJson(dir, 'labels.json') as Row[]) {
      this.labels.set(int(item, 'id'), {
        id: int(item, 'id'),
        appId: int(item, 'app_id'),
        name: text(item, 'name'),
        createdAt: text(item, 'created_at') ?? seededAt,
        updatedAt: text(item, 'created_at') ?? seededAt,
      });
    }
    for (const item of readJson(dir, 'contacts.json') as Row[]) {
      const createdAt = text(item, 'created_at') ?? seededAt;
      this.contacts.set(int(item, 'id'), {
        id: int(item, 'id'),
        appId: int(item, 'app_id'),
        name: text(item, 'name'),
        email: text(item, 'email'),
        address: text(item, 'address'),
        photo: text(item, 'photo'),
        phone: phoneOf(item.phone),
        labelIds: new Set(ints(item, 'labels')),
        createdAt,
        updatedAt: createdAt,
      });
    }
    // Read once so that the ages of templates and broadcasts all count back from the same instant.
    const seedTime = now();
    for (const item of readJson(dir, 'message_templates.json') as Row[]) {
      // "created_minutes_ago" keeps the recent ones recent, whenever the server starts.
      const ago = item.created_minutes_ago;
      // With a seed time of 12:00, an age of 90 gives 10:30. A numeric age wins over `created_at`,
      // and the fixed stamp is the last resort.
      const createdAt =
        typeof ago === 'number'
          ? new Date(seedTime - ago * 60_000).toISOString()
          : (text(item, 'created_at') ?? seededAt);
      this.templates.set(int(item, 'id'), {
        id: int(item, 'id'),
        appId: int(item, 'app_id'),
        name: text(item, 'name') ?? '',
        language: text(item, 'language'),
        status: text(item, 'status'),
        category: text(item, 'category'),
        components: Array.isArray(item.components) ? structuredClone(item.components) : [],
        createdAt,
        updatedAt: createdAt,
      });
    }

    for (const item of readJson(dir, 'broadcasts.json') as Row[]) {
      const ago = item.created_minutes_ago;
      // Sender, recipient and template are fillers here, since `history` carries what is shown for
      // these rows. Rows are appended in file order without sorting, so the file itself has to
      // list the oldest first.
      this.broadcasts.push({
        id: int(item, 'id'),
        appId: int(item, 'app_id'),
        name: text(item, 'name') ?? '',
        senderId: 0,
        recipient: { type: 'contact', items: [] },
        template: null,
        createdAt:
          typeof ago === 'number'
            ? new Date(seedTime - ago * 60_000).toISOString()
            : (text(item, 'created_at') ?? seededAt),
        history: {
          status: text(item, 'status'),
          scheduleAt: text(item, 'schedule_at'),
          templateId: typeof item.template_id === 'number' ? item.template_id : null,
          variables: Array.isArray(item.variables) ? structuredClone(item.variables) : null,
          counters: (item.counters ?? {}) as Record<string, unknown>,
        },
      });
    }

    // Ids 3 and 7 give 8. The 0 covers an empty collection, where `Math.max` alone would return
    // -Infinity; the first id is then 1.
    const maxId = (ids: Iterable<number>) => Math.max(0, ...ids) + 1;
    // Has to come after the fixture maps are filled and before the chats and generators below,
    // which call `nextId`; with stale counters a generated contact could overwrite a fixture one.
    this.nextIds = {
      user: maxId(this.users.keys()),
      app: maxId(this.apps.keys()),
      phoneNumber: maxId(this.phoneNumbers.keys()),
      profile: maxId([...this.phoneNumbers.values()].map((n) => n.profile.id)),
      contact: maxId(this.contacts.keys()),
      label: maxId(this.labels.keys()),
      template: maxId(this.templates.keys()),
      message: 1,
    };
    // Message ids start at 1 on every seeding and follow the order of chats.json, so they are the
    // same each time.
    this.seedChats(dir, now());

    const demo = this.demoUser();
    if (this.options.seedContacts > 0 && demo && demo.appIds.length > 0) {
      this.generateContacts(demo.appIds[0], this.options.seedContacts);
    }
    // Runs after the generated contacts, since the sixth contact it talks to may be one of them.
    if ((this.options.seedMessages ?? 0) > 0) this.generateConversation(this.options.seedMessages!);
  }

  /** chats.json: times are given as seconds before the seeding, so "Today" stays today. */
  private seedChats(dir: string, now: number): void {
    for (const item of readJson(dir, 'chats.json') as Row[]) {
      // Neither id is checked against the loaded numbers and contacts; `renderChat` shows a
      // contact that does not exist as null.
      const chat = this.addChat(int(item, 'phone_number_id'), int(item, 'contact_id'), int(item, 'unread'));
      const messages = Array.isArray(item.messages) ? (item.messages as Row[]) : [];
      // Messages are appended as listed, without sorting, so each chat in the file must run from
      // its largest `ago_seconds` to its smallest.
      for (const message of messages) {
        this.addMessage(chat, {
          from: text(message, 'from') ?? 'contact',
          type: text(message, 'type') ?? 'text',
          content: message.content ?? null,
          createdAt: new Date(now - int(message, 'ago_seconds') * 1000).toISOString(),
          status: text(message, 'status') ?? 'sent',
          idMark: text(message, 'id_mark') ?? undefined,
        });
      }
    }
  }

  /**
   * Starts an empty conversation. If the number already has a chat with this contact, the new one
   * takes its place and the old messages go with it.
   */
  addChat(phoneNumberId: number, contactId: number, unread = 0): ChatRecord {
    let byNumber = this.chats.get(phoneNumberId);
    if (!byNumber) this.chats.set(phoneNumberId, (byNumber = new Map()));
    const chat: ChatRecord = { id: contactId, phoneNumberId, contactId, unread, messages: [] };
    byNumber.set(chat.id, chat);
    return chat;
  }

  /**
   * Appends at the end whatever `createdAt` says. Callers must add in time order, because
   * `numberChats` and `renderChat` take the last element as the latest message.
   */
  addMessage(
    chat: ChatRecord,
    message: Omit<MessageRecord, 'id' | 'idMark'> & { idMark?: string },
  ): MessageRecord {
    const id = this.nextId('message');
    // `id` and `idMark` come after the spread on purpose: `seedChats` may pass `idMark` as
    // undefined, which would otherwise overwrite the default. Message 12 without a mark gets
    // "wamid.12".
    const record: MessageRecord = { ...message, id, idMark: message.idMark ?? `wamid.${id}` };
    chat.messages.push(record);
    return record;
  }

  /**
   * A long conversation of the first number with its app's sixth contact: runs of three
   * messages 4 s apart, sender changing between runs, a new day every 400 messages.
   */
  generateConversation(count: number): ChatRecord {
    const number = [...this.phoneNumbers.values()].sort((a, b) => a.id - b.id)[0];
    // Index 5 is the sixth contact by id, so there must be a phone number and its app must have at
    // least six contacts, fixture or generated.
    const contact = this.appContacts(number.appId).sort((a, b) => a.id - b.id)[5];
    const chat = this.addChat(number.id, contact.id, 1);
    // A run of three messages takes 660 s, or 220 s per message, so going back `count` times that
    // keeps even the last message in the past. With 400 messages the last one lands 220 s before
    // now.
    const start = now() - count * 220_000;
    for (let i = 0; i < count; i++) {
      // Message index 4 falls in run 1, so it comes from the contact, at 660 s + 4 s after the
      // start.
      const run = Math.floor(i / 3);
      this.addMessage(chat, {
        from: run % 2 === 0 ? 'phone' : 'contact',
        type: 'text',
        content: { body: `Message ${i + 1}` },
        createdAt: new Date(start + run * 660_000 + (i % 3) * 4000).toISOString(),
        status: 'read',
      });
    }
    return chat;
  }

  /** The number's chats, the latest message first. */
  numberChats(phoneNumberId: number): ChatRecord[] {
    // A chat without messages yields an empty string, which puts it after all chats that have
    // some.
    const latest = (chat: ChatRecord) => chat.messages[chat.messages.length - 1]?.createdAt ?? '';
    // The stamps are ISO text in UTC, so comparing them as strings orders them by time. Equal
    // stamps fall back to the lower id, which keeps the order stable, and an unknown number gives
    // an empty list.
    return [...(this.chats.get(phoneNumberId)?.values() ?? [])].sort(
      (a, b) => latest(b).localeCompare(latest(a)) || a.id - b.id,
    );
  }

  /**
   * Returns the current value and then moves on, so an id is not reused after its record is
   * deleted, until the next seeding.
   */
  nextId(kind: keyof DevState['nextIds']): number {
    return this.nextIds[kind]++;
  }

  /**
   * User 1 if there is one, else the first user in the map; undefined when there are no users.
   */
  demoUser(): UserRecord | undefined {
    return this.users.get(1) ?? this.users.values().next().value;
  }

  /**
   * Matches either the e-mail or the username, ignoring case and outer spaces. A blank login finds
   * nobody, and a user without a username can match only by e-mail.
   */
  findUserByLogin(login: string): UserRecord | undefined {
    const key = login.trim().toLowerCase();
    if (!key) return undefined;
    for (const user of this.users.values()) {
      if (user.email.toLowerCase() === key || user.username?.toLowerCase() === key) return user;
    }
    return undefined;
  }

  findUserByEmail(email: string): UserRecord | undefined {
    const key = email.trim().toLowerCase();
    for (const user of this.users.values()) if (user.email.toLowerCase() === key) return user;
    return undefined;
  }

  /**
   * Adds a token without touching earlier ones, so a user can hold several at once.
   */
  issueToken(kind: TokenKind, userId: number): string {
    const token = newToken();
    this.tokens.set(token, { kind, userId, issuedAt: nowText() });
    return token;
  }

  /** A fresh six-digit code; it replaces any earlier one of the same purpose for that address. */
  issueCode(purpose: CodePurpose, user: UserRecord, ttlMs: number): CodeRecord {
    // The upper bound of `randomInt` is exclusive, so the largest code is 999999; a draw of 4217
    // is padded to "004217".
    const record: CodeRecord = {
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      purpose,
      userId: user.id,
      email: user.email,
      expiresAt: now() + ttlMs,
    };
    // One slot per purpose and lower-cased address. `code` and `dropCode` build the same key, so
    // the three have to change together.
    this.codes.set(`${purpose}:${user.email.toLowerCase()}`, record);
    return record;
  }

  code(purpose: CodePurpose, email: string): CodeRecord | undefined {
    return this.codes.get(`${purpose}:${email.trim().toLowerCase()}`);
  }

  /**
   * The code of either purpose that expires last, which is the newest one when both were issued
   * with the same lifetime.
   */
  lastCode(email: string): CodeRecord | undefined {
    const found = [this.code('email', email), this.code('password', email)].filter(
      (c): c is CodeRecord => !!c,
    );
    return found.sort((a, b) => b.expiresAt - a.expiresAt)[0];
  }

  /**
   * The key comes from the address stored on the record, so the entry is found even if the user's
   * e-mail has changed since.
   */
  dropCode(record: CodeRecord): void {
    this.codes.delete(`${record.purpose}:${record.email.toLowerCase()}`);
  }

  /**
   * Returns a new array on each call, so callers may sort it in place, as `generateConversation`
   * does; the records inside are the stored ones.
   */
  appContacts(appId: number): ContactRecord[] {
    return [...this.contacts.values()].filter((c) => c.appId === appId);
  }

  appLabels(appId: number): LabelRecord[] {
    return [...this.labels.values()].filter((l) => l.appId === appId);
  }

  appTemplates(appId: number): TemplateRecord[] {
    return [...this.templates.values()].filter((t) => t.appId === appId);
  }

  /**
   * Sorted by id, so that taking the first element, as `connectNumber` does, picks the lowest id.
   */
  appPhoneNumbers(appId: number): PhoneNumberRecord[] {
    return [...this.phoneNumbers.values()].filter((n) => n.appId === appId).sort((a, b) => a.id - b.id);
  }

  /** How many contacts of the app carry each label. */
  labelCounts(appId: number): Map<number, number> {
    // A label that no contact carries has no entry here; `renderLabel` reads that as 0.
    const counts = new Map<number, number>();
    for (const contact of this.contacts.values()) {
      if (contact.appId !== appId) continue;
      for (const id of contact.labelIds) counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    return counts;
  }

  /**
   * Compares digits only, so "+62 857-1" and "628571" count as the same number. The country field
   * is not looked at. `exceptId` leaves out the contact being edited, which would otherwise clash
   * with its own number.
   */
  phoneTaken(appId: number, number: string, exceptId?: number): boolean {
    const key = number.replace(/[^\d]/g, '');
    // Without digits there is nothing to compare, and an empty key would match every contact that
    // has no number.
    if (!key) return false;
    for (const contact of this.contacts.values()) {
      if (contact.appId !== appId || contact.id === exceptId) continue;
      if ((contact.phone?.number ?? '').replace(/[^\d]/g, '') === key) return true;
    }
    return false;
  }

  generateContacts(appId: number, count: number): ContactRecord[] {
    const created: ContactRecord[] = [];
    const at = nowText();
    for (let i = 0; i < count; i++) {
      const id = this.nextId('contact');
      // Id 30 takes first name 30 % 26 = 4, "Evi", and last name 30 / 26 rounded down = 1,
      // "Kusnadi". It gets the number +6285700000030 and, being divisible by 3, no e-mail.
      const first = firstNames[id % firstNames.length];
      const last = lastNames[Math.floor(id / firstNames.length) % lastNames.length];
      const contact: ContactRecord = {
        id,
        appId,
        name: `${first} ${last} ${id}`,
        email: id % 3 === 0 ? null : `${first.toLowerCase()}.${id}@seed.test`,
        address: null,
        photo: null,
        phone: { country: 'ID', number: `+62857${String(id).padStart(8, '0')}` },
        labelIds: new Set(),
        createdAt: at,
        updatedAt: at,
      };
      this.contacts.set(id, contact);
      created.push(contact);
    }
    return created;
  }

  /**
   * Copies of the app's seeded templates under new ids and numbered names, one minute apart and
   * older than any seeded one; with `replace` the app keeps only the new ones.
   */
  generateTemplates(appId: number, count: number, replace = false): TemplateRecord[] {
    // Takes every template the app has at this moment, so a second call also copies the ones
    // generated before. An app without templates gets none.
    const shapes = this.appTemplates(appId);
    if (shapes.length === 0) return [];
    // The list above still holds the removed records, so they can go on serving as patterns below.
    if (replace) for (const t of shapes) this.templates.delete(t.id);
    const oldest = Math.min(...shapes.map((t) => Date.parse(t.createdAt)));
    const created: TemplateRecord[] = [];
    for (let i = 0; i < count; i++) {
      // Goes round the patterns: with three of them, the fourth copy uses the first again and gets
      // the suffix "_4".
      const shape = shapes[i % shapes.length];
      const id = this.nextId('template');
      const at = new Date(oldest - (i + 1) * 60_000).toISOString();
      // The spread copies only the top level; the components are cloned so that a change to one
      // template does not reach its pattern or its siblings.
      const template: TemplateRecord = {
        ...shape,
        id,
        name: `${shape.name}_${i + 1}`,
        components: structuredClone(shape.components),
        createdAt: at,
        updatedAt: at,
      };
      this.templates.set(id, template);
      created.push(template);
    }
    return created;
  }

  /** Gives the user an app with a connected number, creating whichever is missing. */
  connectNumber(user: UserRecord): { app: AppRecord; phoneNumber: PhoneNumberRecord } {
    const at = nowText();
    // Ids in `appIds` with no app behind them are skipped, and the first that resolves is used.
    // Calling this again for the same user therefore returns the same app and number.
    let app = user.appIds.map((id) => this.apps.get(id)).find((a): a is AppRecord => !!a);
    if (!app) {
      app = {
        id: this.nextId('app'),
        name: `${user.name ?? user.email} Business`,
        status: 'active',
        business: { id: String(100000000000000 + randomInt(0, 99999999)), status: 'unverified' },
        createdAt: at,
        updatedAt: at,
      };
      this.apps.set(app.id, app);
      // Links the app on the stored user; without this the next call would create another app.
      user.appIds.push(app.id);
    }
    const existing = this.appPhoneNumbers(app.id)[0];
    if (existing) return { app, phoneNumber: existing };
    const id = this.nextId('phoneNumber');
    const phoneNumber: PhoneNumberRecord = {
      id,
      appId: app.id,
      name: app.name,
      phone: { country: 'ID', number: `+62821${String(id).padStart(8, '0')}` },
      token: newToken(),
      profile: {
        id: this.nextId('profile'),
        about: null,
        description: null,
        category: null,
        address: null,
        email: null,
        websites: [],
        photo: null,
      },
    };
    this.phoneNumbers.set(id, phoneNumber);
    return { app, phoneNumber };
  }
}

/**
 * Splitting and joining replaces every occurrence and takes the origin literally, with no special
 * replacement patterns. Null stays null.
 */
export function resolveUrl(value: string | null, origin: string): string | null {
  return value === null ? null : value.split(ORIGIN).join(origin);
}

/**
 * Names the outgoing fields one by one, which leaves out the password and the app ids; a field
 * added to the record does not appear until it is added here.
 */
export function renderUser(user: UserRecord, origin: string) {
  return {
    id: user.id,
    name: user.name,
    username: user.username,
    email: user.email,
    phone: user.phone,
    photo: resolveUrl(user.photo, origin),
    email_verified: user.verified,
    created_at: user.createdAt,
  };
}

export function renderApp(app: AppRecord) {
  return {
    id: app.id,
    name: app.name,
    status: app.status,
    business: { id: app.business.id, status: app.business.status },
    created_at: app.createdAt,
    updated_at: app.updatedAt,
  };
}

export function renderPhoneNumber(number: PhoneNumberRecord, app: AppRecord | undefined, origin: string) {
  const { profile } = number;
  return {
    id: number.id,
    name: number.name,
    phone: { country: number.phone.country, number: number.phone.number },
    token: number.token,
    app: app ? renderApp(app) : null,
    profile: {
      id: profile.id,
      about: profile.about,
      description: profile.description,
      category: profile.category,
      address: profile.address,
      email: profile.email,
      websites: [...profile.websites],
      photo: resolveUrl(profile.photo, origin),
    },
  };
}

export function renderLabel(label: LabelRecord, counts: Map<number, number>) {
  return { id: label.id, name: label.name, contacts_count: counts.get(label.id) ?? 0 };
}

/**
 * `counts` comes from `labelCounts`, which walks all contacts. Passing it in lets a caller that
 * renders a list count once.
 */
export function renderContact(
  state: DevState,
  contact: ContactRecord,
  counts: Map<number, number>,
  origin: string,
) {
  const labels = [...contact.labelIds]
    .map((id) => state.labels.get(id))
    .filter((l): l is LabelRecord => !!l)
    .map((l) => renderLabel(l, counts));
  return {
    id: contact.id,
    name: contact.name,
    email: contact.email,
    address: contact.address,
    photo: resolveUrl(contact.photo, origin),
    phone: contact.phone ? { country: contact.phone.country, number: contact.phone.number } : null,
    labels,
    created_at: contact.createdAt,
    updated_at: contact.updatedAt,
  };
}

/** Media addresses in stored components and contents carry the origin placeholder; everything else as stored. */
export function resolveDeep(value: unknown, origin: string): unknown {
  // Walks lists and objects and builds new ones, so the stored value keeps its placeholder and can
  // be rendered for another origin. Object keys are left alone.
  if (typeof value === 'string') return value.split(ORIGIN).join(origin);
  if (Array.isArray(value)) return value.map((v) => resolveDeep(v, origin));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolveDeep(v, origin)]));
  }
  return value;
}

export function renderMessage(message: MessageRecord, origin: string) {
  return {
    id: message.id,
    id_mark: message.idMark,
    from: message.from,
    type: message.type,
    content: resolveDeep(message.content, origin),
    created_at: message.createdAt,
    latest_status: { status: message.status },
  };
}

export function renderTemplate(template: TemplateRecord, origin: string) {
  return {
    id: template.id,
    name: template.name,
    language: template.language,
    status: template.status,
    category: template.category,
    components: resolveDeep(template.components, origin),
    created_at: template.createdAt,
    updated_at: template.updatedAt,
  };
}

export function renderChat(state: DevState, chat: ChatRecord, origin: string) {
  // The contact may be gone or never have existed; the chat is still rendered, with null in its
  // place.
  const contact = state.contacts.get(chat.contactId);
  const latest = chat.messages[chat.messages.length - 1];
  return {
    id: chat.id,
    contact: contact ? renderContact(state, contact, state.labelCounts(contact.appId), origin) : null,
    unread_messages_count: chat.unread,
    latest_message: latest ? renderMessage(latest, origin) : null,
  };
}
