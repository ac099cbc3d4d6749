import type { Plugin } from 'vite';

/** The home first screen drawn into the built page from the app's components. */
export function staticShell(): Plugin;
