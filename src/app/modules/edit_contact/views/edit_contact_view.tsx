/*
 * Connects the shared contact form screen to the edit controller. The photo fallback is a function
 * that reads `contactModel` when called, so it picks up the photo from the re-read; tapping the
 * labels opens their own screen.
 */
import { useController } from '../../../kit/use_controller';
import { NetworkImage } from '../../../widgets/network_image';
import { ContactFormScreen, DefaultAvatar, circleStyle } from '../../add_contact/widgets/contact_form_parts';
import { EditContactController } from '../controllers/edit_contact_controller';

export function EditContactView() {
  const c = useController(EditContactController);
  return (
    <ContactFormScreen
      c={c}
      testID="edit-contact-screen"
      photoFallback={() => (
        <NetworkImage uri={c.contactModel.photo ?? ''} style={circleStyle} fallback={<DefaultAvatar />} />
      )}
      labelsCount={c.labelsCount}
      onLabels={() => c.toEditOldContactLabel()}
    />
  );
}
