/*
 * Tests the template bubble's logic without drawing it: how buttons are split into rows, how
 * documents are named, which parts a template yields, and how video players and document bytes are
 * obtained. The layouts that load media get in-memory files and players, so a test decides which
 * paths exist and which addresses open. The player tests depend on call order, since a release
 * while a player is opening must differ from one after it has opened.
 */
import { BroadcastTemplateModel, HeaderComponentModel } from '../../home/models/broadcast_template_model';
import { MemoryLocalFiles } from '../../../../platform/local_files/memory';
import { MemoryVideoPlayers } from '../../../../platform/video_player/memory';
import { BroadcastLayout, buttonRows, documentName, mimeTypeOf } from './broadcast_layout';

/**
 * Goes through `fromJson`, so the tests work on the component objects that real template JSON
 * produces.
 */
function template(components: unknown[]): BroadcastTemplateModel {
  return BroadcastTemplateModel.fromJson({ id: 1, name: 't', components });
}

/**
 * Builds a bubble on in-memory adapters, with example values on. The players are returned too, so
 * that a test can check how many were created and whether they were released.
 */
function layoutWith(
  options: {
    local?: boolean;
    /**
     * File contents by path; a path not listed does not exist.
     */
    files?: Record<string, string>;
    /**
     * The addresses that can be opened; creating a player for another one fails.
     */
    playable?: string[];
    fetch?: typeof fetch;
  } = {},
) {
  const localFiles = new MemoryLocalFiles(options.files);
  const videoPlayers = new MemoryVideoPlayers(new Set(options.playable));
  const layout = new BroadcastLayout(
    { showExampleValues: true, isLocalMedia: options.local ?? false },
    {
      localFiles,
      videoPlayers,
      fetch: options.fetch,
    },
  );
  return { layout, videoPlayers };
}

// Fewer than 3 buttons get a row each, so 2 give [1, 1]. From 3 on, a row closes at two: 5 give
// [2, 2, 1]. With 0 or 4 an empty row is left at the end, which `buttonRows` filters out.
test.each([
  [0, []],
  [1, [1]],
  [2, [1, 1]],
  [3, [2, 1]],
  [4, [2, 2]],
  [5, [2, 2, 1]],
])('%i buttons go in rows of %j', (count, sizes) => {
  const buttons = Array.from({ length: count }, (_v, i) => i);
  const rows = buttonRows(buttons);
  expect(rows.map((r) => r.length)).toEqual(sizes);
  // Flattening the rows must give back the input, so no button is lost, repeated or moved.
  expect(rows.flat()).toEqual(buttons);
});

// The first address has a slash inside its query. The query must be cut before the last slash is
// looked for, or the name would come out as "def".
test.each([
  ['https://cdn.test/files/report.pdf?sig=abc/def', 'report.pdf', 'application/pdf'],
  ['/data/cache/notes.txt', 'notes.txt', 'text/plain'],
  // Vendor types are left out of the bundled table: only PDFs get a preview anyway.
  ['file:///data/cache/notes.docx', 'notes.docx', undefined],
  ['https://cdn.test/download', 'download', undefined],
])('document %s is named %s of type %s', (handle, name, type) => {
  expect(documentName(handle)).toBe(name);
  expect(mimeTypeOf(handle)).toBe(type);
});

describe('setTemplate', () => {
  test('takes the four parts by class (none for a missing part) and redraws for the same objects', () => {
    const { layout } = layoutWith();
    const t = template([{ type: 'BODY', text: 'b' }, { type: 'LOCATION' }, { type: 'FOOTER', text: 'f' }]);
    const changes: string[] = [];
    layout.bodyComponent.listen(() => changes.push('body'));
    layout.headerComponent.listen(() => changes.push('header'));
    layout.setTemplate(t);
    expect(layout.headerComponent.peek()).toBeUndefined();
    expect(layout.bodyComponent.peek()).toBe(t.getBodyComponent());
    expect(layout.footerComponent.peek()).toBe(t.getFooterComponent());
    expect(layout.buttonsComponent.peek()).toBeUndefined();
    // Forgets the changes of the first call. In the second one the parts are the same objects, so
    // the expected single entry for each comes from `refresh`, even for the header, which is
    // undefined both times.
    changes.length = 0;
    layout.setTemplate(t);
    expect(changes).toEqual(['header', 'body']);
  });

  // Two sample values fill {{1}} and {{2}}; {{3}} has no value and stays as written. Without
  // example values the text is left untouched.
  test.each([
    [true, 'Hi Budi, order A-1 {{3}}', 'Budi {{2}}'],
    [false, 'Hi {{1}}, order {{2}} {{3}}', 'Budi {{2}}'],
  ])('with example values %s the body reads "%s"', (show, bodyText, _header) => {
    const layout = new BroadcastLayout({ showExampleValues: show });
    const t = template([
      { type: 'BODY', text: 'Hi {{1}}, order {{2}} {{3}}', example: { body_text: [['Budi', 'A-1']] } },
    ]);
    layout.setTemplate(t);
    const [part] = layout.getTemplateBody(layout.bodyComponent.peek());
    expect((part.props as { text: string }).text).toBe(bodyText);
  });

  // Values are filled in order over the text so far: {{1}} becomes "<{{2}}>", then {{2}} becomes
  // "two", giving "<two>". {{10}} stays, as there are only two values.
  test('a sample value holding a later placeholder is replaced again; {{1}} never matches in {{10}}', () => {
    const layout = new BroadcastLayout({ showExampleValues: true });
    layout.setTemplate(
      template([
        {
          type: 'HEADER',
          format: 'TEXT',
          text: '{{1}}|{{10}}',
          example: { header_text: ['<{{2}}>', 'two'] },
        },
      ]),
    );
    const [part] = layout.getTemplateHeader(layout.headerComponent.peek());
    expect((part.props as { text: string }).text).toBe('<two>|{{10}}');
  });

  // Each header carries a handle, so the empty result comes from its format and not from missing
  // media.
  test('a header of another format draws nothing', () => {
    const layout = new BroadcastLayout({ showExampleValues: true });
    for (const format of ['NONE', 'LOCATION', undefined]) {
      expect(
        layout.getTemplateHeader(new HeaderComponentModel({ format, exampleHeaderHandle: ['x'] })),
      ).toEqual([]);
    }
  });
});

describe('media handles', () => {
  test('the sent media link takes the samples place on the header itself, image first', () => {
    const { layout } = layoutWith();
    const t = template([
      {
        type: 'HEADER',
        format: 'VIDEO',
        example: { header_handle: ['https://s.test/a.mp4', 'https://s.test/b.mp4'] },
        video: { link: 'https://s.test/sent.mp4' },
      },
    ]);
    const header = t.getHeaderComponent()!;
    header.documentLink = 'https://s.test/sent.pdf';
    // Needed before the parts are asked for: `replaceHeaderHandle` works on the header held by the
    // layout, not on the argument of `getTemplateHeader`.
    layout.setTemplate(t);
    const parts = layout.getTemplateHeader(header);
    // The video link wins over the document link, and the two samples shrink to one handle, so
    // only one part is drawn.
    expect(parts.map((p) => (p.props as { handle: string }).handle)).toEqual(['https://s.test/sent.mp4']);
    expect(header.exampleHeaderHandle).toEqual(['https://s.test/sent.mp4']);
    // An image link outranks the video link although the format is still VIDEO.
    header.imageLink = 'https://s.test/sent.png';
    layout.replaceHeaderHandle();
    expect(header.exampleHeaderHandle).toEqual(['https://s.test/sent.png']);
  });

  test('a media header without handles draws nothing', () => {
    const { layout } = layoutWith();
    const header = new HeaderComponentModel({ format: 'IMAGE' });
    layout.headerComponent.value = header;
    expect(layout.getTemplateHeader(header)).toEqual([]);
  });
});

describe('video player', () => {
  test('one player for the bubble, shared by every call, released by setTemplate and dispose', async () => {
    // Only the first address can be opened. The calls for the other address and for the empty one
    // succeed just because they share the first player.
    const { layout, videoPlayers } = layoutWith({ playable: ['https://v.test/a.mp4'] });
    // Both calls start before the player has opened, so the second must receive the pending
    // promise; the later call with '' finds the finished player.
    const [first, second] = await Promise.all([
      layout.createVideoPlayerController('https://v.test/a.mp4'),
      layout.createVideoPlayerController('https://v.test/other.mp4'),
    ]);
    expect(second).toBe(first);
    expect(await layout.createVideoPlayerController('')).toBe(first);
    expect(videoPlayers.created).toHaveLength(1);
    layout.setTemplate(template([]));
    expect(videoPlayers.created[0].released).toBe(true);
    expect(layout.videoPlayerController).toBeUndefined();
    const next = await layout.createVideoPlayerController('https://v.test/a.mp4');
    expect(next).not.toBe(first);
    layout.dispose();
    expect(videoPlayers.created[1].released).toBe(true);
  });

  // The first three rows fail in the layout's own checks, before a player is asked for. In the
  // last row the address passes them and the players' `create` fails.
  test.each([
    ['an empty address', false, {}, '', 'url empty!'],
    ['a missing file', true, {}, '/tmp/a.mp4', 'file not exist!'],
    ['a network address as a local file', true, {}, 'https://v.test/a.mp4', 'file not exist!'],
    ['a video that cannot be opened', false, {}, 'https://v.test/broken.mp4', 'video could not be opened'],
  ])('%s fails and keeps nothing', async (_name, local, files, address, message) => {
    const { layout } = layoutWith({ local, files, playable: ['https://v.test/a.mp4', '/tmp/ok.mp4'] });
    await expect(layout.createVideoPlayerController(address)).rejects.toThrow(message);
    expect(layout.videoPlayerController).toBeUndefined();
  });

  test('after a failure the next call tries again; a local file that exists plays', async () => {
    const { layout, videoPlayers } = layoutWith({ local: true, playable: ['/tmp/ok.mp4'] });
    // The failure must clear the pending promise, or the second call would get the same rejection
    // again even though the file exists by then.
    await expect(layout.createVideoPlayerController('/tmp/ok.mp4')).rejects.toThrow('file not exist!');
    const files = (layout as unknown as { media: { localFiles: MemoryLocalFiles } }).media.localFiles;
    files.put('/tmp/ok.mp4', 'mp4');
    const player = await layout.createVideoPlayerController('/tmp/ok.mp4');
    expect(videoPlayers.created).toEqual([player]);
    expect(videoPlayers.created[0].source).toEqual({ uri: '/tmp/ok.mp4', isLocalFile: true });
  });

  test('a player that opens after the bubble let go is released, not kept', async () => {
    const { layout, videoPlayers } = layoutWith({ playable: ['https://v.test/a.mp4'] });
    const pending = layout.createVideoPlayerController('https://v.test/a.mp4');
    // Disposing moves the generation on while the player is still opening. When it arrives, its
    // generation no longer matches, so it is released and the promise rejects.
    layout.dispose();
    await expect(pending).rejects.toThrow();
    expect(videoPlayers.created[0].released).toBe(true);
    expect(layout.videoPlayerController).toBeUndefined();
  });
});

describe('document bytes', () => {
  // Makes a new response for each call, because a response body can be read only once.
  const recorded = (status: number) =>
    jest.fn(
      async () => new Response(new Uint8Array([37, 80, 68, 70]), { status }),
    ) as unknown as typeof fetch;

  // Only 200 counts: 201 is also a success status, yet it gives no bytes.
  test.each([
    [200, [37, 80, 68, 70]],
    [201, undefined],
    [404, undefined],
  ])('a download answered %i gives %j', async (status, bytes) => {
    const fetchImpl = recorded(status);
    const { layout } = layoutWith({ fetch: fetchImpl });
    const result = await layout.getDocumentBytes('https://d.test/report.pdf?x=1');
    // Spread into a plain array for the comparison, since `toEqual` tells a typed array from a
    // plain one.
    expect(result === undefined ? undefined : [...result]).toEqual(bytes);
    expect(fetchImpl).toHaveBeenCalledWith('https://d.test/report.pdf?x=1');
  });

  test('a failed connection gives none; local documents are read from the file', async () => {
    const failing = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    const { layout } = layoutWith({ local: true, files: { '/tmp/a.pdf': 'PDF' }, fetch: failing });
    // The explicit false overrides the layout's local setting, so this call goes to the network
    // and its rejection turns into undefined.
    expect(await layout.getDocumentBytes('https://d.test/a.pdf', false)).toBeUndefined();
    expect(await layout.getDocumentBytes('/tmp/a.pdf')).toEqual(new TextEncoder().encode('PDF'));
    expect(await layout.getDocumentBytes('/tmp/missing.pdf')).toBeUndefined();
    // Just the first call used the network; the two local reads, including the one for the missing
    // file, never fetch.
    expect(failing).toHaveBeenCalledTimes(1);
  });
});

// Each row holds a function, so the layout is built inside its own test. Either flag left out
// defaults to false, and setting one leaves the other alone.
test.each<[string, () => BroadcastLayout, [boolean, boolean]]>([
  ['no options', () => new BroadcastLayout(), [false, false]],
  ['example values', () => new BroadcastLayout({ showExampleValues: true }), [true, false]],
  ['local media', () => new BroadcastLayout({ isLocalMedia: true }), [false, true]],
])('%s: example values and local media as given', (_name, make, flags) => {
  const layout = make();
  expect([layout.showExampleValues, layout.isLocalMedia]).toEqual(flags);
});
