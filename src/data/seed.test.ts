/*
 * Writes page data with the script writer, parses the result as a document and reads it back, then
 * gives the reader inputs it must refuse. A refusal is null and not a throw, whether the element
 * is absent, its JSON is broken, its answers are missing or it belongs to another address.
 * Addresses are compared without regard to letter case.
 */
import { PAGE_DATA_ID, pageDataScript, readPageData, type PageData } from './seed';

const page = (html: string) => new DOMParser().parseFromString(`<!doctype html><body>${html}`, 'text/html');

describe('the answers a page carries', () => {
  it('survive the trip through an inline script, even text that would close it', () => {
    const data: PageData = {
      path: '/torneo/7',
      at: 1_700_000_000_000,
      answers: {
        'tournament:7': { name: 'Copa </script><img src=x onerror=alert(1)> \u2028 ñ' },
        'bracket:7': null,
      },
    };
    const script = pageDataScript(data);
    expect(script.match(/<\/script>/g)).toHaveLength(1);
    const doc = page(script);
    expect(doc.querySelectorAll('img')).toHaveLength(0);
    expect(readPageData(doc, '/torneo/7')).toEqual(data);
  });

  it.each([
    { name: 'none sent', html: '', path: '/torneo/7' },
    {
      name: "another address's",
      html: pageDataScript({ path: '/torneo/8', at: 1, answers: {} }),
      path: '/torneo/7',
    },
    {
      name: 'not JSON',
      html: `<script type="application/json" id="${PAGE_DATA_ID}">{oops</script>`,
      path: '/x',
    },
    {
      name: 'without its answers',
      html: `<script type="application/json" id="${PAGE_DATA_ID}">{"path":"/x","at":1}</script>`,
      path: '/x',
    },
  ])('are ignored when $name', ({ html, path }) => {
    expect(readPageData(page(html), path)).toBeNull();
  });

  it('serve the address in any letter case, as the router matches it', () => {
    const doc = page(pageDataScript({ path: '/Torneo/7', at: 1, answers: { a: 1 } }));
    expect(readPageData(doc, '/torneo/7')?.answers).toEqual({ a: 1 });
  });
});
