/*
 * Draws the screen for choosing contacts to add to a label. The controller supplies the search
 * field, the paged list and its letter groups, and each row gets the controller to report taps to.
 * The page itself observes nothing; the add button does, and opens the confirm sheet when pressed.
 * Leaving by "Back" sends nothing, as contacts are attached only after the sheet is confirmed.
 */
import { observer } from 'mobx-react-lite';

import { navigation } from '../../../kit/navigation';
import { useController } from '../../../kit/use_controller';
import type { ContactModel } from '../../home/models/contact_model';
import { NO_CONTACT_TITLE } from '../../home/widgets/contact_layout';
import { GroupedListView } from '../../home/widgets/grouped_list_view';
import { NoContactPicture, NothingFoundView } from '../../home/widgets/list_panel_parts';
import {
  BottomAction,
  HeaderTextButton,
  LinkContactRow,
  LinkScreenFrame,
  LinkScreenHeader,
  SearchRow,
} from '../../edit_label_contacts/views/link_screen_parts';
import { PagedListArea } from '../../../widgets/paged_list_view';
import {
  ADD_CONTACTS_TEXT,
  AddLabelContactsController,
  NO_CONTACT_TO_ADD_MESSAGE,
} from '../controllers/add_label_contacts_controller';

/**
 * An observer of its own, so the button follows the selection without the page being redrawn.
 */
const AddButton = observer(function AddButton({ c }: { c: AddLabelContactsController }) {
  // With nothing selected there is no button, which keeps the sheet from asking about 0 contacts.
  if (c.selectedContacts.value.length === 0) return null;
  return (
    <BottomAction text={ADD_CONTACTS_TEXT} onPressed={() => c.addContactToLabels()} testID="add-contacts" />
  );
});

/** "/add-label-contacts": the contacts not yet in the label, grouped by letter, every tap selects. */
export function AddLabelContactsView() {
  // The controller must be registered by the route's binding before this view is drawn.
  const c = useController(AddLabelContactsController);
  return (
    <LinkScreenFrame testID="add-label-contacts">
      <LinkScreenHeader left={<HeaderTextButton text="Back" onPress={() => navigation.back()} />} />
      <SearchRow controller={c.searchController} />
      <PagedListArea
        list={c.list}
        search={c.searchController.text}
        content={
          <GroupedListView<ContactModel>
            list={c.list}
            groups={c.groups}
            renderItem={(contact) => <LinkContactRow c={c} contact={contact} />}
            testID="add-label-contact-list"
          />
        }
        empty={
          <NothingFoundView
            picture={<NoContactPicture />}
            title={NO_CONTACT_TITLE}
            message={NO_CONTACT_TO_ADD_MESSAGE}
            testID="add-label-contacts-empty"
          />
        }
      />
      <AddButton c={c} />
    </LinkScreenFrame>
  );
}
