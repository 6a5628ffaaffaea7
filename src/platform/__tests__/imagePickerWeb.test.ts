/** @jest-environment jsdom */
import { imagePicker } from '../imagePicker.web';

/**
 * Searches the page anew at each call, so it also shows whether the input has been removed; the
 * result is null then, despite the cast.
 */
const chooser = () => document.querySelector('input[type="file"]') as HTMLInputElement;

// The object address of a picked file; the test runtime's own URL cannot make one.
beforeAll(() => {
  Object.defineProperty(globalThis, 'URL', {
    configurable: true,
    writable: true,
    value: { createObjectURL: (file: File) => `blob:http://localhost/${file.name}` },
  });
});

describe('one photo in the browser', () => {
  it.each([
    ['gallery', null],
    ['camera', 'user'],
  ] as const)(
    'from the %s: one image of the three kinds, the File itself as the part',
    async (source, capture) => {
      const picked = imagePicker.pickPhoto({ source });
      // Nothing is awaited before this, so the picker has to put its input on the page before it
      // returns its promise.
      const input = chooser();
      expect(input.accept).toBe('image/jpeg,image/png,image/gif');
      expect(input.multiple).toBe(false);
      // A missing attribute reads as null, which is what the gallery row expects.
      expect(input.getAttribute('capture')).toBe(capture);
      const file = new File([new Uint8Array([1, 2, 3])], 'beach.png', { type: 'image/png' });
      // The real property takes only a FileList, so an own property holding a plain array is laid
      // over it.
      Object.defineProperty(input, 'files', { value: [file] });
      input.dispatchEvent(new Event('change'));
      await expect(picked).resolves.toEqual({
        path: 'blob:http://localhost/beach.png',
        mime: 'image/png',
        size: 3,
        filename: 'beach.png',
        part: file,
      });
      expect(chooser()).toBeNull();
    },
  );

  it('a closed dialog gives nothing and leaves no input behind', async () => {
    const picked = imagePicker.pickPhoto({ source: 'gallery' });
    // Without handling this event the promise would stay pending, as no change event follows a
    // closed dialog.
    chooser().dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
    expect(chooser()).toBeNull();
  });

  it('a file of another kind is handed on, for the caller to refuse', async () => {
    const picked = imagePicker.pickPhoto({ source: 'gallery' });
    // The accept list only guides the dialog, so a file outside the three kinds can still arrive.
    const svg = new File(['<svg/>'], 'x.svg', { type: 'image/svg+xml' });
    Object.defineProperty(chooser(), 'files', { value: [svg] });
    chooser().dispatchEvent(new Event('change'));
    expect((await picked)?.mime).toBe('image/svg+xml');
  });
});
