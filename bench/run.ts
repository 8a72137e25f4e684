import { E2E_API_URL, E2E_DIST } from '../e2e/ports';
import { exportWeb } from '../scripts/export_web';
import { contactListFigures } from './contacts_bench';
import { startupFigures } from './startup_bench';

// `npm run bench -- startup` (or `contacts`) runs one group; without a name, all of them.
const groups: Record<string, () => Promise<string[]>> = {
  startup: startupFigures,
  contacts: contactListFigures,
};

async function main(): Promise<void> {
  const named = process.argv.slice(2);
  const chosen = named.length ? named : Object.keys(groups);
  const unknown = chosen.filter((name) => !groups[name]);
  if (unknown.length) throw new Error(`No benchmark group ${unknown.join(', ')}`);
  // One export serves every group.
  if (!process.env.ZELTO_BENCH_SKIP_EXPORT) exportWeb(E2E_API_URL, E2E_DIST);
  for (const name of chosen) for (const line of await groups[name]()) console.log(line);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
