/*
 * Exercises the editable template bubble from text splitting to taps. Two tables check the pure
 * text helpers; the other tests go through `editable`, which parses a template from JSON, gives it
 * to a layout with in-memory files and players, and renders the real view. The tests then press
 * chips, prompts and buttons and check which host callback got which model. The layout and the
 * test share the same parsed template, so a test can change a model and have the bubble redrawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BroadcastTemplateModel, UrlButtonComponentModel } from '../../home/models/broadcast_template_model';
import { VariableParam } from '../../home/models/send_broadcast_model';
import { splitVariableText, variableChipLabel } from '../../../utils/editable_whatsapp_text_format';
import { MemoryLocalFiles } from '../../../../platform/local_files/memory';
import { MemoryVideoPlayers } from '../../../../platform/video_player/memory';
import { registerBroadcastLayoutViews } from './broadcast_layout_views';
import { EditableBroadcastLayout } from './editable_broadcast_layout';
import { EditableBroadcastLayoutView } from './editable_broadcast_layout_view';

beforeAll(() => registerBroadcastLayoutViews());

/**
 * `files` is what the in-memory file store starts with, keyed by path.
 */
function editable(components: unknown[], files: Record<string, string> = {}) {
  // One mock per callback, so a test can also show that the wrong one stayed silent.
  const calls = {
    body: jest.fn(),
    media: jest.fn(),
    header: jest.fn(),
    url: jest.fn(),
  };
  // The callbacks go by position, and those for body and header share one type: swapping them
  // would still compile, and only the tests that look at both mocks would notice.
  const layout = new EditableBroadcastLayout(
    { isLocalMedia: true },
    calls.body,
    calls.media,
    calls.header,
    calls.url,
    {
      localFiles: new MemoryLocalFiles(files),
      videoPlayers: new MemoryVideoPlayers(),
    },
  );
  const template = BroadcastTemplateModel.fromJson({ components });
  // Set before the first render, so the variable maps are already filled when the chips look up
  // their values. A later `setTemplate` changes a mounted view and therefore needs `act`.
  layout.setTemplate(template);
  render(<EditableBroadcastLayoutView layout={layout} />);
  return { layout, calls, template };
}

/**
 * One entry of a `*_local` example list. The fallback comes first because most tests vary it;
 * `local('', 'name')` is a contact field with no fallback text.
 */
const local = (fallback: string, value = 'fallback') => ({ value, fallback });

describe('chip text', () => {
  test.each([
    [
      'abc{{1}}def',
      [
        { kind: 'text', text: 'abc' },
        { kind: 'variable', placeholder: '{{1}}' },
        { kind: 'text', text: 'def' },
      ],
    ],
    [
      '*bold* {{12}}{{2}}',
      [
        { kind: 'text', text: '*bold* ' },
        { kind: 'variable', placeholder: '{{12}}' },
        { kind: 'variable', placeholder: '{{2}}' },
      ],
    ],
    [
      'line\n{{1}}\n',
      [
        { kind: 'text', text: 'line\n' },
        { kind: 'variable', placeholder: '{{1}}' },
        { kind: 'text', text: '\n' },
      ],
    ],
    ['{{x}} {1}', [{ kind: 'text', text: '{{x}} {1}' }]],
  ])('%j splits into %j', (text, pieces) => {
    // The rows pin the edges: numbers may have several digits, neighbouring variables have no
    // empty text piece between them, line breaks survive, and `{{x}}` or `{1}` stays plain text.
    expect(splitVariableText(text)).toEqual(pieces);
  });

  test.each([
    ['fallback', '', 0, { text: 'Input 1' }],
    ['fallback', 'gold', 0, { text: 'gold' }],
    ['name', '', 0, { source: 'Contact Name', text: 'Input 1' }],
    ['name', 'gold', 1, { source: 'Contact Name', text: 'gold' }],
    ['email', undefined, 2, { source: 'Contact Email', text: 'Input 3' }],
    ['birthday', 'x', 0, { source: '', text: 'x' }],
  ])('source %s, text %j, index %i reads %j', (value, fallback, index, label) => {
    // The index is assigned after construction, just as the layout does when it fills its maps. It
    // counts from 0 and the label from 1, so index 2 without a fallback reads "Input 3".
    const variable = new VariableParam({ value, fallback });
    variable.index = index;
    // `toEqual` ignores keys that are undefined, so the first two rows accept a missing source,
    // while the unknown "birthday" must yield an empty string.
    expect(variableChipLabel(variable)).toEqual(label);
  });
});

describe('EditableBroadcastLayout', () => {
  test('body chips read Input 1 and Input 2, follow edits stored back, and report taps', () => {
    // Three placeholders but only two example entries, to show that chips depend on the entries
    // and not on the text alone.
    const { layout, calls, template } = editable([
      {
        type: 'BODY',
        text: 'Hi {{1}}, your *code* {{2}} {{3}}',
        example: { body_text_local: [[local(''), local('')]] },
      },
    ]);
    expect(screen.getByTestId('variable-chip-{{1}}')).toHaveTextContent('Input 1');
    expect(screen.getByTestId('variable-chip-{{2}}')).toHaveTextContent('Input 2');
    // No entry for {{3}}: no chip, and the placeholder text is gone.
    expect(screen.queryByTestId('variable-chip-{{3}}')).toBeNull();
    expect(screen.getByTestId('template-body')).not.toHaveTextContent(/\{\{3\}\}/);
    // The asterisks stay visible: the editable text shows the formatting marks as typed.
    expect(screen.getByTestId('template-body')).toHaveTextContent(/\*code\* /);

    // The same object that the layout's map holds under {{1}}, since the map is filled with the
    // template's own entries.
    const first = template.getBodyComponent()!.exampleBodyText![0];
    fireEvent.press(screen.getByTestId('variable-chip-{{1}}'));
    expect(calls.body).toHaveBeenCalledWith('{{1}}', first);
    // The host's dialog edits the same object, then stores it again.
    first.fallback = 'gold';
    // The map receives the very object it already holds, and the chip must still show the new
    // text.
    act(() => layout.bodyVariables.set('{{1}}', first));
    expect(screen.getByTestId('variable-chip-{{1}}')).toHaveTextContent('gold');
    expect(calls.header).not.toHaveBeenCalled();
  });

  test('a contact-field chip reads "Contact Name Or ..."; header chips go to the header callback', () => {
    const { calls, layout } = editable([
      {
        type: 'HEADER',
        format: 'TEXT',
        text: 'Dear {{1}}',
        example: { header_text_local: [local('', 'name')] },
      },
      { type: 'BODY', text: 'x' },
    ]);
    const chip = screen.getByTestId('variable-chip-{{1}}');
    // The source label and the text are joined by " Or "; the text falls back to "Input 1" because
    // the entry's fallback is empty.
    expect(chip).toHaveTextContent('Contact Name Or Input 1');
    fireEvent.press(chip);
    expect(calls.header).toHaveBeenCalledWith('{{1}}', layout.headerVariables.peek('{{1}}'));
    expect(calls.body).not.toHaveBeenCalled();
  });

  test.each([
    [
      'fewer body values',
      { type: 'BODY', text: '{{1}} {{2}} {{3}}', example: { body_text: [['c']] } },
      ['{{1}}'],
    ],
    ['a body without examples', { type: 'BODY', text: 'Hi {{1}}' }, ['{{1}}']],
    ['no body', { type: 'FOOTER', text: '{{1}} {{2}} {{3}}' }, []],
  ])(
    'both maps start over at each drawing: after %s no chip of the earlier template remains',
    (_n, next, keys) => {
      const { layout } = editable([
        { type: 'HEADER', format: 'TEXT', text: '{{1}} {{2}}', example: { header_text: ['ha', 'hb'] } },
        { type: 'BODY', text: '{{1}} {{2}} {{3}}', example: { body_text: [['a1', 'a2', 'a3']] } },
      ]);
      // Proves that the earlier template was really drawn; without it the checks for missing chips
      // below would prove little.
      expect(screen.getByTestId('variable-chip-{{3}}')).toHaveTextContent('a3');
      act(() =>
        layout.setTemplate(
          BroadcastTemplateModel.fromJson({
            components: [
              { type: 'HEADER', format: 'TEXT', text: '{{1}}', example: { header_text: ['c'] } },
              next,
            ],
          }),
        ),
      );
      expect(layout.headerVariables.keys()).toEqual(['{{1}}']);
      // One value gives one key even though the text has three placeholders; a body without
      // examples gets a key from its own text; no body leaves the map empty.
      expect(layout.bodyVariables.keys()).toEqual(keys);
      for (const stale of ['ha', 'hb', 'a1', 'a2', 'a3']) expect(screen.queryByText(stale)).toBeNull();
      expect(screen.queryByTestId('variable-chip-{{2}}')).toBeNull();
    },
  );

  test('a body the server sent without examples still asks for its values: a chip per placeholder', () => {
    // No `example` at all: the parsed body must make its own entries from the placeholders, which
    // is why index 1 can be read from its list below.
    const { calls, template } = editable([{ type: 'BODY', text: 'Hi {{1}}, code {{2}}' }]);
    expect(screen.getByTestId('variable-chip-{{1}}')).toHaveTextContent('Input 1');
    expect(screen.getByTestId('variable-chip-{{2}}')).toHaveTextContent('Input 2');
    fireEvent.press(screen.getByTestId('variable-chip-{{2}}'));
    expect(calls.body).toHaveBeenCalledWith('{{2}}', template.getBodyComponent()!.exampleBodyText![1]);
  });

  test('a part without example list never calls the host', () => {
    // A text without placeholders leaves the body with no example list. No chip exists to press,
    // so the handlers are called directly; the header call covers the case of no component at all.
    const { layout, calls, template } = editable([{ type: 'BODY', text: 'Hi' }]);
    layout.onBodyEditableWhatsAppTextFormatOnVariableClick(
      template.getBodyComponent(),
      '{{1}}',
      new VariableParam(),
    );
    layout.onHeaderEditableWhatsAppTextFormatOnVariableClick(undefined, '{{1}}', new VariableParam());
    expect(calls.body).not.toHaveBeenCalled();
    expect(calls.header).not.toHaveBeenCalled();
  });

  test('media prompts report the tapped medium with the header and its own handle list', async () => {
    // Two handles give two prompts, but only the second path exists in the file store.
    const { calls, template, layout } = editable(
      [{ type: 'HEADER', format: 'IMAGE', example: { header_handle: ['/tmp/a.png', '/tmp/b.png'] } }],
      { '/tmp/b.png': 'png' },
    );
    expect(screen.getAllByText('Upload an Image')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('upload-prompt-1'));
    const header = template.getHeaderComponent()!;
    expect(calls.media).toHaveBeenCalledWith(1, 'image', header, header.exampleHeaderHandle);
    // The check above compares contents; this one demands the same array, so a host that changes
    // the list changes the header's own.
    expect(calls.media.mock.calls[0][3]).toBe(header.exampleHeaderHandle);
    // The picture appears only after a wait, hence `findBy`. That query also fails on more than
    // one match, so the missing first file must draw no image.
    expect(await screen.findByTestId('template-local-image')).toBeTruthy();

    // Once media is picked the prompt goes but the band still reports taps.
    header.isHeaderHandleModfied = true;
    // The same template object is passed again, and that must be enough to redraw with the changed
    // flag.
    act(() => layout.setTemplate(template));
    expect(screen.queryByText('Upload an Image')).toBeNull();
    fireEvent.press(screen.getByTestId('upload-prompt-0'));
    expect(calls.media).toHaveBeenLastCalledWith(0, 'image', header, header.exampleHeaderHandle);
  });

  test.each([
    ['VIDEO', 'Upload a Video', 'video'],
    ['DOCUMENT', 'Upload a Document', 'document'],
  ])('%s header: "%s" reports type %s', (format, prompt, type) => {
    // Without an example the header still has one handle, "empty.url", so there is one prompt at
    // index 0 and its tap reaches the host.
    const { calls } = editable([{ type: 'HEADER', format }]);
    fireEvent.press(screen.getByText(prompt));
    expect(calls.media).toHaveBeenCalledWith(0, type, expect.anything(), ['empty.url']);
  });

  test('only a URL button whose link holds {{1}} has a chip that reports the tap', () => {
    const { calls, template } = editable([
      {
        type: 'BUTTONS',
        buttons: [
          { type: 'URL', text: 'Track', url: 'https://t.test/{{1}}' },
          { type: 'URL', text: 'Site', url: 'https://t.test/' },
          { type: 'PHONE_NUMBER', text: 'Call' },
          { type: 'QUICK_REPLY', text: 'Stop' },
        ],
      },
    ]);
    const chips = screen.getAllByTestId('url-button-chip');
    expect(chips).toHaveLength(1);
    expect(chips[0]).toHaveTextContent('Track');
    fireEvent.press(chips[0]);
    const track = template.getButtonsComponent()!.buttons![0];
    // The view chooses the chip by class as well as by link, so the parser has to build this
    // class.
    expect(track).toBeInstanceOf(UrlButtonComponentModel);
    expect(calls.url).toHaveBeenCalledWith(track);
    fireEvent.press(screen.getByText('Site'));
    fireEvent.press(screen.getByText('Call'));
    fireEvent.press(screen.getByText('Stop'));
    // Still the one call from the chip: the three other presses added none.
    expect(calls.url).toHaveBeenCalledTimes(1);
  });
});
