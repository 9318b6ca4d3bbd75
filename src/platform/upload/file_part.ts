/**
 * A file on a phone as a multipart part. React Native's form data streams a part given as
 * { uri, name, type } from its address; the DOM's typings know only Blobs, hence the one cast.
 */
export function deviceFilePart(path: string, name: string, type: string): Blob {
  const uri = path.includes('://') ? path : `file://${path}`;
  return { uri, name, type } as unknown as Blob;
}
