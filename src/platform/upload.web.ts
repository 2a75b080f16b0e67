import { pickedNameOf } from './pickedFileNames';
import type { ReadFileBase64, UploadFile } from './upload.types';

// In the browser a picked file is a blob: or data: address; its bytes are read back and sent
// with their own type and the name it was picked under, as the device's multipart upload does.
export const uploadFile: UploadFile = async ({ url, fileUri, parameters, headers, signal }) => {
  const file = await (await fetch(fileUri, { signal })).blob();
  const form = new FormData();
  form.append('file', file, pickedNameOf(fileUri) ?? fileNameOf(fileUri, file.type));
  for (const [name, value] of Object.entries(parameters)) {
    form.append(name, value);
  }
  const response = await fetch(url, { method: 'POST', headers, body: form, signal });
  return { status: response.status, body: await response.text() };
};

function fileNameOf(uri: string, type: string): string {
  const last = uri.startsWith('data:') ? '' : (uri.split(/[/?#]/).filter(Boolean).pop() ?? '');
  if (last.includes('.')) {
    return last;
  }
  const extension = type.split('/')[1]?.replace(/[^a-z0-9]/gi, '') || 'bin';
  return `file.${extension}`;
}

/** A picked file is a blob: or data: address in the browser; its bytes are read back from it. */
export const readFileBase64: ReadFileBase64 = async (uri) => {
  const file = await (await fetch(uri)).blob();
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error(`Lecture impossible : ${uri}`));
    reader.readAsDataURL(file);
  });
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
};
