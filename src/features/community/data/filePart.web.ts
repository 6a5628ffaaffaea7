/** The file part of a multipart form: in the browser the picked picture is a blob or data address. */
export async function filePart(path: string, type: string, name: string): Promise<Blob> {
  const blob = await (await fetch(path)).blob();
  return new File([blob], name, { type });
}
