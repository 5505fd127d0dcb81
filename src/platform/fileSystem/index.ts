// The app's own files, addressed by paths relative to its document directory.
export type FileSystem = {
  /** Creates the directory and its parents; an existing directory is fine. */
  makeDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
};

export declare const fileSystem: FileSystem;
