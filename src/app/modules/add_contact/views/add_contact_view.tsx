/*
 * Draws the shared contact form around the registered controller, with its own title, label action
 * and saving from the last field.
 */
import { useController } from '../../../kit/use_controller';
import { AddContactController } from '../controllers/add_contact_controller';
import { ContactFormScreen } from '../widgets/contact_form_parts';

export function AddContactView() {
  const c = useController(AddContactController);
  return (
    <ContactFormScreen
      c={c}
      testID="add-contact-screen"
      title="Add Contact"
      onLabels={() => c.toAddContactLabel()}
      submitOnEnter
    />
  );
}
