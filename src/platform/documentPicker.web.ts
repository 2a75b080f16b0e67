import type { PickDocuments } from './documentPicker.types';
import { notePickedName } from './pickedFileNames';

// A file input made for each pick and clicked while the user's touch still counts as a gesture;
// the chosen files stay readable through blob: addresses until the page is left.
export const pickDocuments: PickDocuments = ({ multiple }) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = multiple;
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(
        files.length === 0
          ? null
          : files.map((file) => {
              const uri = URL.createObjectURL(file);
              notePickedName(uri, file.name);
              return {
                uri,
                name: file.name,
                mimeType: file.type === '' ? undefined : file.type,
                size: file.size,
              };
            }),
      );
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
