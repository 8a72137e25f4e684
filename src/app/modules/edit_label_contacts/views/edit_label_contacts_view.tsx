/*
 * Draws the screen that lists the contacts linked to one label, with a search row, an add button
 * and an edit mode for removing contacts. One controller is shared by the header, the rows and the
 * bottom button, and they meet in its edit mode and selection: ticking a row changes the header's
 * left word and brings up the remove button.
 */
import { observer } from 'mobx-react-lite';

import { navigation } from '../../../kit/navigation';
import { useController } from '../../../kit/use_controller';
import type { ContactModel } from '../../home/models/contact_model';
import { NO_CONTACT_TITLE } from '../../home/widgets/contact_layout';
import { NoContactPicture, NothingFoundView } from '../../home/widgets/list_panel_parts';
import {
  contactsCountText,
  EditLabelContactsController,
  NO_CONTACT_IN_LABEL_MESSAGE,
} from '../controllers/edit_label_contacts_controller';
import { FlatPagedList, PagedListArea } from '../../../widgets/paged_list_view';
import {
  BottomAction,
  HeaderTextButton,
  LinkContactRow,
  LinkScreenFrame,
  LinkScreenHeader,
  SearchRow,
} from './link_screen_parts';

const Header = observer(function Header({ c }: { c: EditLabelContactsController }) {
  const editing = c.editMode.value;
  // The left button calls `endEditMode` under both words and only the text depends on the
  // selection: with two contacts ticked it reads "Cancel", with none "Done". Outside edit mode the
  // same slot goes back instead.
  const hasSelection = c.selectedContacts.value.length > 0;
  const left = !editing ? (
    <HeaderTextButton text="Back" onPress={() => navigation.back()} />
  ) : (
    <HeaderTextButton text={hasSelection ? 'Cancel' : 'Done'} onPress={() => c.endEditMode()} />
  );
  return (
    <LinkScreenHeader
      left={left}
      right={!editing ? <HeaderTextButton text="Edit" onPress={() => c.startEditMode()} /> : null}
      title={c.labelModel.name ?? ''}
      subtitle={contactsCountText(c.contactsCount.value)}
    />
  );
});

const RemoveButton = observer(function RemoveButton({ c }: { c: EditLabelContactsController }) {
  // Edit mode alone is not enough: with nothing ticked there is nothing to remove, so the button
  // takes no room under the list.
  if (!c.editMode.value || c.selectedContacts.value.length === 0) return null;
  return (
    <BottomAction text="Remove" danger onPressed={() => c.showDialogDelete()} testID="remove-contacts" />
  );
});

/** "/edit-label-contacts": the label's contacts with its count; edit mode removes them. */
export function EditLabelContactsView() {
  // This component is not an observer, so it passes `c` down and leaves reading `.value` to the
  // observer parts. A value read here would not redraw the screen when it changes.
  const c = useController(EditLabelContactsController);
  return (
    <LinkScreenFrame testID="edit-label-contacts">
      <Header c={c} />
      <SearchRow
        controller={c.searchController}
        onAdd={() => c.toAddLabelContactPage()}
        addLabel="Add contacts"
      />
      <PagedListArea
        list={c.list}
        search={c.searchController.text}
        content={
          <FlatPagedList<ContactModel>
            list={c.list}
            keyOf={(contact) => contact.id}
            renderItem={(contact) => <LinkContactRow c={c} contact={contact} />}
            testID="label-contact-list"
          />
        }
        empty={
          <NothingFoundView
            picture={<NoContactPicture />}
            title={NO_CONTACT_TITLE}
            message={NO_CONTACT_IN_LABEL_MESSAGE}
            testID="label-contacts-empty"
          />
        }
      />
      <RemoveButton c={c} />
    </LinkScreenFrame>
  );
}
