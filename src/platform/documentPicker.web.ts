import type { DocumentPickerService, PickedDocument } from './documentPicker.types';

function documentOf(file: File): PickedDocument {
  // The file is read and sent through the File itself: its object address is made only for a
  // caller that asks for it, since the page holds the file for as long as the address lives.
  let address: string | undefined;
  return {
    get uri() {
      address ??= URL.createObjectURL(file);
      return address;
    },
    name: file.name,
    size: file.size,
    async measure() {
      return file.size;
    },
    async read() {
      return new Uint8Array(await file.arrayBuffer());
    },
    appendTo(form, field, filename, type) {
      // A Blob over the picked file: the browser streams it when sending, in the type asked.
      form.append(field, new Blob([file], { type }), filename);
    },
  };
}

// Our own file input rather than the library's web picker, which reads every file whole into
// a base64 text before the app can judge its size.
export const documentPicker: DocumentPickerService = {
  pickOne() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.style.display = 'none';
      input.setAttribute('data-testid', 'documentPicker.input');
      const done = (picked: PickedDocument | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('cancel', () => done(null));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file ? documentOf(file) : null);
      });
      document.body.appendChild(input);
      input.click();
    });
  },
};
