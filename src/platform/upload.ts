import * as FileSystem from 'expo-file-system/legacy';

import type { UploadFile } from './upload.types';

export const uploadFile: UploadFile = async ({ url, fileUri, parameters, headers }) => {
  const result = await FileSystem.uploadAsync(url, fileUri, {
    httpMethod: 'POST',
    uploadType: FileSystem.FileSystemUploadType.MULTIPART,
    fieldName: 'file',
    parameters,
    headers,
  });
  return { status: result.status, body: result.body };
};
