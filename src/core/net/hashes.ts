// No request of the start is signed and no download is checked at start: this
// module (and the hash code with it) loads on first use, through `loadHashes`.
export { md5 } from '@noble/hashes/legacy.js';
export { sha256 } from '@noble/hashes/sha2.js';
export { bytesToHex } from '@noble/hashes/utils.js';
