import type { UploadFile } from '@/http/http_client';

/** An image picked for the next message, with the URL its upload returned. */
export interface FileModel {
  file: UploadFile;
  url: string;
}
