/*
 * Phone builds are one bundle: no chunk waits on a shared script there. The browser's
 * side is sharedChunk.web.ts.
 */
export {};
