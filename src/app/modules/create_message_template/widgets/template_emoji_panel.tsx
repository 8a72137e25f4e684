/*
 * Shows the emoji keyboard and puts each chosen emoji into the given field. The keyboard's recent
 * picks are read from and written to the key-value store, while the choice itself goes through the
 * field's controller and is then reported by `onEmoji`.
 */
import { useCallback } from 'react';
import { EmojiKeyboard, useRecentPicksPersistence } from 'rn-emoji-keyboard';

import { StoreKeys } from '../../../config/store_keys';
import { customColors } from '../../../styles/custom_colors';
import { platform } from '../../../../platform/services';
import type { GeneralTextInputController } from '../../../widgets/general_text_input_controller';

/** Recently used emojis, kept in the key-value store between visits. */
async function readRecents(): Promise<[]> {
  const stored = platform('keyValueStore').read(StoreKeys.emojiRecents);
  // Anything stored that is not an array, including nothing at all, counts as no recents.
  return (Array.isArray(stored) ? stored : []) as [];
}

async function writeRecents(recents: readonly unknown[]): Promise<void> {
  // Only the first 28 entries are stored, so the list cannot grow without bound.
  await platform('keyValueStore').write(StoreKeys.emojiRecents, recents.slice(0, 28) as never);
}

/** Seven columns of 32-point emojis; each choice goes in at the field's cursor. */
export function TemplateEmojiPanel({
  field,
  onEmoji,
}: {
  field: GeneralTextInputController;
  onEmoji: () => void;
}) {
  useRecentPicksPersistence({
    initialization: readRecents,
    onStateChange: (next) => void writeRecents(next),
  });
  const insert = useCallback(
    (emoji: string) => {
      const text = field.text.peek();
      const { start, end } = field.selection.peek();
      // The selection is held inside the text in case it points past the end.
      const from = Math.min(start, text.length);
      const to = Math.min(end, text.length);
      const next = text.slice(0, from) + emoji + text.slice(to);
      // With "Hi you", selection 3 to 6 and an emoji of length 2, the text becomes "Hi " plus the
      // emoji and the cursor goes to 5.
      field.update(next, { start: from + emoji.length, end: from + emoji.length });
      onEmoji();
    },
    [field, onEmoji],
  );
  return (
    <EmojiKeyboard
      onEmojiSelected={(picked) => insert(picked.emoji)}
      enableRecentlyUsed
      categoryPosition="bottom"
      emojiSize={32}
      defaultHeight={250}
      hideHeader
      styles={{ container: { borderRadius: 0, shadowOpacity: 0, elevation: 0 } }}
      theme={{
        container: customColors.backgroundColor,
        category: {
          icon: customColors.grey,
          iconActive: customColors.mainColor,
          containerActive: `${customColors.mainColor}22`,
        },
        knob: customColors.mainColor,
      }}
    />
  );
}
