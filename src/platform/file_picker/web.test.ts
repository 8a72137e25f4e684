/** @jest-environment jsdom */
import { TextDecoder, TextEncoder } from 'util';

import { nameInBlobAddress } from './index';
import { webFilePicker } from './web';

// Expo's URL needs these, which jsdom lacks.
Object.assign(globalThis, { TextEncoder, TextDecoder });

// jsdom makes no object addresses: one like the browser's, a random id under the page's origin.
beforeEach(() => {
  URL.createObjectURL = jest.fn(() => 'blob:http://localhost/6f1c2a9e-0b7d-4c1e-9a55-3d2f1e0c9b11');
});

afterEach(() => jest.restoreAllMocks());

/** The file chooser hands over `file` as soon as the picker opens it. */
function choose(file: File) {
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    Object.defineProperty(this, 'files', { value: [file] });
    this.dispatchEvent(new Event('change'));
  });
}

test.each(['menu.pdf', 'Menu 2024 #2 (final)?.pdf', 'a%20b/c.pdf', 'crème brûlée.pdf'])(
  'a picked file named %j keeps its name in its address, beside its bytes',
  async (name) => {
    const file = new File(['%PDF-1.4'], name, { type: 'application/pdf' });
    choose(file);
    const [entry] = (await webFilePicker.pickFile(['pdf']))!;
    expect([entry.name, entry.mimeType, entry.size, entry.blob === file]).toEqual([
      name,
      'application/pdf',
      8,
      true,
    ]);
    expect(entry.uri).toMatch(/^blob:http:\/\/localhost\/6f1c2a9e-0b7d-4c1e-9a55-3d2f1e0c9b11#/);
    expect(nameInBlobAddress(entry.uri!)).toBe(name);
  },
);

test.each([
  'blob:http://localhost/6f1c2a9e',
  'blob:http://localhost/6f1c2a9e#',
  'blob:http://localhost/6f1c2a9e#%E0%A4%A',
  'https://d.test/report.pdf#menu.pdf',
  'file:///data/cache/menu.pdf',
])('the address %s carries no name', (address) => {
  expect(nameInBlobAddress(address)).toBeUndefined();
});
