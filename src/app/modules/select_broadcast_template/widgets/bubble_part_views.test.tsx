/*
 * Checks that the component table of each bubble covers the parts its layout gives. Each bubble is
 * built over mocks or in-memory media, filled with a template that has a header, body, footer and
 * buttons, and asked for its parts directly, without rendering. The four bubbles are crossed with
 * four header formats, because the format decides which header parts come out.
 */
import { BroadcastTemplateModel } from '../../home/models/broadcast_template_model';
import { MemoryLocalFiles } from '../../../../platform/local_files/memory';
import { MemoryVideoPlayers } from '../../../../platform/video_player/memory';
import { EditableCreateMessageTemplate } from '../../create_message_template/widgets/editable_create_message_template';
import { createTemplatePartViews } from '../../create_message_template/widgets/editable_create_message_template_view';
import { PreviewEditableTemplateBroadcast } from '../../detail_message_template/widgets/preview_editable_template_broadcast';
import { previewTemplatePartViews } from '../../detail_message_template/widgets/preview_editable_template_broadcast_view';
import { BroadcastLayout, type BubblePart } from './broadcast_layout';
import { broadcastPartViews, type BubblePartViews } from './broadcast_layout_view';
import { EditableBroadcastLayout } from './editable_broadcast_layout';
import { editableBroadcastPartViews } from './editable_broadcast_layout_view';

// A part its bubble's view has no component for would silently draw nothing.

const media = () => ({ localFiles: new MemoryLocalFiles(), videoPlayers: new MemoryVideoPlayers() });

/**
 * Each row pairs a layout with its table. The layout comes from a function, so every test builds a
 * fresh one and nothing carries over from one header format to the next.
 */
const bubbles: [string, () => BroadcastLayout, BubblePartViews][] = [
  ['plain', () => new BroadcastLayout({ showExampleValues: true }, media()), broadcastPartViews],
  [
    'sender',
    () =>
      new EditableBroadcastLayout(
        { isLocalMedia: false },
        jest.fn(),
        jest.fn(),
        jest.fn(),
        jest.fn(),
        media(),
      ),
    editableBroadcastPartViews,
  ],
  [
    'editor',
    () =>
      new EditableCreateMessageTemplate(
        {
          onModeEditing: jest.fn(),
          onTemplateHeaderClick: jest.fn(),
          onTemplateButtonClick: jest.fn(),
          onHeaderVariableClick: jest.fn(),
          onBodyVariableClick: jest.fn(),
          onDetectHeaderVariableDeleting: jest.fn(),
          onDetectBodyVariableDeleting: jest.fn(),
        },
        media(),
      ),
    createTemplatePartViews,
  ],
  ['detail', () => new PreviewEditableTemplateBroadcast(jest.fn(), jest.fn()), previewTemplatePartViews],
];

/**
 * A text header carries a placeholder with its sample. The other formats carry two handles, so a
 * layout that gives one part per handle is covered as well.
 */
const header = (format: string) =>
  format === 'TEXT'
    ? { type: 'HEADER', format, text: 'Hi {{1}}', example: { header_text: ['Budi'] } }
    : { type: 'HEADER', format, example: { header_handle: ['/files/a', '/files/b'] } };

/**
 * The three buttons cover the kinds that the plain bubble draws: URL, phone number and quick
 * reply.
 */
function partsOf(layout: BroadcastLayout, format: string): BubblePart[] {
  layout.setTemplate(
    BroadcastTemplateModel.fromJson({
      components: [
        header(format),
        { type: 'BODY', text: 'Order {{1}}', example: { body_text: [['A-1']] } },
        { type: 'FOOTER', text: 'Thanks' },
        {
          type: 'BUTTONS',
          buttons: [
            { type: 'URL', text: 'Open', url: 'https://x.test/{{1}}' },
            { type: 'PHONE_NUMBER', text: 'Call', phone_number: '+62812' },
            { type: 'QUICK_REPLY', text: 'OK' },
          ],
        },
      ],
    }),
  );
  // The components are read after setTemplate has filled them, and with peek, since no observer is
  // drawing here. The order follows the bubble from top to bottom.
  return [
    ...layout.getTemplateHeader(layout.headerComponent.peek()),
    ...layout.getTemplateBody(layout.bodyComponent.peek()),
    ...layout.getTemplateFooter(layout.footerComponent.peek()),
    ...layout.getTemplateButtons(layout.buttonsComponent.peek()),
  ];
}

describe.each(bubbles)('the %s bubble', (_name, make, views) => {
  test.each(['TEXT', 'IMAGE', 'VIDEO', 'DOCUMENT'])(
    'has a component for every part of a %s header',
    (format) => {
      // The layout is made inside the test, so an error while building it fails this case alone.
      const parts = partsOf(make(), format);
      // Header (one or more), body, footer and buttons.
      expect(parts.length).toBeGreaterThanOrEqual(4);
      // Comparing a list of names with an empty one makes a failure say what is missing: a table
      // without a footer would report footer.
      expect(parts.filter((part) => views[part.part] === undefined).map((part) => part.part)).toEqual([]);
    },
  );
});
