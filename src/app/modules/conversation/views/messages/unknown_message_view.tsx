import { PlainText } from './message_parts';

/** A message of a type this app does not know. */
export function UnknownMessageView({ from }: { from: string }) {
  return <PlainText text="Unknown" from={from} />;
}
