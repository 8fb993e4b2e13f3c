// @vitest-environment jsdom
// A faithful DOM: the cleaning itself is under test here.
import { describe, expect, it } from 'vitest'
import { sanitizePolicyHtml } from './policyHtml'

describe('the legal texts', () => {
  // The whole output string is compared, so a leftover or added attribute fails a row. Pictures
  // without an alt come back with an empty one, added after cleaning. The form row keeps `go`
  // because dropping a button's tag leaves its text behind.
  it.each([
    ['a script', '<p>a</p><script>window.x = 1</script>', '<p>a</p>'],
    ['a handler', '<img src="x.png" onerror="window.x = 1">', '<img src="x.png" alt="">'],
    ['a script link', '<a href="javascript:window.x = 1">more</a>', '<a>more</a>'],
    ['a form and its fields', '<form action="https://x.test"><input name="p"><button>go</button></form><p>b</p>', 'go<p>b</p>'],
    ['a style sheet', '<style>body { display: none }</style><p>a</p>', '<p>a</p>'],
    ['a style link', '<link rel="stylesheet" href="https://x.test/a.css"><p>a</p>', '<p>a</p>'],
    ['an overlay target', '<div id="destination">a</div>', '<div>a</div>'],
    ['a name', '<img name="cookie" src="x.png">', '<img src="x.png" alt="">'],
    ['a covering link', '<a href="https://x.test" class="fixed inset-0 z-50" style="position:fixed;inset:0">a</a>', '<a href="https://x.test">a</a>'],
  ])('drop %s', async (_case, html, clean) => {
    expect(await sanitizePolicyHtml(html)).toBe(clean)
  })

  // Covers both sides of the alt check: a missing attribute is filled with empty text, while
  // `Office map` must survive.
  it.each([
    ['without one', '<p><img src="logo.png"></p>', '<p><img src="logo.png" alt=""></p>'],
    ['with its own', '<img src="map.png" alt="Office map">', '<img src="map.png" alt="Office map">'],
  ])('give a picture an alt text %s kept or empty', async (_case, html, clean) => {
    expect(await sanitizePolicyHtml(html)).toBe(clean)
  })

  // Guards the other direction: extending the forbidden tags or attributes so far that headings,
  // lists, emphasis or https links suffer would fail here.
  it('keep their markup', async () => {
    const html = '<h1>Terms</h1><p>Read <strong>this</strong> and <a href="https://varnel.app/x">that</a>.</p><ul><li>one</li></ul>'
    expect(await sanitizePolicyHtml(html)).toBe(html)
  })
})
