import defaultIsExtractableFile from 'apollo-upload-client/isExtractableFile.mjs';

/**
 * A file on the device, sent by reference: on phones the platform's form data
 * reads the bytes from `uri` itself.
 */
export class LocalFile {
  constructor(
    readonly uri: string,
    readonly name: string,
    readonly type: string,
  ) {}
}

export type UploadValue = LocalFile | Blob;

export function isExtractableFile(value: unknown): value is UploadValue {
  return value instanceof LocalFile || defaultIsExtractableFile(value);
}

export function formDataAppendFile(form: FormData, fieldName: string, file: UploadValue): void {
  if (file instanceof LocalFile) {
    // React Native's FormData takes { uri, name, type } in place of a Blob.
    form.append(fieldName, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  } else if (typeof File !== 'undefined' && file instanceof File) {
    form.append(fieldName, file, file.name);
  } else {
    form.append(fieldName, file);
  }
}
