import { fireEvent, render, screen } from '@testing-library/react-native';

import { HeaderComponentModel } from '../../home/models/broadcast_template_model';
import { CreateTemplateMediaView } from './editable_create_message_template_view';

// Only what the media part asks of its editor: the file of a picked sample and the tap.
function media(format: string, picked: boolean) {
  const header = new HeaderComponentModel();
  header.format = format;
  header.isHeaderHandleModfied = picked;
  const onTemplateHeaderClick = jest.fn();
  const layout = { getFile: async () => undefined, callbacks: { onTemplateHeaderClick } };
  render(
    <CreateTemplateMediaView props={{ layout, header, handle: picked ? 'file:///a.jpg' : '' } as never} />,
  );
  return onTemplateHeaderClick;
}

test.each([
  ['IMAGE', false, 'Add sample image header'],
  ['IMAGE', true, 'Change sample image header'],
])('the %s header button, picked %s, is named "%s" and takes the tap', async (format, picked, name) => {
  const onTap = media(format, picked);
  fireEvent.press(await screen.findByRole('button', { name }));
  expect(onTap).toHaveBeenCalledTimes(1);
});
