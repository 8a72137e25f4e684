/*
 * Times the grouping of a conversation's messages at two sizes, to show how its cost grows. The
 * pages are built once, before any timing, and each timed pass sends all pages of one size through
 * the grouping. Importing the module measures nothing; running it directly prints the two lines.
 */
import { ConversationModel } from '../src/app/modules/conversation/models/conversation_model';
import { groupPage } from '../src/app/modules/conversation/widgets/conversation_grouping';
import { medianInTurns } from './bench_kit';

/** `count` messages as pages of 20 replies, newest first: runs of three 4 s apart. */
function loadedPages(count: number): ConversationModel[][] {
  const start = Date.parse('2024-01-01T00:00:00.000Z');
  const messages = Array.from({ length: count }, (_, i) => {
    // Message 4 falls in run 1: it comes from the contact and is dated 660 + 4 = 664 s before
    // `start`.
    const run = Math.floor(i / 3);
    return ConversationModel.fromJson({
      id: count - i,
      id_mark: `wamid.${count - i}`,
      from: run % 2 === 0 ? 'phone' : 'contact',
      type: 'text',
      content: { body: `Message ${i}` },
      created_at: new Date(start - run * 660_000 - (i % 3) * 4000).toISOString(),
      latest_status: { status: 'read' },
    });
  });
  const pages: ConversationModel[][] = [];
  for (let i = 0; i < messages.length; i += 20) pages.push(messages.slice(i, i + 20));
  return pages;
}

/** Every page through the grouping, as the panel does when the whole conversation is loaded. */
function groupAll(pages: ConversationModel[][]): number {
  // One set serves all pages of a pass; each pass starts with an empty one, so repeated runs begin
  // alike.
  const seen = new Set<number>();
  let groups = 0;
  for (const page of pages) groups += groupPage(page, seen).length;
  return groups;
}

export function chatFigures(): string[] {
  const small = loadedPages(5_000);
  const big = loadedPages(50_000);
  const once = (pages: ConversationModel[][]) => {
    const start = performance.now();
    groupAll(pages);
    return performance.now() - start;
  };
  // With 31 timed runs, the median is sorted index 15.
  const { small: s, big: b } = medianInTurns(once, small, big, 31);
  return [
    `group 5,000 messages: ${s.toFixed(2)} ms`,
    `group 50,000 messages: ${b.toFixed(2)} ms (${(b / s).toFixed(1)}x the 5,000 figure)`,
  ];
}

if (require.main === module) for (const line of chatFigures()) console.log(line);
