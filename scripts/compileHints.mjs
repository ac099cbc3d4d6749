/**
 * Marks the entry chunk, which holds the first frame's code, with Chromium's compile hint
 * `//# allFunctionsCalledOnLoad`: start-up calls nearly every function in it, so the browser
 * compiles the file whole while it streams in, off the main thread, instead of one function at
 * a time on the main thread as each is first called. The hint counts only as the file's very
 * first line, so it goes in after the bundler's own preamble (the preload map) is written.
 * @returns {import('vite').Plugin}
 */
export function compileHints() {
  return {
    name: 'zarmita-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && file.isEntry) {
            file.code = `//# allFunctionsCalledOnLoad\n${file.code}`;
          }
        }
      },
    },
  };
}
