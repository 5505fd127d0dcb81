// The app's own files, addressed by paths relative to its document directory.
// Like the device's file system, asking for a file that is not there is an error.
// A path names the same entry however it is spelled: leading, doubled and trailing slashes and
// `.` segments do not count, `..` steps up (and may not climb above the document directory).
// The phone's file system is the reference for every rule here; the browser store and the test
// fake follow it, and contract.test.ts holds both to it.

export type FileInfo =
  | { exists: false }
  | { exists: true; isDirectory: boolean; /** bytes; 0 for a directory */ size: number };

export type FileSystem = {
  /** Creates the directory and its parents; an existing directory is fine, a file in the way is not. */
  makeDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** A file's size is its length in bytes (UTF-8 for text). */
  info(path: string): Promise<FileInfo>;
  /** The whole file as UTF-8 text; fails when there is no such file. */
  readText(path: string): Promise<string>;
  /**
   * Creates the file or replaces its content; fails when its directory does not exist (it is not
   * created) or a directory is at the path. Not atomic: a crash may leave part of it.
   */
  writeText(path: string, text: string): Promise<void>;
  /**
   * Renames a file; fails when `from` is missing (or a directory), when `to` already exists, or
   * when the directory of `to` does not.
   */
  move(from: string, to: string): Promise<void>;
  /** Deletes a file or a directory with its content; fails when there is none. */
  delete(path: string): Promise<void>;

  // Binary files: receipts, pictures and downloads.

  /** Creates or replaces a file with these bytes; its directory must exist, as for `writeText`. */
  writeBytes(path: string, bytes: Blob): Promise<void>;
  /** The whole file's bytes; fails when there is no such file. */
  readBytes(path: string): Promise<Blob>;
  /**
   * Moves a file into the app's files at `to`: `source` is either a path among them or the address
   * a platform service gave for a file of its own (a photo, a picked document, a scaled copy).
   * Fails like `move`.
   */
  adopt(source: string, to: string): Promise<void>;
  /**
   * An address that a picture, a PDF viewer or the system can read the file from. On a phone the
   * file's own address; in the browser an object address that lives until the file is moved,
   * deleted or replaced. Fails when there is no such file.
   */
  addressOf(path: string): Promise<string>;
  /** What an upload sends for the file: on a phone its address, in the browser its bytes. */
  uploadSource(path: string): Promise<{ uri: string } | { bytes: Blob }>;
};

export declare const fileSystem: FileSystem;
