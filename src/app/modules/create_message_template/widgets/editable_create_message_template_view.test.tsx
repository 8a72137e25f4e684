/*
 * Renders the template editor's bubble, with local files and video players kept in memory, and
 * checks what the user would see. The cases cover a header replaced while its field is open, the
 * name and tap of the media header's button, and the display of a document picked in a browser.
 * Most of them go through a real layout; the button cases draw the media part alone with a stub in
 * the layout's place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registerViews } from '../../../kit/view_registry';
import { BroadcastTemplateModel, HeaderComponentModel } from '../../home/models/broadcast_template_model';
import { registerBroadcastLayoutViews } from '../../select_broadcast_template/widgets/broadcast_layout_views';
import { blobAddressWithName } from '../../../../platform/file_picker';
import { MemoryLocalFiles } from '../../../../platform/local_files/memory';
import { MemoryVideoPlayers } from '../../../../platform/video_player/memory';
import { ADD_HEADER_TEXT, EditableCreateMessageTemplate } from './editable_create_message_template';
import { templateEditorViews } from './template_editor_views';
import {
  CreateTemplateMediaView,
  EditableCreateMessageTemplateView,
} from './editable_create_message_template_view';

// Registered once, ahead of all the tests, so the views are in place before the first render.
beforeAll(() => {
  registerBroadcastLayoutViews();
  registerViews(templateEditorViews);
});

/**
 * The template is set before the render, and the same object is returned, so that a test can
 * change its components and set it again.
 */
function bubble(components: unknown[], localFiles = new MemoryLocalFiles()) {
  const layout = new EditableCreateMessageTemplate(
    {
      onModeEditing: jest.fn(),
      onTemplateHeaderClick: jest.fn(),
      onTemplateButtonClick: jest.fn(),
      onHeaderVariableClick: jest.fn(),
      onBodyVariableClick: jest.fn(),
      onDetectHeaderVariableDeleting: jest.fn(),
      onDetectBodyVariableDeleting: jest.fn(),
    },
    { localFiles, videoPlayers: new MemoryVideoPlayers() },
  );
  const template = BroadcastTemplateModel.fromJson({ components });
  layout.setTemplate(template);
  render(<EditableCreateMessageTemplateView layout={layout} />);
  return { layout, template };
}

test('a header replaced while its field has the focus shows the new, empty header; the old text goes nowhere', () => {
  const { layout, template } = bubble([
    { type: 'BODY', text: 'Hi' },
    { type: 'HEADER', format: 'TEXT' },
  ]);
  // The header has no text yet, so this tap fills in the sample and records the component as the
  // owner of the field.
  fireEvent.press(screen.getByTestId('template-header-part'));
  const field = screen.getByTestId('template-header-field');
  fireEvent(field, 'focus');
  fireEvent.changeText(field, 'Old header');
  // The header format chosen again: a fresh header in the old one's place.
  const fresh = new HeaderComponentModel({ format: 'TEXT', exampleHeaderText: [] });
  // The body is listed first, so the header is at index 1. The template object stays the same;
  // what the layout has to notice is that the header component is another object than the field's
  // owner.
  template.components!.splice(1, 1, fresh);
  act(() => layout.setTemplate(template));
  expect(screen.queryByTestId('template-header-field')).toBeNull();
  expect(screen.getByText(ADD_HEADER_TEXT)).toBeTruthy();
  // Closing the field forgets its owner, so neither the change nor a late blur may write "Old
  // header" into the new component.
  expect(fresh.text).toBeUndefined();
  expect(layout.headerTextController.text.peek()).toBe('');
  // Opening it again starts from the sample, not from the old text.
  fireEvent.press(screen.getByTestId('template-header-part'));
  expect(screen.getByTestId('template-header-field').props.value).toBe('Your header goes here, tap to edit');
});

// Only what the media part asks of its editor: the file of a picked sample and the tap.
function media(format: string, picked: boolean) {
  const header = new HeaderComponentModel();
  header.format = format;
  header.isHeaderHandleModfied = picked;
  const onTemplateHeaderClick = jest.fn();
  // The stub finds no file, since these cases are about the button and not the picture. The cast
  // to never below lets such partial props through the type check.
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
  // Looked up by accessible name because a button with a picked sample shows no text.
  fireEvent.press(await screen.findByRole('button', { name }));
  expect(onTap).toHaveBeenCalledTimes(1);
});

test.each([
  ['a PDF', 'Menu 2024.pdf', true],
  ['a Word file', 'notes.docx', false],
])('%s picked in a browser shows its own name, and its first page when a PDF', async (_, name, isPdf) => {
  // Both rows use these same bytes, so the Word row shows that the file's name, not its content,
  // decides whether a first page is drawn.
  const bytes = new TextEncoder().encode('%PDF-1.4');
  // What the browser's picker hands over: a random id that carries the file's name.
  const address = blobAddressWithName('blob:http://localhost/6f1c2a9e', name);
  const thumbnail: typeof import('../../select_broadcast_template/widgets/document_thumbnail') =
    jest.requireActual('../../select_broadcast_template/widgets/document_thumbnail');
  // The spy still calls the real component; it records which props reach it.
  const spy = jest.spyOn(thumbnail, 'DocumentThumbnail');
  bubble(
    [{ type: 'HEADER', format: 'DOCUMENT', example: { header_handle: [address] } }],
    new MemoryLocalFiles({ [address]: bytes }),
  );
  expect(screen.getByTestId('template-document-name')).toHaveTextContent(name);
  // Expected in both rows; the recorded calls below are what tells a PDF from another document.
  expect(await screen.findByTestId('generic-document-picture')).toBeTruthy();
  expect(spy.mock.calls.map(([props]) => [props.mimeType, props.bytes])).toEqual(
    isPdf ? [['application/pdf', bytes]] : [],
  );
  // Otherwise the next row would start with this row's calls still recorded.
  spy.mockRestore();
});
