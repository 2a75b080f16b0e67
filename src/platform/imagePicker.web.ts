import type { ImagePicker, PickedPhoto } from './imagePicker.types';
import { notePickedName } from './pickedFileNames';

// A browser asks for the camera itself when the page opens it, so there is nothing to ask
// beforehand. Cropping and compression have no browser counterpart: the file comes as chosen.

function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Lecture du fichier impossible'));
    reader.readAsDataURL(file);
  });
}

/** The picture's size in pixels; none when the browser cannot decode it. */
function dimensionsOf(uri: string): Promise<Pick<PickedPhoto, 'width' | 'height'>> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve({});
    image.src = uri;
  });
}

// A data: address, not a blob: one, so the photo still reads after a reload when a gallery
// keeps it on the device until it is sent.
async function photoOf(file: File): Promise<PickedPhoto> {
  const uri = await readAsDataUrl(file);
  notePickedName(uri, file.name);
  return {
    uri,
    fileName: file.name,
    fileSize: file.size,
    mimeType: file.type,
    ...(await dimensionsOf(uri)),
  };
}

/** Opens the browser's file chooser on a hidden input that lives only while it is open. */
function chooseImage(fromCamera: boolean): Promise<PickedPhoto[] | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (fromCamera) {
      input.setAttribute('capture', 'environment');
    }
    input.style.display = 'none';
    input.addEventListener('cancel', () => {
      input.remove();
      resolve(null);
    });
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      input.remove();
      // The chooser can be switched to "all files"; anything but an image counts as no choice.
      if (!file || !file.type.startsWith('image/')) {
        resolve(null);
        return;
      }
      photoOf(file).then((photo) => resolve([photo]), reject);
    });
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker: ImagePicker = {
  requestCameraPermission: async () => true,
  requestMediaLibraryPermission: async () => true,
  hasCameraPermission: async () => true,
  hasMediaLibraryPermission: async () => true,
  takePhoto: () => chooseImage(true),
  pickFromLibrary: () => chooseImage(false),
};
