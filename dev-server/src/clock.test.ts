/** @jest-environment node */
import { DEFAULT_PASSWORD, DEMO_EMAIL } from './server';
import { nodeFetch, startDevServer } from './testing';

const fetch = nodeFetch();
const chatsPath = '/api/apps/1/phone-numbers/11/chats/contacts';

/** The seeded chat 1001's newest message, 1795 s old at start, as the server states it. */
async function newestOf1001(now?: number): Promise<number> {
  const server = await startDevServer(now === undefined ? {} : { now });
  try {
    const login = await fetch(`${server.baseUrl}/api/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: DEMO_EMAIL, password: DEFAULT_PASSWORD }),
    });
    const { token } = (await login.json()) as { token: string };
    const reply = await fetch(server.baseUrl + chatsPath, { headers: { Authorization: `Bearer ${token}` } });
    const chats = ((await reply.json()) as { data: { id: number; latest_message: { created_at: string } }[] })
      .data;
    return Date.parse(chats.find((c) => c.id === 1001)!.latest_message.created_at);
  } finally {
    // Each call starts a server of its own, so it is closed even when a request or the lookup of
    // the chat fails.
    await server.close();
  }
}

// Near midnight an age crosses into another day: at 00:10 a message 1795 s old dates from 23:40:05
// the day before.
test.each([
  ['just after midnight', new Date(2026, 2, 11, 0, 10).getTime()],
  ['just before midnight', new Date(2026, 2, 11, 23, 55).getTime()],
  ['the real time', undefined],
])('seeded ages count back from the clock the server starts at: %s', async (_name, now) => {
  // Taken before the server starts, so for the real clock it is a lower bound of the start time.
  const before = Date.now();
  const newest = await newestOf1001(now);
  const start = now ?? before;
  expect(newest).toBeGreaterThanOrEqual(start - 1795_000);
  // The five seconds leave room for starting up, as time runs on between the chosen instant and
  // the seeding.
  expect(newest).toBeLessThan(start - 1795_000 + 5_000);
});
