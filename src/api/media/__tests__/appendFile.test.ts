// Runs the web `appendFile` on a real `File` and `FormData`, then reads the form entry back to
// compare its name, type and content.
describe('the browser form', () => {
  it('appends the picked file itself, bytes untouched, under the stored name', async () => {
    const { appendFile } = jest.requireActual('../appendFile.web');
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
    const file = new File([bytes], 'pitch.png', { type: 'image/png' });
    // Set before the call, so reading the blob address through global `fetch` would be recorded.
    const read = jest.spyOn(globalThis, 'fetch');
    const form = new FormData();
    await appendFile(form, 'blob:http://localhost/1', 'image/png', 'pitch_7.png', file);
    expect(read).not.toHaveBeenCalled();
    const sent = form.get('file') as File;
    expect(sent.name).toBe('pitch_7.png');
    expect(sent.type).toBe('image/png');
    expect(new Uint8Array(await sent.arrayBuffer())).toEqual(bytes);
  });
});
