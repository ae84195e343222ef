/** Base64 text of a blob's bytes, read by the platform's own reader as a data address. */
export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const address = String(reader.result);
      // The content follows the last comma: base64 text has none, a media type may.
      resolve(address.slice(address.lastIndexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The cached file could not be read'));
    reader.readAsDataURL(blob);
  });
}
