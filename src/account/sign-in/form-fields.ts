import type { MultipartBody, MultipartFile } from '@/network';

/**
 * A form body of text fields (and file parts, which no sign-in request
 * adds). It goes as multipart form data; the client writes the content
 * type with its boundary.
 */
export class FormFields {
  readonly fields: Record<string, string> = {};
  readonly files: MultipartFile[] = [];
  readonly pendingFiles: MultipartFile[] = [];

  addField(name: string, value: string): void {
    this.fields[name] = value;
  }

  toBody(): MultipartBody {
    return { kind: 'multipart', fields: { ...this.fields }, files: [...this.files] };
  }
}
