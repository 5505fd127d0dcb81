// The browser's storage for the contract tests of the web implementations, in Jest under Node.
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';

/**
 * Node's own structured clone, which keeps a CryptoKey a CryptoKey as a browser's does. The
 * expo runtime that jest-expo loads replaces the global structuredClone with a polyfill that
 * turns one into a plain object, and IndexedDB clones every value it stores.
 */
function nodeStructuredClone<T>(value: T): T {
  const { port1, port2 } = new MessageChannel();
  try {
    port1.postMessage(value);
    const received = receiveMessageOnPort(port2);
    if (!received) throw new Error('structured clone lost the value');
    return received.message as T;
  } finally {
    port1.close();
  }
}

/**
 * Gives every test of the enclosing block an empty IndexedDB (fake-indexeddb) and a structured
 * clone that stores CryptoKeys. Web Crypto is Node's, which the test environment already has.
 * The web modules keep their open database (and the sealing key) in module state, so a test
 * loads them afresh, after `jest.resetModules()`, from its own file.
 */
export function useFreshIndexedDB(): void {
  const polyfill = globalThis.structuredClone;
  beforeEach(() => {
    globalThis.indexedDB = new IDBFactory();
    globalThis.IDBKeyRange = IDBKeyRange;
    globalThis.structuredClone = nodeStructuredClone;
  });
  afterEach(() => {
    globalThis.structuredClone = polyfill;
  });
}
