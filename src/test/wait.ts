// How long a test waits for what the user would see: long, since a busy machine may be slow, and a wait
// ends as soon as what it waits for is there.
export const WAIT_MS = 15_000;
