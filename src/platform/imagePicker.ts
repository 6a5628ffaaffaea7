import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, PickedPhoto } from './imagePicker.types';

export type { ImageFilePart, ImagePicker, PickedPhoto, PhotoSource } from './imagePicker.types';

const SIDE = 300;

/**
 * The picture squared to 300 × 300 from its centre. The gallery cannot crop when it returns
 * several files, so the square is cut here; a picture cropped by the picker is square already
 * and only shrinks.
 */
async function squared(asset: ExpoImagePicker.ImagePickerAsset): Promise<string> {
  const side = Math.min(asset.width, asset.height);
  const context = ImageManipulator.manipulate(asset.uri);
  if (side > 0) {
    context.crop({
      originX: Math.floor((asset.width - side) / 2),
      originY: Math.floor((asset.height - side) / 2),
      width: side,
      height: side,
    });
  }
  context.resize({ width: SIDE, height: SIDE });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return saved.uri;
}

async function toPhoto(asset: ExpoImagePicker.ImagePickerAsset): Promise<PickedPhoto> {
  const path = await squared(asset);
  const mime = 'image/jpeg';
  const filename = asset.fileName ?? path.split('/').pop() ?? '';
  return {
    path,
    mime,
    // The size the gallery reports for the picture as chosen: the limit is about what the user
    // picked, not about the small square sent.
    size: asset.fileSize ?? 0,
    filename,
    part: { uri: path, type: mime, name: filename },
  };
}

export const imagePicker: ImagePicker = {
  pickImages: async ({ max }) => {
    try {
      const result = await ExpoImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        selectionLimit: Math.max(max, 1),
        quality: 1,
      });
      if (result.canceled) return [];
      return await Promise.all(result.assets.map(toPhoto));
    } catch (error) {
      console.warn('Image picker failed', error instanceof Error ? error.message : error);
      return [];
    }
  },
  pickPhoto: async ({ source }) => {
    try {
      const options: ExpoImagePicker.ImagePickerOptions = {
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [1, 1],
        quality: 1,
      };
      const result =
        source === 'camera'
          ? await launchCamera(options)
          : await ExpoImagePicker.launchImageLibraryAsync(options);
      if (!result || result.canceled || !result.assets[0]) return null;
      return await toPhoto(result.assets[0]);
    } catch (error) {
      console.warn('Image picker failed', error instanceof Error ? error.message : error);
      return null;
    }
  },
};

/** The camera, once its permission is given; a refusal is no failure, just no photo. */
async function launchCamera(
  options: ExpoImagePicker.ImagePickerOptions,
): Promise<ExpoImagePicker.ImagePickerResult | null> {
  const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return null;
  return ExpoImagePicker.launchCameraAsync(options);
}
