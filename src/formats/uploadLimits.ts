/**
 * Sets the upload limit, in megabytes and in bytes (52,428,800).
 */
export const maxUploadSizeInMB = 50;
export const maxUploadSize = maxUploadSizeInMB * 1024 * 1024;
