/*
 * Feeds pinHtml a name and an id full of markup characters and checks that each comes out as a
 * numeric entity, so neither can end its attribute early.
 */
import { pinHtml } from './pinHtml';

describe('pinHtml', () => {
  it('labels the pin with the place name and keeps markup in names and ids inert', () => {
    const html = pinHtml(
      '#f68b1d',
      'Tom & Jo\'s <img src=x onerror=alert(1)> "Diner"',
      'map-pin-"><b>',
    );
    expect(html).toContain(
      'aria-label="Tom &#38; Jo&#39;s &#60;img src=x onerror=alert(1)&#62; &#34;Diner&#34;"',
    );
    expect(html).toContain('data-testid="map-pin-&#34;&#62;&#60;b&#62;"');
    expect(html).not.toMatch(/<img|<b>/);
    expect(html).toContain('fill="#f68b1d"');
  });
});
