/*
 * Checks how the native picker renames a document's cached copy, and how safeFileName cleans
 * names. The Expo modules are replaced by mocks: the picker's answer comes from mockPick, and
 * files live as addresses in mockFs, which both the fake File class and the assertions use. Both
 * are reset before each test.
 */
import { safeFileName } from './index';
import { nativeFilePicker } from './native';

// A small stand-in for the file system: paths that exist, and what moved where.
const mockFs = { files: new Set<string>(), failMove: false };

// Jest hoists this call above the imports and lets its factory refer to outer variables only when
// their names start with "mock", hence mockFs.
jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri).replace(/\/$/, '')).join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get parentDirectory() {
      return new Directory(this.uri.slice(0, this.uri.lastIndexOf('/')));
    }
    async move(to: File) {
      // Throws before anything changes, so a failed move leaves both the set and this uri as they
      // were.
      if (mockFs.failMove) throw new Error('no space');
      mockFs.files.delete(this.uri);
      // the real module hands back an escaped address
      this.uri = to.uri.replace(/ /g, '%20');
      mockFs.files.add(this.uri);
    }
  }
  return { File, Directory };
});

const mockPick = jest.fn();
// The wrapper looks up mockPick only when called; the factory itself runs while the imports load,
// before that constant has its value.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: (...args: unknown[]) => mockPick(...args) }));
jest.mock('expo-image-picker', () => ({}));

const CACHE = 'file:///data/cache/DocumentPicker';

beforeEach(() => {
  mockFs.files = new Set([`${CACHE}/4f2a.pdf`]);
  mockFs.failMove = false;
  mockPick.mockResolvedValue({
    canceled: false,
    assets: [{ uri: `${CACHE}/4f2a.pdf`, name: 'Kopi menu 2024.pdf', size: 10, mimeType: 'application/pdf' }],
  });
});

// The copy 4f2a.pdf gives folder 4f2a, and the result must carry the escaped address that move
// left on the file, not the plain path that was asked for.
test("a picked document's copy takes its own name, in a folder of its own", async () => {
  const [entry] = (await nativeFilePicker.pickFile(['pdf']))!;
  expect(entry).toEqual({
    uri: `${CACHE}/4f2a/Kopi%20menu%202024.pdf`,
    name: 'Kopi menu 2024.pdf',
    size: 10,
    mimeType: 'application/pdf',
  });
  expect([...mockFs.files]).toEqual([entry.uri]);
});

test('a copy that cannot move stays where the picker put it', async () => {
  mockFs.failMove = true;
  const [entry] = (await nativeFilePicker.pickFile(['pdf']))!;
  expect(entry.uri).toBe(`${CACHE}/4f2a.pdf`);
});

// In the last case 204 characters are cut to 120: the 4 of ".pdf" are kept, leaving room for 116
// letters.
test.each([
  ['Kopi menu 2024.pdf', 'Kopi menu 2024.pdf'],
  ['../../etc/passwd', 'passwd'],
  ['C:\\Users\\ani\\menu.pdf', 'menu.pdf'],
  ['bad\u0000name?.pdf', 'badname.pdf'],
  ['..', ''],
  ['   ', ''],
  [`${'a'.repeat(200)}.pdf`, `${'a'.repeat(116)}.pdf`],
])('safeFileName(%p) is %p', (name, safe) => {
  expect(safeFileName(name)).toBe(safe);
});
