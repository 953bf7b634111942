/** The file of an upload: streamed from its address, or given whole as Base64 text. */
export interface UploadSource {
  uri?: string;
  base64?: string;
  name: string;
  type: string;
}
