import { describe, expect, it } from 'vitest';
import packageJson from '../../package.json';
import config from '../../capacitor.config.json';

/** The device layer's own source files, as text. */
const sources = import.meta.glob(['./*.ts', './*.tsx', '!./*.test.*'], {
  query: '?raw',
  import: 'default',
  eager: true,
}) as Record<string, string>;

/** Every `@capacitor/*` module the device layer imports, statically or on demand. */
function pluginsImported(): string[] {
  const found = new Set<string>();
  for (const text of Object.values(sources))
    for (const [, name] of text.matchAll(/['"](@capacitor\/[a-z-]+)['"]/g)) found.add(name);
  found.delete('@capacitor/core');
  return [...found].sort();
}

describe('the native shell', () => {
  it('builds for Android and iOS from the production build', () => {
    expect(config.webDir).toBe('dist');
    expect(config.android).toBeDefined();
    expect(config.ios).toBeDefined();
  });

  it('takes exactly the plugins the device layer uses, each a dependency of the app', () => {
    // A plugin missing from the list would be left out of the phone builds and fail there only.
    expect([...config.includePlugins].sort()).toEqual(pluginsImported());
    for (const plugin of config.includePlugins)
      expect(packageJson.dependencies).toHaveProperty([plugin]);
  });
});
