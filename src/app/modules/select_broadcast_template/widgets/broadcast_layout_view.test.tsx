/*
 * Mounts the bubble view over a real layout fed with template JSON and checks what reaches the
 * screen: text, media, documents, button rows and link presses. Every test goes through the bubble
 * helper, which builds the layout over in-memory files and players, sets the template and renders
 * the view. The whole path from JSON to parts to components is therefore exercised. Files, bytes
 * and players arrive through promises, so those tests wait with findBy queries, while text and
 * buttons can be read at once.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { BroadcastTemplateModel } from '../../home/models/broadcast_template_model';
import { MemoryLocalFiles } from '../../../../platform/local_files/memory';
import { MemoryVideoPlayers } from '../../../../platform/video_player/memory';
import { BroadcastLayout, READ_ICON, SAMPLE_TIME, type BroadcastLayoutMedia } from './broadcast_layout';
import { BroadcastLayoutView } from './broadcast_layout_view';
import { registerBroadcastLayoutViews } from './broadcast_layout_views';

// The player's chunk, as the bundle would fetch it.
jest.mock('./template_video_player_loader', () => {
  // Jest hoists this factory above the imports, so it fetches Text itself instead of using an
  // imported name.
  const { Text } = jest.requireActual('react-native');
  const view = { TemplateVideoPlayerView: () => <Text>video player</Text> };
  return { loadTemplateVideoPlayerView: async () => view };
});

// The time mark finds its picture by name, so the entry for READ_ICON has to be registered before
// any bubble is drawn.
beforeAll(() => registerBroadcastLayoutViews());

/**
 * Examples are shown and media is remote unless a test says otherwise. The layout is returned so
 * that a test can go on driving the mounted bubble.
 */
function bubble(
  components: unknown[],
  options: {
    show?: boolean;
    local?: boolean;
    time?: string;
    icon?: string;
    media?: BroadcastLayoutMedia;
  } = {},
) {
  // The media options are spread after the defaults, so a test replaces just the service it cares
  // about.
  const layout = new BroadcastLayout(
    { showExampleValues: options.show ?? true, isLocalMedia: options.local ?? false },
    {
      localFiles: new MemoryLocalFiles(),
      videoPlayers: new MemoryVideoPlayers(),
      ...options.media,
    },
  );
  layout.timeText = options.time;
  layout.readIcon = options.icon;
  layout.setTemplate(BroadcastTemplateModel.fromJson({ components }));
  render(<BroadcastLayoutView layout={layout} />);
  return layout;
}

/**
 * A count of 3 gives quick replies labelled B1, B2 and B3.
 */
const buttons = (count: number) => ({
  type: 'BUTTONS',
  buttons: Array.from({ length: count }, (_v, i) => ({ type: 'QUICK_REPLY', text: `B${i + 1}` })),
});

test('text header with samples, formatted body, footer and the time mark', () => {
  bubble(
    [
      { type: 'HEADER', format: 'TEXT', text: 'Hello {{1}}', example: { header_text: ['Budi'] } },
      { type: 'BODY', text: 'Your *order* {{1}}', example: { body_text: [['A-1']] } },
      { type: 'FOOTER', text: 'Reply *STOP*' },
    ],
    { time: SAMPLE_TIME, icon: READ_ICON },
  );
  expect(screen.getByTestId('template-text-header')).toHaveTextContent('Hello Budi');
  expect(screen.getByTestId('template-body')).toHaveTextContent('Your order A-1');
  // This finds a text node holding just the word, so the bold run is drawn on its own and its
  // stars are gone.
  expect(screen.getByText('order')).toBeTruthy();
  // The footer is plain text: markers stay.
  expect(screen.getByTestId('template-footer')).toHaveTextContent('Reply *STOP*');
  expect(within(screen.getByTestId('template-time-mark')).getByText('14:03')).toBeTruthy();
  expect(screen.getByTestId('read-mark')).toBeTruthy();
});

// The mark needs both values, and each row leaves one out.
test.each([
  ['time without icon', SAMPLE_TIME, undefined],
  ['icon without time', undefined, READ_ICON],
])('%s: no time mark', (_name, time, icon) => {
  bubble([{ type: 'BODY', text: 'b' }], { time, icon });
  expect(screen.queryByTestId('template-time-mark')).toBeNull();
});

test('without example values placeholders show as typed', () => {
  // The template still carries the sample Budi; the show flag alone keeps {{1}} in the text.
  bubble([{ type: 'BODY', text: 'Hi {{1}}', example: { body_text: [['Budi']] } }], { show: false });
  expect(screen.getByTestId('template-body')).toHaveTextContent('Hi {{1}}');
});

// Buttons pair up two to a row with an odd one last, so 3 gives 2 and 1. A count of 2 is the
// exception: each button gets a row of its own.
test.each([
  [1, [1]],
  [2, [1, 1]],
  [3, [2, 1]],
  [4, [2, 2]],
])('%i buttons draw in rows of %j', (count, sizes) => {
  bubble([buttons(count)]);
  const rows = screen.getAllByTestId('template-button-row');
  expect(rows.map((row) => within(row).getAllByTestId('template-button').length)).toEqual(sizes);
});

test('a button of another kind keeps its place but draws nothing', () => {
  bubble([
    {
      type: 'BUTTONS',
      buttons: [
        { type: 'URL', text: 'Open', url: 'https://a.test' },
        { type: 'OTP' },
        { type: 'PHONE_NUMBER', text: 'Call' },
      ],
    },
  ]);
  // The three buttons pair as URL with OTP, then PHONE_NUMBER alone. The OTP cell is an empty slot
  // without the button's test id, so the first row counts one.
  const rows = screen.getAllByTestId('template-button-row');
  expect(rows).toHaveLength(2);
  expect(within(rows[0]).getAllByTestId('template-button')).toHaveLength(1);
  expect(within(rows[0]).getByText('Open')).toBeTruthy();
  expect(within(rows[1]).getByText('Call')).toBeTruthy();
});

test('a network image that cannot be fetched shows "Failed load image"', () => {
  bubble([{ type: 'HEADER', format: 'IMAGE', example: { header_handle: ['not-a-url'] } }]);
  // There is no waiting here: a handle that is no address has to show the fallback in the first
  // drawing.
  expect(screen.getByText('Failed load image')).toBeTruthy();
});

test('a local image that is missing shows "Failed load image"; one that exists is drawn', async () => {
  // Just the second handle has a file. The first is a web address, but with local media it is
  // looked up as a path and not found.
  const localFiles = new MemoryLocalFiles({ '/tmp/ok.png': 'png' });
  bubble(
    [
      {
        type: 'HEADER',
        format: 'IMAGE',
        example: { header_handle: ['https://i.test/a.png', '/tmp/ok.png'] },
      },
    ],
    { local: true, media: { localFiles } },
  );
  // Waiting for the found picture comes first. Until the lookups answer, both boxes show the
  // failure text, and a count taken then would be two.
  expect(await screen.findByTestId('template-local-image')).toBeTruthy();
  expect(screen.getAllByText('Failed load image')).toHaveLength(1);
});

test('video: the player once ready, "Unable to load video" when it cannot open; two handles share one player', async () => {
  // The second address is not in the set, yet both boxes show the player, because the second
  // handle is given the one already made for the first.
  const videoPlayers = new MemoryVideoPlayers(new Set(['https://v.test/a.mp4']));
  bubble(
    [
      {
        type: 'HEADER',
        format: 'VIDEO',
        example: { header_handle: ['https://v.test/a.mp4', 'https://v.test/b.mp4'] },
      },
    ],
    {
      media: { videoPlayers },
    },
  );
  expect(await screen.findAllByText('video player')).toHaveLength(2);
  expect(videoPlayers.created).toHaveLength(1);

  const failing = new MemoryVideoPlayers();
  bubble([{ type: 'HEADER', format: 'VIDEO', example: { header_handle: ['https://v.test/x.mp4'] } }], {
    media: { videoPlayers: failing },
  });
  expect(await screen.findByText('Unable to load video')).toBeTruthy();
});

// The query is cut from the name, so report.pdf?sig=1 shows as report.pdf.
test.each([
  ['https://d.test/report.pdf?sig=1', 'report.pdf', true],
  ['https://d.test/notes.docx', 'notes.docx', false],
])('document %s shows its name and %s a first-page preview', async (handle, name, isPdf) => {
  const fetchImpl = jest.fn(async () => new Response('%PDF', { status: 200 })) as unknown as typeof fetch;
  const thumbnail = jest.requireActual('./document_thumbnail');
  // Both rows end in the generic picture, so the picture cannot tell them apart. Calls to the
  // thumbnail component show which one took the PDF route.
  const spy = jest.spyOn(thumbnail, 'DocumentThumbnail');
  bubble([{ type: 'HEADER', format: 'DOCUMENT', example: { header_handle: [handle] } }], {
    media: { fetch: fetchImpl },
  });
  expect(screen.getByTestId('template-document-name')).toHaveTextContent(name);
  expect(await screen.findByTestId('generic-document-picture')).toBeTruthy();
  expect(spy.mock.calls.length > 0).toBe(isPdf);
  if (isPdf) expect(spy.mock.calls[0][0]).toMatchObject({ mimeType: 'application/pdf', size: 200 });
  // Without this the PDF row's calls would still be counted in the next row, which expects none.
  spy.mockRestore();
});

test('the bubble redraws when the host sets the template again after changing it in place', () => {
  const layout = bubble([{ type: 'BODY', text: 'first' }]);
  const t = BroadcastTemplateModel.fromJson({ components: [{ type: 'BODY', text: 'first' }] });
  act(() => layout.setTemplate(t));
  // The same object is handed over again, so a layout that compared references would leave the old
  // text on screen.
  t.getBodyComponent()!.text = 'second';
  act(() => layout.setTemplate(t));
  expect(screen.getByTestId('template-body')).toHaveTextContent('second');
});

test('a web link in the body opens outside the app', async () => {
  const { installMemoryPlatform } = jest.requireActual('../../../../testing/memory_platform');
  // The memory platform has to be in place before the press, so that its link opener records the
  // address.
  const platform = await installMemoryPlatform();
  bubble([{ type: 'BODY', text: 'See www.zelto.test now' }]);
  fireEvent.press(screen.getByText('www.zelto.test'));
  // Opening a link is asynchronous; this empty step lets pending promises settle before the result
  // is read.
  await act(async () => {});
  expect(platform.linkOpener.opened).toEqual(['https://www.zelto.test']);
});
