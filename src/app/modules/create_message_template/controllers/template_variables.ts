import { placeholder } from '../../home/models/broadcast_template_model';
import { VariableParam, VARIABLE_SOURCE_FALLBACK } from '../../home/models/send_broadcast_model';

/** A new sample: typed text, empty. */
export function newSample(index: number): VariableParam {
  const sample = new VariableParam({ value: VARIABLE_SOURCE_FALLBACK, fallback: '' });
  sample.index = index;
  return sample;
}

/** `text` without any occurrence of `name`. */
export function removePlaceholder(text: string, name: string): string {
  return text.split(name).join('');
}

/**
 * The body's placeholders and samples brought back in step: the numbers found in the text become
 * 1, 2, ... in increasing order, each keeping its own sample (a hand-typed one gets an empty
 * sample); samples of numbers no longer in the text are dropped.
 */
export function reconcileVariables(
  text: string,
  samples: readonly VariableParam[],
): { text: string; samples: VariableParam[] } {
  const numbers = [...new Set([...text.matchAll(/\{\{(\d+)\}\}/g)].map((m) => Number(m[1])))]
    .filter((n) => n >= 1)
    .sort((a, b) => a - b);
  const renumbered = new Map<number, number>();
  const kept: VariableParam[] = [];
  numbers.forEach((n, i) => {
    renumbered.set(n, i + 1);
    kept.push(samples[n - 1] ?? newSample(i));
  });
  kept.forEach((sample, i) => (sample.index = i));
  const next = text.replace(/\{\{(\d+)\}\}/g, (whole, digits: string) => {
    const to = renumbered.get(Number(digits));
    return to === undefined ? whole : placeholder(to);
  });
  return { text: next, samples: kept };
}
