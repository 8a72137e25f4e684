import { observer } from 'mobx-react-lite';

import { useController } from '../../../kit/use_controller';
import { NetworkImage } from '../../../widgets/network_image';
import {
  ContactFields,
  ContactFormPage,
  DefaultAvatar,
  LabelsRow,
  PhotoFrame,
  PickedPhoto,
  circleStyle,
} from '../../add_contact/widgets/contact_form_parts';
import { EditContactController } from '../controllers/edit_contact_controller';

const Photo = observer(function Photo({ c }: { c: EditContactController }) {
  const file = c.photoFile.value;
  const stored = c.contactModel.photo ?? '';
  return (
    <PhotoFrame onCamera={() => void c.pickPhoto()}>
      {file ? (
        <PickedPhoto file={file} />
      ) : (
        <NetworkImage uri={stored} style={circleStyle} fallback={<DefaultAvatar />} />
      )}
    </PhotoFrame>
  );
});

const Labels = observer(function Labels({ c }: { c: EditContactController }) {
  const labels = c.contactLabels.value;
  return (
    <LabelsRow
      text={c.labelsToString()}
      hasLabels={labels.length > 0}
      count={c.labelsCount}
      onPress={() => c.toEditOldContactLabel()}
    />
  );
});

export function EditContactView() {
  const c = useController(EditContactController);
  return (
    <ContactFormPage testID="edit-contact-screen" onCancel={() => c.cancel()} onSave={() => void c.save()}>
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
