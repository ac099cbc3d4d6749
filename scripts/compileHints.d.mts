import type { Plugin } from 'vite';

/** The compile hint on the first frame's chunk: compiled whole while it streams in. */
export function compileHints(): Plugin;
