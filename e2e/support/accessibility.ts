import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** One finding's elements, with the colours when the finding is about contrast. */
function listed(nodes: { target: unknown[]; any: { data?: unknown }[] }[]): string {
  return nodes
    .map((node) => {
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      const colours = data?.fgColor ? ` [${data.fgColor} on ${data.bgColor}]` : '';
      return node.target.join(' ') + colours;
    })
    .join(', ');
}

/**
 * Runs the accessibility checker over what the page shows, once it stands still, and fails (going
 * on with the test) on any serious or critical finding, or on headings that skip a level.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  // Colours are judged once the page has faded in (spinners turn for ever and do not count).
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || v.id === 'heading-order')
    .map((v) => `${v.id} (${v.impact}): ${listed(v.nodes)}`);
  expect.soft(found, `accessibility of ${where}`).toEqual([]);
}
