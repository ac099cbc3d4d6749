import type { Plugin } from 'vite';

/** The app's fonts cut to the characters it draws, and the first frame's weights preloaded. */
export function subsetFonts(): Plugin;

/** The "irSans" @font-face rules on the built font files, at the addresses the app registers. */
export function fontFaces(files: string[], base: string): string;
