import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expect } from './fixtures';

/** One serious or critical rule that axe-core found broken, with the first few places it found. */
export interface A11yFinding {
  rule: string;
  impact: string | null | undefined;
  help: string;
  targets: string[];
}

/**
 * The venue's own HTML (text blocks, articles, messages the CMS composed): its colours are the
 * venue's choice, so colour contrast is not judged inside it. Every other rule is.
 */
const VENUE_HTML = '[cmslinks]';

/**
 * Findings inside the UI toolkit's own markup that neither its settings nor a newer 9.x release
 * change, each left out for that one rule on that one kind of node.
 */
const TOOLKIT_FINDINGS: ReadonlyArray<{ rule: string; host: string; node: string }> = [
  {
    // Ionic 9.0.5 (the newest 9.x) marks the chosen day with aria-selected on the day's own <button>
    // inside ion-datetime's shadow root; ARIA allows the attribute only on grid cells, options, rows
    // and tabs. No setting of the calendar changes it, and no report of it was found in
    // ionic-framework's tracker (its select overlays have a like fault: issue #31074). Screen readers
    // still read each day by its label.
    rule: 'aria-allowed-attr',
    host: 'ion-datetime',
    node: '.calendar-day',
  },
];

/**
 * The serious and critical violations axe-core finds on what is on screen now. `exclude` leaves
 * parts out for every rule; colour contrast is never judged inside the venue's own HTML.
 */
export async function seriousA11yViolations(page: Page, exclude: string[] = []): Promise<A11yFinding[]> {
  let builder = new AxeBuilder({ page });
  for (const selector of exclude) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const findings: A11yFinding[] = [];
  for (const v of violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    let nodes = v.nodes;
    if (v.id === 'color-contrast') {
      const inVenueHtml = await Promise.all(nodes.map((n) => inside(page, targetOf(n), VENUE_HTML)));
      nodes = nodes.filter((_, i) => !inVenueHtml[i]);
    }
    for (const known of TOOLKIT_FINDINGS.filter((f) => f.rule === v.id)) {
      const excused = await Promise.all(nodes.map((n) => inShadowOf(page, targetOf(n), known.host, known.node)));
      nodes = nodes.filter((_, i) => !excused[i]);
    }
    if (!nodes.length) continue;
    findings.push({ rule: v.id, impact: v.impact, help: v.help, targets: nodes.slice(0, 5).map((n) => n.target.join(' ')) });
  }
  return findings;
}

/** Fails when axe-core finds a serious or critical violation on what is on screen now. */
export async function expectNoSeriousA11yViolations(page: Page, exclude: string[] = []): Promise<void> {
  expect(await seriousA11yViolations(page, exclude), 'serious or critical accessibility violations').toEqual([]);
}

type AxeTarget = Array<string | string[]>;
const targetOf = (node: { target: unknown }) => node.target as AxeTarget;

/**
 * axe's target as selectors, one per shadow root on the way down, when the node is in the page
 * itself: a target has one entry per frame, and an entry is a selector or a list of them.
 */
function shadowPath(target: AxeTarget): string[] | null {
  return target.length === 1 ? ([] as string[]).concat(target[0]) : null;
}

/** Whether the node of axe's target lies inside an element matching `selector`. */
function inside(page: Page, target: AxeTarget, selector: string): Promise<boolean> {
  const path = shadowPath(target);
  if (!path) return Promise.resolve(false);
  return page.evaluate(
    ([steps, outer]) => {
      let root: Document | ShadowRoot = document;
      for (const step of steps) {
        const element: Element | null = root.querySelector(step);
        if (!element) return false;
        if (element.closest(outer)) return true;
        if (!element.shadowRoot) return false;
        root = element.shadowRoot;
      }
      return false;
    },
    [path, selector] as const,
  );
}

/** Whether the node of axe's target is a `node` in the shadow root of a `host` element. */
function inShadowOf(page: Page, target: AxeTarget, host: string, node: string): Promise<boolean> {
  const path = shadowPath(target);
  if (!path || path.length !== 2) return Promise.resolve(false);
  return page.evaluate(
    ([[hostStep, nodeStep], hostSelector, nodeSelector]) => {
      const hostElement = document.querySelector(hostStep);
      const element = hostElement?.shadowRoot?.querySelector(nodeStep);
      return !!element && hostElement!.matches(hostSelector) && element.matches(nodeSelector);
    },
    [path, host, node] as const,
  );
}
