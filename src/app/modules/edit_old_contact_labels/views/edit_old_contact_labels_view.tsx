/*
 * Draws the labels of a stored contact from a single controller: a header with the count, a search
 * row with an add button, the paged list or its empty view, and the delete action below. The
 * controller loads the pages and holds the edit mode and ticked labels; the parts, shared with the
 * other contact labels screen, get it as `c`.
 */
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '../../../kit/use_controller';
import {
  NO_LABEL_IN_CONTACT_MESSAGE,
  NO_LABEL_IN_CONTACT_TITLE,
} from '../../edit_contact_labels/controllers/edit_contact_labels_controller';
import {
  ContactLabelRow,
  ContactLabelsHeader,
  DeleteLabelsAction,
  LabelsSearchRow,
  labelScreenStyles,
} from '../../edit_contact_labels/views/label_screen_parts';
import { FlatPagedList, PagedListArea } from '../../../widgets/paged_list_view';
import type { LabelModel } from '../../home/models/label_model';
import { NoContactPicture, NothingFoundView } from '../../home/widgets/list_panel_parts';
import { EditOldContactLabelsController } from '../controllers/edit_old_contact_labels_controller';

/** "/edit-old-contact-labels": the stored contact's labels from the server; edit mode detaches them. */
export function EditOldContactLabelsView() {
  const c = useController(EditOldContactLabelsController);
  // The count is passed as a function so that the header reads `labelsCount.value` while it
  // renders itself. This component is not an observer, so a number read here would stay as it was
  // at the last render. The count is the contact's total from the server, which can exceed the
  // rows loaded so far.
  return (
    <SafeAreaView style={labelScreenStyles.page} testID="edit-old-contact-labels-screen">
      <ContactLabelsHeader
        c={c}
        count={() => c.labelsCount.value}
        onStartEdit={() => c.startEditMode()}
        onEndEdit={() => c.endEditMode()}
      />
      <View style={labelScreenStyles.body}>
        <LabelsSearchRow controller={c.searchController} onAdd={() => c.toAddOldContactLabelPage()} />
        <PagedListArea
          list={c.list}
          search={c.searchController.text}
          content={
            <FlatPagedList<LabelModel>
              list={c.list}
              keyOf={(label) => label.id}
              renderItem={(label) => <ContactLabelRow c={c} label={label} />}
              testID="contact-label-list"
            />
          }
          empty={
            <NothingFoundView
              picture={<NoContactPicture />}
              title={NO_LABEL_IN_CONTACT_TITLE}
              message={NO_LABEL_IN_CONTACT_MESSAGE}
              testID="labels-empty"
            />
          }
        />
      </View>
      <DeleteLabelsAction c={c} />
    </SafeAreaView>
  );
}
