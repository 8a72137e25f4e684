import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { RxMap } from '../kit/rx_map';
import {
  VARIABLE_SOURCE_FALLBACK,
  variableSourceLabel,
  type VariableParam,
} from '../modules/home/models/send_broadcast_model';
import { fontStyle } from '../styles/font_style';

export type TextPiece = { kind: 'text'; text: string } | { kind: 'variable'; placeholder: string };

/** Every {{digits}} becomes a variable, wherever it stands; the rest stays plain text as typed. */
export function splitVariableText(text: string): TextPiece[] {
  return text
    .split(/(\{\{\d+\}\})/s)
    .map((part, i): TextPiece =>
      i % 2 === 1 ? { kind: 'variable', placeholder: part } : { kind: 'text', text: part },
    )
    .filter((piece) => piece.kind === 'variable' || piece.text !== '');
}

/**
 * What a chip reads: the typed text (or "Input " and its number), led by the value's source when
 * the value comes from a contact field.
 */
export function variableChipLabel(variable: VariableParam): { source?: string; text: string } {
  const text = variable.fallback || `Input ${variable.index + 1}`;
  if (variable.value === VARIABLE_SOURCE_FALLBACK) return { text };
  return { source: variableSourceLabel(variable.value), text };
}

/** The pen of editable values ("assets/images/pen.png"). */
export function PenPicture({ size, color = '#333333' }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID="pen-picture">
      <Path d="M2 14l0.8-3.2L10.6 3l2.4 2.4-7.8 7.8z" fill={color} />
      <Path d="M11.4 2.2l1.2-1.2 2.4 2.4-1.2 1.2z" fill={color} />
    </Svg>
  );
}

export interface EditableWhatsAppTextFormatProps {
  variables: RxMap<string, VariableParam>;
  onVariableClick: (placeholder: string, variable: VariableParam) => void;
  style: StyleProp<TextStyle>;
  text: string;
}

/** A template text whose placeholders are tappable chips showing each variable's current value. */
export function EditableWhatsAppTextFormat({
  variables,
  onVariableClick,
  style,
  text,
}: EditableWhatsAppTextFormatProps) {
  const pieces = useMemo(() => splitVariableText(text), [text]);
  return (
    <Text style={style} allowFontScaling={false}>
      {pieces.map((piece, i) =>
        piece.kind === 'text' ? (
          piece.text
        ) : (
          <VariableChip
            key={i}
            placeholder={piece.placeholder}
            variables={variables}
            onVariableClick={onVariableClick}
          />
        ),
      )}
    </Text>
  );
}

/** One chip; it redraws when its map changes and takes no room while its placeholder has no entry. */
export const VariableChip = observer(function VariableChip({
  placeholder,
  variables,
  onVariableClick,
}: {
  placeholder: string;
  variables: RxMap<string, VariableParam>;
  onVariableClick: (placeholder: string, variable: VariableParam) => void;
}) {
  const entry = variables.get(placeholder);
  if (!entry) return null;
  const label = variableChipLabel(entry);
  return (
    <Pressable
      style={styles.chip}
      onPress={() => {
        const current = variables.peek(placeholder);
        if (current) onVariableClick(placeholder, current);
      }}
      accessibilityRole="button"
      testID={`variable-chip-${placeholder}`}
    >
      <Text style={styles.chipText} allowFontScaling={false}>
        {label.source !== undefined ? (
          <>
            <Text style={fontStyle.poppinsMed13WhiteBold}>{label.source}</Text>
            <Text style={fontStyle.poppinsMed13White}>{' Or '}</Text>
          </>
        ) : null}
        <Text style={fontStyle.poppinsMed13WhiteBold}>{label.text}</Text>{' '}
      </Text>
      <PenPicture size={14} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
    borderRadius: 9,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginVertical: 2,
  },
  chipText: { flexShrink: 1 },
});
