// Starts the slow first steps of the device's storage at once, so that the first reads of
// start-up find them done. Never fails: a failure shows again at the first real read.
export declare function prewarm(): void;
