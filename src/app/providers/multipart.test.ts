/*
 * These cases pin down how baseName takes a file name out of a path or address. Only text with a
 * scheme is cut at "?" or "#" and percent-decoded; both slash kinds then split it, and the last
 * segment loses quotes and control characters.
 */
import { baseName } from './multipart';

describe('baseName', () => {
  test.each([
    ['a file address', 'file:///data/cache/cropper/cropped_1.jpg', 'cropped_1.jpg'],
    ['a relative path', 'docs/2024/menu.pdf', 'menu.pdf'],
    ['a Windows path', 'C:\\Users\\me\\notes.txt', 'notes.txt'],
    ['an address with query and fragment', 'content://media/external/images/1234?x=1#y', '1234'],
    ['percent-encoded blanks', 'file:///data/My%20Photo.jpg', 'My Photo.jpg'],
    ['an encoded "/" is a folder, not part of the name', 'file:///data/a%2F..%2Fsecret.jpg', 'secret.jpg'],
    ['an encoded "\\" too', 'file:///data/a%5Cb.pdf', 'b.pdf'],
    ['an encoded "?" stays in the name', 'file:///data/why%3F.pdf', 'why?.pdf'],
    ['quotes and a line break are dropped', 'file:///x/%22a%22%0D%0AX-Evil%3A%201.jpg', 'aX-Evil: 1.jpg'],
    ['control characters and quotes in a plain name', 'it\'s "mine"\u0000\u007f\t.pdf', 'its mine.pdf'],
    ['a plain name is taken as written', 'report 100%25.pdf', 'report 100%25.pdf'],
    ['a malformed escape is kept as written', 'file:///bad/%E0%A4%A.jpg', '%E0%A4%A.jpg'],
    ['an encoded ".." names nothing', 'file:///a/%2E%2E', ''],
  ])('%s', (_n, path, name) => {
    expect(baseName(path)).toBe(name);
  });
});
