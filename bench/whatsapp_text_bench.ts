/*
 * Times the parser on three texts of about 200 KB, five runs each, and turns each text's best run
 * into one line that says whether it met the goal.
 */
import { parseWhatsAppText } from '../src/app/utils/whatsapp_text_parser';

/** Goal: a 200 KB message parses in under a second, whatever it holds. */
const GOAL_MS = 1_000;

const texts: [string, string][] = [
  ['"a." repeated', 'a.'.repeat(100_000)],
  ['"*a " repeated (markers never closed)', '*a '.repeat(66_667)],
  ['formatted chat text', 'Hi *Ann*, see _this_ at https://shop.io/a?b=1 or mail a@b.co\n'.repeat(3_300)],
];

export function whatsAppTextFigures(): string[] {
  return texts.map(([name, text]) => {
    const runs: number[] = [];
    for (let k = 0; k < 5; k++) {
      const start = performance.now();
      parseWhatsAppText(text);
      runs.push(performance.now() - start);
    }
    // The fastest run is judged, so a pause or a slow first run does not decide the verdict.
    const best = Math.min(...runs);
    const verdict = best < GOAL_MS ? 'within' : 'OVER';
    return `whatsapp text parser, ${Math.round(text.length / 1000)} KB of ${name}: ${best.toFixed(1)} ms (${verdict} the ${GOAL_MS} ms goal)`;
  });
}
