import { E2E_API_URL, E2E_DIST } from '../e2e/ports';
import { exportWeb } from '../scripts/export_web';
import { chatFigures } from './chats_bench';
import { contactListFigures } from './contacts_bench';
import { conversationListFigures } from './conversation_bench';
import { startupFigures } from './startup_bench';
import { templateListFigures } from './templates_bench';
import { whatsAppTextFigures } from './whatsapp_text_bench';

// `npm run bench -- startup` (or any other group) runs one group; without a name, all of them.
// The dev server listens on ZELTO_E2E_API_PORT (the export has its address built in) and the
// build goes to ZELTO_E2E_DIST; the pages themselves are served on free ports.
const groups: Record<string, () => string[] | Promise<string[]>> = {
  startup: startupFigures,
  contacts: contactListFigures,
  templates: templateListFigures,
  conversation: conversationListFigures,
  chats: chatFigures,
  text: whatsAppTextFigures,
};

async function main(): Promise<void> {
  const named = process.argv.slice(2);
  const chosen = named.length ? named : Object.keys(groups);
  const unknown = chosen.filter((name) => !groups[name]);
  if (unknown.length) throw new Error(`No benchmark group ${unknown.join(', ')}`);
  // One export serves every group that drives the browser build.
  if (!process.env.ZELTO_BENCH_SKIP_EXPORT) exportWeb(E2E_API_URL, E2E_DIST);
  for (const name of chosen) for (const line of await groups[name]()) console.log(line);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
