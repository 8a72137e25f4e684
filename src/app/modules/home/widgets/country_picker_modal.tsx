/*
 * Shows a bottom panel in which a country is found by typing and chosen by tapping its row. Each
 * change of the search text re-renders the observer, which filters the countries and hands them to
 * the list. A tap only reports the country through onSelect; the owner holds both the selection
 * and the visibility, so it has to close the modal itself.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { listCountries, searchCountries, type Country } from '../../../utils/phone_utils';
import { CountryFlag } from './country_flag';
import { GeneralTextInputController } from '../../../widgets/general_text_input_controller';
import { SearchBar } from '../../../widgets/search_bar';

/**
 * Used by the row style and by getItemLayout, which must agree or scrolling lands in the wrong
 * place. Row 3, for instance, starts at 3 * 52 = 156.
 */
const ROW_HEIGHT = 52;

/** The searchable list of countries the phone field's selector opens. */
export const CountryPickerModal = observer(function CountryPickerModal({
  visible,
  selected,
  onSelect,
  onClose,
}: {
  visible: boolean;
  /**
   * The isoCode of the current country; a value that matches no row simply highlights none.
   */
  selected: string;
  onSelect: (country: Country) => void;
  /**
   * Called for a press on the backdrop and for the system's close request, such as Android's back
   * button.
   */
  onClose: () => void;
}) {
  // Owned by this view alone and holding nothing outside it, so it is left to the garbage
  // collector (disposing it in an effect cleanup would break under StrictMode's remount).
  const [search] = useState(() => new GeneralTextInputController());
  // Clears on hiding, so the next opening starts with the full list.
  useEffect(() => {
    if (!visible) search.clear();
  }, [visible, search]);

  // Read during render so that the observer tracks it; otherwise typing would not filter the list.
  const query = search.text.value;
  const countries = useMemo(() => searchCountries(listCountries(), query), [query]);

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Close" />
        <View style={styles.panel}>
          <SearchBar controller={search} />
          <FlatList
            data={countries}
            keyExtractor={(c) => c.isoCode}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
            renderItem={({ item }) => (
              <Pressable
                testID={`country-${item.isoCode}`}
                accessibilityRole="button"
                onPress={() => onSelect(item)}
                style={[styles.row, item.isoCode === selected && styles.selectedRow]}
              >
                <CountryFlag isoCode={item.isoCode} width={27} />
                <Text style={[fontStyle.poppinsMed14Black, styles.name]} numberOfLines={1}>
                  {item.name}
                </Text>
                <Text style={fontStyle.poppinsMed14Gray}>{item.dialCode}</Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
});

/**
 * The panel has a fixed share of the height, so it does not shrink as the search leaves fewer
 * rows.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  panel: {
    height: '80%',
    paddingTop: 16,
    paddingHorizontal: 16,
    gap: 8,
    backgroundColor: customColors.backgroundColor,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 8,
    borderRadius: 8,
  },
  // The main colour at 10 % opacity.
  selectedRow: { backgroundColor: `${customColors.mainColor}1A` },
  name: { flex: 1 },
});
