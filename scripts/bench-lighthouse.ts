// One Lighthouse run (mobile preset, its default simulated throttling) on a browser reached through
// its remote debugging port: the figures the bench reports, and the accessibility audits that failed.
import lighthouse from 'lighthouse';

export interface Audit {
  performance: number;
  accessibility: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  failedAccessibility: string[];
}

export async function audit(url: string, port: number): Promise<Audit> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { categories, audits } = result.lhr;
  const value = (id: string) => audits[id]?.numericValue ?? Number.NaN;
  const score = (id: string) => {
    const found = categories[id]?.score;
    return typeof found === 'number' ? Math.round(found * 100) : Number.NaN;
  };
  const failedAccessibility: string[] = [];
  for (const ref of categories.accessibility?.auditRefs ?? []) {
    const found = audits[ref.id];
    if (ref.weight > 0 && typeof found?.score === 'number' && found.score < 1) {
      failedAccessibility.push(`${found.id} (${found.title})`);
    }
  }
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    failedAccessibility,
  };
}
