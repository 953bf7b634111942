/*
 * A stand-in for the file-system module in upload tests: files are data:
 * addresses, read back as their Base64 text. `sizes` (read at each question)
 * names the sizes a test sets; a file it does not name does not exist and
 * measures 0.
 */
export function dataUriFileSystem(sizes: () => ReadonlyMap<string, number> = () => new Map()) {
  return {
    File: class {
      uri: string;
      constructor(uri: string) {
        this.uri = uri;
      }
      get exists() {
        return sizes().has(this.uri);
      }
      get size() {
        return sizes().get(this.uri) ?? 0;
      }
      async base64() {
        return this.uri.slice(this.uri.indexOf(',') + 1);
      }
    },
    Paths: { cache: 'file:///cache/' },
  };
}
