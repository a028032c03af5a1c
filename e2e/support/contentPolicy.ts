// The page's content security policy at work: every violation it reports, in the page or in the
// frames it draws (which inherit its policy), whether Chromium logs it or the page's own
// `securitypolicyviolation` event sees it.
import type { BrowserContext } from 'playwright-core';

const reported = 'Content Security Policy';

/** Starts collecting the violations of every page of `context`; returns the growing list. */
export async function watchContentPolicy(context: BrowserContext): Promise<string[]> {
  const violations: string[] = [];
  await context.addInitScript((prefix) => {
    document.addEventListener('securitypolicyviolation', (event) =>
      console.error(
        `${prefix} violation in ${document.URL}: ${event.violatedDirective} refused ` +
          `${event.blockedURI} ${event.sample}`,
      ),
    );
  }, reported);
  context.on('console', (message) => {
    if (message.text().includes(reported))
      violations.push(`${message.location().url}: ${message.text()}`);
  });
  return violations;
}
