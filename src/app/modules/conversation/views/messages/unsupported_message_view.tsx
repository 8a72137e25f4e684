import { PlainText } from './message_parts';

/** A content the platform could not deliver (also an empty content list). */
export function UnsupportedMessageView({ from }: { from: string }) {
  return <PlainText text="Unsupported" from={from} />;
}
