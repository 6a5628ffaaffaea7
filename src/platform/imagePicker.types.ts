/**
 * The file part of an upload form: on phones React Native's form reads the picture from its
 * local path; in the browser the picked `File` itself is the part.
 */
export type ImageFilePart = { uri: string; type: string; name: string } | Blob;

/** One picture chosen in the gallery. */
export type PickedPhoto = {
  /** Where the picture can be drawn from (a local file, or an object address in the browser). */
  path: string;
  mime: string;
  /** In bytes. */
  size: number;
  filename: string;
  part: ImageFilePart;
};

/** Where a single photo comes from. */
export type PhotoSource = 'gallery' | 'camera';

export type ImagePicker = {
  /**
   * Opens the gallery for several photos, at most `max` where the platform can limit it. A
   * cancelled or failed pick gives an empty list.
   */
  pickImages: (options: { max: number }) => Promise<PickedPhoto[]>;
  /**
   * One photo from the gallery or the camera, squared to 300 × 300 on phones (the browser has no
   * crop step and gives the file as chosen). A cancelled pick, a refused permission or a failure
   * gives null.
   */
  pickPhoto: (options: { source: PhotoSource }) => Promise<PickedPhoto | null>;
};
