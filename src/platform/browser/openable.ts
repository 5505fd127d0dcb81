const OPENABLE = /^(https?:\/\/[^\s]+|tel:[+\d][\d\s-]*|mailto:[^\s@]+@[^\s@]+)$/i;

/** Only these kinds of address leave the app; a `javascript:` or `file:` address never does. */
export function assertOpenable(url: string): void {
  if (!OPENABLE.test(url)) throw new Error(`Refusing to open an address of this kind: ${url.slice(0, 12)}`);
}
