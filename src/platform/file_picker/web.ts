import { blobAddressWithName, type FilePicker, type PickedEntry } from './index';

function entryOf(file: File): PickedEntry {
  return {
    uri: blobAddressWithName(URL.createObjectURL(file), file.name),
    name: file.name,
    size: file.size,
    mimeType: file.type || undefined,
    blob: file,
  };
}

/**
 * Opens the browser's file chooser on a hidden file input. Answers undefined when the chooser
 * closes without a file (the input's cancel event, in every current browser).
 */
function choose(accept: string, capture?: 'environment'): Promise<PickedEntry[] | undefined> {
  if (typeof document === 'undefined') return Promise.resolve(undefined);
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = accept;
  if (capture) input.setAttribute('capture', capture);
  input.style.display = 'none';
  document.body.appendChild(input);

  return new Promise((resolve) => {
    let settled = false;
    const finish = (answer: PickedEntry[] | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(answer);
    };
    input.addEventListener('change', () => {
      const files = input.files ? Array.from(input.files) : [];
      finish(files.length > 0 ? files.slice(0, 1).map(entryOf) : undefined);
    });
    input.addEventListener('cancel', () => finish(undefined));
    input.click();
  });
}

export const webFilePicker: FilePicker = {
  pickFile(extensions) {
    return choose(extensions.map((e) => `.${e}`).join(','));
  },

  // Phones' browsers open the rear camera for this input; desktop browsers offer a file instead.
  async takePhoto() {
    const picked = await choose('image/*', 'environment');
    return picked?.[0];
  },

  async sizeOf(entry) {
    return entry.blob ? entry.blob.size : undefined;
  },
};
