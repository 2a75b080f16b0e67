/**
 * An image handed over by the picker. The device's picker reports more members than these
 * (its asset id, file name, type, ...); they travel with the photo unchanged.
 */
export type PickedPhoto = {
  uri: string;
  /** Bytes; absent or 0 when the picker could not tell. */
  fileSize?: number;
  mimeType?: string;
  fileName?: string | null;
  width?: number;
  height?: number;
};

export type ImagePickOptions = {
  /** Lets the user crop the image before it is handed over. */
  allowsEditing: boolean;
  /** The crop frame, width by height; absent leaves the frame free. */
  aspect?: [number, number];
  /** Compression from 0 to 1; absent keeps the picker's own. */
  quality?: number;
};

/** The camera and the photo library of the device, with their permissions. Images only. */
export interface ImagePicker {
  /** Asks the user where the system has to; resolves with whether it is granted. */
  requestCameraPermission(): Promise<boolean>;
  requestMediaLibraryPermission(): Promise<boolean>;
  /** The current state, without asking. */
  hasCameraPermission(): Promise<boolean>;
  hasMediaLibraryPermission(): Promise<boolean>;
  /** Resolves with the images taken, or null when the user cancelled. */
  takePhoto(options: ImagePickOptions): Promise<PickedPhoto[] | null>;
  /** Resolves with the images chosen, or null when the user cancelled. */
  pickFromLibrary(options: ImagePickOptions): Promise<PickedPhoto[] | null>;
}
