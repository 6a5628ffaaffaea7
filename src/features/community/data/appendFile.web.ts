/** Adds the picture as the form's "file": in the browser the picked picture is a blob or data address. */
export async function appendFile(
  form: FormData,
  path: string,
  type: string,
  name: string,
): Promise<void> {
  const blob = await (await fetch(path)).blob();
  form.append('file', new Blob([blob], { type }), name);
}
