/** @jest-environment node */
import { type MemoryPlatform } from '../../../../testing/memory_platform';
import { devServerFixture } from '../../../providers/testing/dev_server';
import { PickFile } from '../../../utils/pick_file';
import { Image, ResponseUploadFileModel } from '../models/response_upload_file_model';
import { UploadFileProvider } from './upload_file_provider';

const dev = devServerFixture();
let p: MemoryPlatform;
let token: string;

// The requests are cleared after the session is stored, so each test starts with an empty log.
// That lets a test take the first entry as its own upload, or compare the whole log with an empty
// list.
beforeEach(async () => {
  ({ platform: p, token } = await dev.storeDemoSession());
  await dev.clearRequests();
});

/**
 * A successful pick holding `bytes`. The size comes from the blob, so the declared size and the
 * content agree. Without a `name` the provider has to take the file name from the address.
 */
function picked(type: string, uri: string, bytes: string, name?: string): PickFile {
  const blob = new Blob([bytes]);
  return new PickFile({ type, file: { uri, name, size: blob.size, blob } });
}

describe('uploadFile', () => {
  // Columns: kind, address, picked name, file name expected in the part, type expected in the
  // reply. In the second row the last segment decodes to a/../"x" plus a line break and .jpg; the
  // folders, quotes and line break go, which leaves x.jpg. In the last row the picked name wins
  // over the address but still loses its folders.
  test.each([
    ['image', 'file:///data/cache/cropper/cropped_1.jpg', undefined, 'cropped_1.jpg', 'image/jpeg'],
    ['image', 'file:///data/cache/a%2F..%2F%22x%22%0A.jpg', undefined, 'x.jpg', 'image/jpeg'],
    ['video', 'file:///data/cache/DocumentPicker/clip.mp4', 'clip.mp4', 'clip.mp4', 'video/mp4'],
    [
      'document',
      'file:///data/cache/DocumentPicker/x/menu.pdf',
      'docs/2024/menu.pdf',
      'menu.pdf',
      'application/pdf',
    ],
  ])(
    'a %s goes in one part of its kind, named by the last segment of its path',
    async (type, uri, name, sent, mime) => {
      const provider = new UploadFileProvider();
      const reply = await provider.uploadFile(picked(type, uri, 'hello', name));
      expect(provider.errorMessage).toBe('');
      const [request] = await dev.requests();
      expect([request.method, request.path, request.status]).toEqual([
        'POST',
        '/api/apps/1/media-library',
        201,
      ]);
      expect(request.headers.authorization).toBe(`Bearer ${token}`);
      // "hello" is five bytes, hence size 5 here and in the reply. The part is declared as
      // octet-stream for every kind, so the specific type expected in the reply cannot come from
      // the part's own type.
      expect(request.multipart?.parts).toEqual([
        { name: type, filename: sent, mime_type: 'application/octet-stream', size: 5 },
      ]);
      expect(reply?.image).toMatchObject({ name: sent, mimeType: mime, size: 5 });
      // The address serves the bytes that were sent.
      const served = await fetch(reply!.image!.fileurl!);
      expect(await served.text()).toBe('hello');
    },
  );

  test('the metric counts the file size as the request payload', async () => {
    const provider = new UploadFileProvider();
    // "twelve bytes" is 12 characters of one byte each. The metric is expected to show exactly 12,
    // so the multipart boundaries and part headers are not counted.
    await provider.uploadFile(picked('document', 'file:///a/notes.txt', 'twelve bytes'));
    const metric = p.firebase.metrics.at(-1)!;
    expect(metric).toMatchObject({ method: 'POST', requestPayloadSize: 12, responseCode: 201 });
  });

  // The last two rows do carry a file, so they show that its presence is not enough: status 2 or a
  // missing type refuses it as well. The type is needed because it becomes the name of the form
  // field.
  test.each([
    ['nothing', () => undefined],
    [
      'a cancelled pick',
      () => new PickFile({ type: 'image', status: 1, message: 'file picker return null!' }),
    ],
    [
      'an error outcome with a file',
      () => new PickFile({ type: 'image', status: 2, file: { uri: 'file:///a.jpg', size: 1 } }),
    ],
    ['an outcome without type', () => new PickFile({ file: { uri: 'file:///a.jpg', size: 1 } })],
  ])('%s is refused without a request', async (_, file) => {
    const provider = new UploadFileProvider();
    await expect(provider.uploadFile(file())).resolves.toBeUndefined();
    expect(provider.errorMessage).toBe('parameter upload file is null!');
    expect(await dev.requests()).toEqual([]);
  });

  // A refusal does not reject the promise: the call resolves to undefined, and the caller learns
  // the reason from the provider's `statusCode` and `errorMessage`.
  test("the server's refusal is reported in errorMessage", async () => {
    await dev.fail({
      method: 'POST',
      path: '/api/apps/1/media-library',
      status: 422,
      message: 'The image failed to upload.',
    });
    const provider = new UploadFileProvider();
    await expect(provider.uploadFile(picked('image', 'file:///a.png', 'x'))).resolves.toBeUndefined();
    expect([provider.statusCode, provider.errorMessage]).toEqual([422, 'The image failed to upload.']);
  });

  test('an escaped address in the reply reads without backslashes; {} is a reply without image', async () => {
    const real = globalThis.fetch;
    // Escaped twice: the four backslashes in this source are two in the JSON text and one in the
    // parsed string, so the model receives https:\/\/cdn and has to drop the backslash itself. The
    // replies are handed out in order, one for each upload.
    const replies = [
      '{"image":{"name":"a.jpg","fileurl":"https:\\\\/\\\\/cdn.zelto.test\\\\/media\\\\/a.jpg","size":3}}',
      '{}',
    ];
    globalThis.fetch = async () =>
      new Response(replies.shift(), { status: 201, headers: { 'Content-Type': 'application/json' } });
    try {
      const provider = new UploadFileProvider();
      const first = await provider.uploadFile(picked('image', 'file:///a.jpg', 'abc'));
      expect(first?.image?.fileurl).toBe('https://cdn.zelto.test/media/a.jpg');
      const second = await provider.uploadFile(picked('image', 'file:///a.jpg', 'abc'));
      expect(second).toBeInstanceOf(ResponseUploadFileModel);
      expect(second?.image).toBeUndefined();
      expect(second?.toJson()).toEqual({});
    } finally {
      // Restored in `finally`, because a failed expectation would otherwise leave the stub in
      // place for later tests, which need the real fetch to reach the dev server.
      globalThis.fetch = real;
    }
  });

  // The server's form reader drops folders itself, so look at the form as it leaves the app.
  test('the part carries only the base name, the octet-stream type and the bytes', async () => {
    const real = globalThis.fetch;
    let body: FormData | undefined;
    globalThis.fetch = async (_url, init) => {
      // Kept for the checks after the call; the stub sends nothing and answers with an empty
      // object, which is enough for the upload to succeed.
      body = init?.body as FormData;
      return new Response('{}', { status: 201, headers: { 'Content-Type': 'application/json' } });
    };
    try {
      await new UploadFileProvider().uploadFile(
        picked('video', 'file:///cache/DocumentPicker/a/clip.3gp', 'abc'),
      );
    } finally {
      globalThis.fetch = real;
    }
    // Node's FormData; the app's types are React Native's, which has no keys().
    expect([...(body as unknown as { keys(): Iterable<string> }).keys()]).toEqual(['video']);
    const part = body!.get('video') as File;
    expect([part.name, part.type, await part.text()]).toEqual([
      'clip.3gp',
      'application/octet-stream',
      'abc',
    ]);
  });

  // The status is 201, yet the call yields undefined: the size "3" is a text where an integer is
  // required, and the message of the failed conversion ends up in `errorMessage`.
  test('a reply whose image is of the wrong type fails the conversion', async () => {
    const real = globalThis.fetch;
    globalThis.fetch = async () =>
      new Response('{"image":{"size":"3"}}', {
        status: 201,
        headers: { 'Content-Type': 'application/json' },
      });
    try {
      const provider = new UploadFileProvider();
      await expect(provider.uploadFile(picked('image', 'file:///a.jpg', 'abc'))).resolves.toBeUndefined();
      expect(provider.errorMessage).toBe('"size" should be an integer but is a text');
    } finally {
      globalThis.fetch = real;
    }
  });
});

describe('Image', () => {
  // In the second row the held text is \\a\b and the result is ab, so every backslash is dropped,
  // not just one that stands before a slash. An address without backslashes stays as it is.
  test.each([
    ['http:\\/\\/h\\/m\\/a.jpg', 'http://h/m/a.jpg'],
    ['\\\\a\\b', 'ab'],
    ['http://h/a.jpg', 'http://h/a.jpg'],
  ])('fileurl %j reads as %j and is written back as held', (raw, clean) => {
    const image = Image.fromJson({ fileurl: raw, mime_type: 'image/jpeg', created_at: 'c' });
    expect(image.fileurl).toBe(clean);
    // The cleaned address is written back, without its backslashes, and the size missing from the
    // input comes out as null instead of being left out.
    expect(image.toJson()).toMatchObject({
      fileurl: clean,
      mime_type: 'image/jpeg',
      created_at: 'c',
      size: null,
    });
  });
});
