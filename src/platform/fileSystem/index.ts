// The app's own files, addressed by paths relative to its document directory.
// Like the device's file system, asking for a file that is not there is an error.

export type FileInfo =
  | { exists: false }
  | { exists: true; isDirectory: boolean; /** bytes; 0 for a directory */ size: number };

export type FileSystem = {
  /** Creates the directory and its parents; an existing directory is fine. */
  makeDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  info(path: string): Promise<FileInfo>;
  /** The whole file as UTF-8 text; fails when there is no such file. */
  readText(path: string): Promise<string>;
  /** Creates the file or replaces its content. Not atomic: a crash may leave part of it. */
  writeText(path: string, text: string): Promise<void>;
  /** Renames a file; fails when `from` is missing or `to` already exists. */
  move(from: string, to: string): Promise<void>;
  /** Deletes a file or a directory with its content; fails when there is none. */
  delete(path: string): Promise<void>;
};

export declare const fileSystem: FileSystem;
