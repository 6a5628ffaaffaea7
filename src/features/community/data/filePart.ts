/** The file part of a multipart form: React Native's form reads the file from its local path. */
export async function filePart(path: string, type: string, name: string): Promise<Blob> {
  return { uri: path, type, name } as unknown as Blob;
}
