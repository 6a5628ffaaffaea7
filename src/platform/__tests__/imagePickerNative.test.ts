/*
 * Runs the phone picker against mocked Expo modules, so no real gallery, camera or image file is
 * needed. The manipulator mock writes each step into a shared list, which the tests read to learn
 * what was done to the picture. The list and the recorded calls are emptied before each test, and
 * each test sets the picker's answer it depends on.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { imagePicker } from '../imagePicker';

const operations: unknown[] = [];

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      operations.push(['open', uri]);
      // Crop and resize return this same object, so the steps can be chained in any order and each
      // still lands in the list.
      const context = {
        crop: (rect: unknown) => {
          operations.push(['crop', rect]);
          return context;
        },
        resize: (size: unknown) => {
          operations.push(['resize', size]);
          return context;
        },
        renderAsync: async () => ({
          saveAsync: async (options: unknown) => {
            operations.push(['save', options]);
            // A fixed address that differs from the picked asset's, so the result shows which of
            // the two files was handed on.
            return { uri: 'file:///cache/square.jpg' };
          },
        }),
      };
      return context;
    },
  },
}));

const picker = jest.mocked(ExpoImagePicker);
/**
 * The expected photo keeps this name and size, while its path and type come from the saved JPEG.
 */
const ASSET = {
  uri: 'file:///cache/cropped.jpg',
  width: 900,
  height: 900,
  fileName: 'IMG_1.HEIC',
  fileSize: 48_000,
};

beforeEach(() => {
  // Emptied in place, because the mock's functions hold this very array.
  operations.length = 0;
  // This forgets calls but keeps implementations, so an answer set in one test lasts until another
  // replaces it.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('one photo on phones', () => {
  it.each([
    ['gallery', () => picker.launchImageLibraryAsync],
    ['camera', () => picker.launchCameraAsync],
  ] as const)(
    'from the %s: cropped square by the picker, then 300 × 300',
    async (source, launch) => {
      picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
      launch().mockResolvedValue({ canceled: false, assets: [ASSET] } as never);
      const photo = await imagePicker.pickPhoto({ source });
      expect(launch()).toHaveBeenCalledWith(
        expect.objectContaining({ allowsEditing: true, aspect: [1, 1], mediaTypes: ['images'] }),
      );
      expect(operations).toContainEqual(['resize', { width: 300, height: 300 }]);
      expect(photo).toEqual({
        path: 'file:///cache/square.jpg',
        mime: 'image/jpeg',
        size: 48_000,
        filename: 'IMG_1.HEIC',
        part: { uri: 'file:///cache/square.jpg', type: 'image/jpeg', name: 'IMG_1.HEIC' },
      });
    },
  );

  it('a refused camera gives nothing, and the camera never opens', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(imagePicker.pickPhoto({ source: 'camera' })).resolves.toBeNull();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    // A refusal is an ordinary answer, so it is not logged.
    expect(console.warn).not.toHaveBeenCalled();
  });

  it.each([
    ['a cancelled pick', async () => ({ canceled: true, assets: null })],
    [
      'a failing picker',
      async () => {
        throw new Error('no gallery');
      },
    ],
  ])('%s gives nothing', async (_c, answer) => {
    // An implementation rather than a fixed value, so that the second row can reject.
    picker.launchImageLibraryAsync.mockImplementation(answer as never);
    await expect(imagePicker.pickPhoto({ source: 'gallery' })).resolves.toBeNull();
    expect(operations).toEqual([]);
  });
});
