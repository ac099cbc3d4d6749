import type { Plugin } from 'vite';

/** The app's fonts cut to the characters it draws, and the first frame's weights preloaded. */
export function subsetFonts(): Plugin;
