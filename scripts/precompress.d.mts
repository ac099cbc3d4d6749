import type { Plugin } from 'vite';

/** Brotli and gzip copies of the compressible built files, written at build time. */
export function precompress(): Plugin;
