// What a screen's body shows.
export type LoadState = 'loading' | 'empty' | 'error' | 'content';
