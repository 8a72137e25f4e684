/*
 * Drives `PickFile.getFile` against an in-memory platform: a test loads the fake picker with an
 * answer, asks for a kind, then compares the outcome's type, status and message, and in places the
 * calls the fake recorded. The last two parts need no picker: they build outcomes by hand for
 * `isValid` and pass paths straight to `extensionOf`. Statuses are written as bare numbers: 0
 * picked, 1 cancelled, 2 error.
 */
import { installMemoryPlatform, type MemoryPlatform } from '../../testing/memory_platform';
import { extensionOf, PickFile } from './pick_file';

/**
 * 5 * MiB is 5,242,880 bytes. The limits refuse only sizes strictly above them, so a file exactly
 * at the limit passes and one byte more fails.
 */
const MiB = 1024 * 1024;
let p: MemoryPlatform;

// `getFile` looks the picker up when called, so the platform must be in place first. The exact
// `calls` lists below also count on no pick being left from an earlier test.
beforeEach(async () => {
  p = await installMemoryPlatform();
});

describe('getFile from the file picker', () => {
  test.each([
    ['image', 'photo.jpg', 5 * MiB, 0, ''],
    ['image', 'photo.jpeg', 5 * MiB + 1, 2, 'file image too large, maximum 5 mb!'],
    ['image', 'photo.png', 1, 0, ''],
    ['image', 'photo.JPG', 10, 2, 'file extension not allowed!'],
    ['image', 'photo.gif', 10, 2, 'file extension not allowed!'],
    ['image', 'photo', 10, 2, 'file extension not allowed!'],
    ['video', 'clip.mp4', 10 * MiB, 0, ''],
    ['video', 'clip.3gp', 10 * MiB + 1, 2, 'file video too large, maximum 10 mb!'],
    ['video', 'clip.MP4', 10, 2, 'file extension not allowed!'],
    // The extension is tested before the size: a large .mov is refused for its extension.
    ['video', 'clip.mov', 20 * MiB, 2, 'file extension not allowed!'],
    ['document', 'menu.pdf', 5 * MiB, 0, ''],
    ['document', 'menu.xlsx', 5 * MiB + 1, 2, 'file document too large, maximum 5 mb!'],
    ['document', 'notes.txt', 0, 0, ''],
    ['document', 'menu.PDF', 10, 2, 'file extension not allowed!'],
    ['document', 'menu.jpg', 10, 2, 'file extension not allowed!'],
  ])('%s %s of %i bytes: status %i, %j', async (kind, name, size, status, message) => {
    // Only an undefined size means a missing file, so the empty notes.txt with its 0 bytes is
    // accepted.
    p.filePicker.willPick(p.filePicker.addFile(name, size));
    const outcome = await PickFile.getFile(kind);
    expect([outcome.type, outcome.status, outcome.message]).toEqual([kind, status, message]);
    expect(outcome.isValid()).toBe(status === 0);
    // A picked file refused for its size stays on the outcome, as the limit step changes only
    // status and message; `file` is therefore compared on success alone.
    if (status === 0) expect(outcome.file).toMatchObject({ name, size });
  });

  test.each([
    ['image', ['jpg', 'png', 'jpeg']],
    ['video', ['mp4', '3gp']],
    ['document', ['pdf', 'ppt', 'pptx', 'doc', 'docx', 'xls', 'xlsx', 'txt']],
  ])('%s opens the picker filtered to %j', async (kind, extensions) => {
    await PickFile.getFile(kind);
    expect(p.filePicker.calls).toEqual([{ kind: 'pick', extensions }]);
  });

  test.each(['image', 'video', 'document'])('a cancelled %s pick is status 1 and stays so', async (kind) => {
    p.filePicker.willPick(undefined);
    const outcome = await PickFile.getFile(kind);
    expect([outcome.status, outcome.message, outcome.file]).toEqual([
      1,
      'file picker return null!',
      undefined,
    ]);
    expect(outcome.isValid()).toBe(false);
    expect(outcome.message).toBe('file picker return null!');
  });

  test.each([
    ['an empty list', () => [], 'file picker return files empty!'],
    ['an entry without a path', () => [{ name: 'a.jpg', size: 3 }], 'file picker return single file empty!'],
    [
      'a file that is gone',
      () => [{ uri: 'file:///gone/a.jpg', name: 'a.jpg', size: 3 }],
      'file does not exist!',
    ],
  ])('%s is an error', async (_, answer, message) => {
    // The picker's answer is tested in order: empty list, missing uri, then the size lookup. The
    // last row has an allowed extension and a reported size of 3, yet fails because the lookup
    // finds no file.
    p.filePicker.pickAnswer = answer();
    const outcome = await PickFile.getFile('image');
    expect([outcome.type, outcome.status, outcome.message, outcome.file]).toEqual([
      'image',
      2,
      message,
      undefined,
    ]);
  });

  test('the size on the device counts, not the size the picker reported', async () => {
    const entry = p.filePicker.addFile('big.png', 5 * MiB + 1);
    p.filePicker.willPick({ ...entry, size: 10 });
    expect((await PickFile.getFile('image')).message).toBe('file image too large, maximum 5 mb!');
  });

  test('a picker failure becomes an error outcome with its text', async () => {
    p.filePicker.failure = new Error('picker broke');
    const outcome = await PickFile.getFile('document');
    expect([outcome.type, outcome.status, outcome.message]).toEqual(['document', 2, 'picker broke']);
  });
});

describe('getFile from the camera', () => {
  test.each([
    ['a photo at the limit', 5 * MiB, 0, ''],
    ['a photo one byte over', 5 * MiB + 1, 2, 'file image too large, maximum 5 mb!'],
  ])('%s', async (_, size, status, message) => {
    p.filePicker.photoAnswer = p.filePicker.addFile('IMG_0001.HEIC', size);
    const outcome = await PickFile.getFile('image', true);
    expect([outcome.type, outcome.status, outcome.message]).toEqual(['image', status, message]);
    // Any extension is taken from the camera.
    expect(outcome.isValid()).toBe(status === 0);
    expect(p.filePicker.calls).toEqual([{ kind: 'camera' }]);
  });

  test.each([
    ['nothing', () => undefined],
    ['a file that does not exist', () => ({ uri: 'file:///tmp/none.jpg' })],
  ])('a camera returning %s is status 1', async (_, answer) => {
    // A missing file counts as cancelled here, while the same from the file picker is status 2.
    p.filePicker.photoAnswer = answer();
    const outcome = await PickFile.getFile('image', true);
    expect([outcome.status, outcome.message]).toEqual([1, 'camera not returning anything!']);
  });

  test('the camera is only for images: a video ignores useCamera', async () => {
    await PickFile.getFile('video', true);
    expect(p.filePicker.calls).toEqual([{ kind: 'pick', extensions: ['mp4', '3gp'] }]);
  });
});

describe('kinds', () => {
  test.each([
    ['', undefined],
    ['   ', undefined],
    ['Image', 'Image'],
    ['audio', 'audio'],
  ])('kind %j gives "type not set" with the type %j, without opening a picker', async (kind, type) => {
    // A blank kind returns before the platform is looked up and leaves the type unset. "Image"
    // gets as far as the switch, which compares exactly, so it falls to the default case and keeps
    // its type.
    const outcome = await PickFile.getFile(kind);
    expect([outcome.type, outcome.status, outcome.message]).toEqual([type, 2, 'type not set']);
    expect(p.filePicker.calls).toEqual([]);
  });
});

describe('isValid', () => {
  const file = { uri: 'file:///a.jpg', size: 1 };
  test.each([
    ['picked', new PickFile({ type: 'image', file }), true, ''],
    ['no file', new PickFile({ type: 'image' }), false, 'unexpected error'],
    ['no type', new PickFile({ file }), false, 'unexpected error'],
    [
      'status 2 without a message',
      new PickFile({ type: 'image', file, status: 2 }),
      false,
      'unexpected error',
    ],
    ['status 2 with a message', new PickFile({ type: 'image', file, status: 2, message: 'x' }), false, 'x'],
  ])('%s', (_, outcome, valid, message) => {
    // This call must come before the message is read: `isValid` itself writes "unexpected error"
    // into an empty message when it answers no. The "no file" row has status 0 and an empty
    // message until then.
    expect(outcome.isValid()).toBe(valid);
    expect(outcome.message).toBe(message);
  });
});

// Only the last path segment counts, so the dot in "a.b" is ignored. The last dot must also stand
// after the first character: "photo.tar.gz" has it at index 9 and gives ".gz", while ".hidden" has
// it at 0 and gives nothing.
test.each([
  ['/data/cache/a.b/photo.JPG', '.JPG'],
  ['photo.tar.gz', '.gz'],
  ['photo', ''],
  ['.hidden', ''],
  ['file:///x/y/clip.3gp', '.3gp'],
])('extensionOf(%j) is %j', (path, ext) => {
  expect(extensionOf(path)).toBe(ext);
});
