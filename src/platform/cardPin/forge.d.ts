// node-forge's pieces, loaded one by one: its index (and its RSA and random modules) require
// Node's crypto module, which a phone bundle cannot resolve. Each piece adds itself to the one
// forge object.
declare module 'node-forge/lib/forge' {
  import forge from 'node-forge';

  export default forge;
}
declare module 'node-forge/lib/aes';
declare module 'node-forge/lib/jsbn';
declare module 'node-forge/lib/sha256';
