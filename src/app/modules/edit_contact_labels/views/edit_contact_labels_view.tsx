/*
 * Draws the labels of one contact as a header, a search row, a list and a delete action, all
 * working on the one controller that useController returns. The view passes the controller and a
 * few callbacks down, and the observer parts read the reactive values themselves.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '../../../kit/use_controller';
import { emptySearchResult } from '../../../widgets/placeholders';
import { NoContactPicture, NothingFoundView } from '../../home/widgets/list_panel_parts';
import {
  EditContactLabelsController,
  NO_LABEL_IN_CONTACT_MESSAGE,
  NO_LABEL_IN_CONTACT_TITLE,
} from '../controllers/edit_contact_labels_controller';
import {
  ContactLabelRow,
  ContactLabelsHeader,
  DeleteLabelsAction,
  LabelsSearchRow,
  labelScreenStyles,
} from './label_screen_parts';

const List = observer(function List({ c }: { c: EditContactLabelsController }) {
  const labels = c.listLabel.value;
  if (labels.length === 0) {
    // An empty list has two causes: a search text that matched nothing, or a contact without
    // labels. The text in the search box decides which message is drawn.
    return c.searchController.text.value ? (
      emptySearchResult()
    ) : (
      <NothingFoundView
        picture={<NoContactPicture />}
        title={NO_LABEL_IN_CONTACT_TITLE}
        message={NO_LABEL_IN_CONTACT_MESSAGE}
        testID="labels-empty"
      />
    );
  }
  // The index is part of the key, so labels without an id still get distinct keys: id 7 in third
  // place gives "7:2", a missing id there gives "x:2".
  return (
    <FlatList
      style={labelScreenStyles.list}
      data={labels}
      keyExtractor={(label, index) => `${label.id ?? 'x'}:${index}`}
      renderItem={({ item }) => <ContactLabelRow c={c} label={item} />}
      keyboardShouldPersistTaps="handled"
      testID="contact-label-list"
    />
  );
});

/**
 * This component is not an observer itself, so the count goes down as a function; reading the
 * length here would not make the header follow the list.
 */
export function EditContactLabelsView() {
  const c = useController(EditContactLabelsController);
  return (
    <SafeAreaView style={labelScreenStyles.page} testID="edit-contact-labels-screen">
      <ContactLabelsHeader
        c={c}
        count={() => c.listLabel.value.length}
        onStartEdit={() => c.startEdit()}
        onEndEdit={() => c.endEdit()}
      />
      <View style={labelScreenStyles.body}>
        <LabelsSearchRow controller={c.searchController} onAdd={() => c.toAddContactLabelPage()} />
        <List c={c} />
      </View>
      <DeleteLabelsAction c={c} />
    </SafeAreaView>
  );
}
