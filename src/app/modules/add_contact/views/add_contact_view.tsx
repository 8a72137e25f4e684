import { observer } from 'mobx-react-lite';

import { useController } from '../../../kit/use_controller';
import { AddContactController } from '../controllers/add_contact_controller';
import {
  ContactFields,
  ContactFormPage,
  DefaultAvatar,
  LabelsRow,
  PhotoFrame,
  PickedPhoto,
} from '../widgets/contact_form_parts';

const Photo = observer(function Photo({ c }: { c: AddContactController }) {
  const file = c.photoFile.value;
  return (
    <PhotoFrame onCamera={() => void c.pickPhoto()}>
      {file ? <PickedPhoto file={file} /> : <DefaultAvatar />}
    </PhotoFrame>
  );
});

const Labels = observer(function Labels({ c }: { c: AddContactController }) {
  const labels = c.contactLabels.value;
  return (
    <LabelsRow
      text={c.labelsToString()}
      hasLabels={labels.length > 0}
      count={labels.length}
      onPress={() => c.toAddContactLabel()}
    />
  );
});

export function AddContactView() {
  const c = useController(AddContactController);
  return (
    <ContactFormPage
      testID="add-contact-screen"
      title="Add Contact"
      onCancel={() => c.cancel()}
      onSave={() => void c.save()}
    >
      <Photo c={c} />
      <ContactFields
        name={c.nameController}
        phone={c.phoneController}
        email={c.emailController}
        isoCode={c.isoCode}
        onPhoneChanged={(value) => c.onPhoneChanged(value)}
      />
      <Labels c={c} />
    </ContactFormPage>
  );
}
