// @vitest-environment jsdom
// A faithful DOM: DOMPurify's cleaning itself is under test here.
import { describe, expect, it } from 'vitest'
import DOMPurify from 'dompurify'
import { embedAddress, richTextPurifier, SUMMARY_LENGTH, summaryOf } from './sanitizeRichText'

describe('the rich-text sanitiser', () => {
  // Calling DOMPurify as a function gives an instance of its own for the hooks. The returned
  // sanitize is an arrow function that closes over that instance, so it can be taken off its
  // object.
  const { sanitize } = richTextPurifier(DOMPurify)
  const clean = (html: string) => sanitize(html, { FORCE_BODY: true })

  // The attribute hook judges each address, style and class first; the element hook then acts on
  // what is left. An img or iframe without src is removed, while a link or a video stays without
  // its address. A style must be a single text-align on p or h1 to h3: "text-align:right" is
  // rewritten with a space, but "text-align: center; color: red" fails the anchored pattern and
  // goes whole. Classes survive on video alone, where "fixed inset-0 z-50 w-full h-auto" becomes
  // "w-full h-auto".
  it.each([
    ['<p>a<script>alert(1)</script></p>', '<p>a</p>'],
    ['<img src="x" onerror="alert(1)">', ''],
    ['<img src="https://cdn.test/p.png" onerror="alert(1)">', '<img src="https://cdn.test/p.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,hi">x</a>', '<a>x</a>'],
    [
      '<a href="https://example.com">x</a>',
      '<a href="https://example.com" target="_blank" rel="noopener noreferrer nofollow">x</a>',
    ],
    [
      '<a href="mailto:hr@example.com">x</a>',
      '<a href="mailto:hr@example.com" target="_blank" rel="noopener noreferrer nofollow">x</a>',
    ],
    ['<img src="javascript:alert(1)">', ''],
    ['<h4>four</h4><h2>two</h2>', 'four<h2>two</h2>'],
    ['<p style="text-align: center; color: red">x</p>', '<p>x</p>'],
    ['<p style="text-align:right">x</p>', '<p style="text-align: right">x</p>'],
    ['<div class="fixed inset-0">x</div>', '<div>x</div>'],
    ['<svg><circle /></svg><form><input></form>', ''],
    ['<iframe src="https://evil.test/embed/x"></iframe>', ''],
    [
      '<div data-youtube-video=""><iframe src="https://www.youtube.com/embed/abc" allowfullscreen="true"></iframe></div>',
      // A frame without a title is given one, for screen readers.
      '<div data-youtube-video=""><iframe src="https://www.youtube.com/embed/abc" allowfullscreen="true" title="Video"></iframe></div>',
    ],
    [
      '<iframe src="https://www.youtube.com/embed/abc" title="Launch"></iframe>',
      '<iframe src="https://www.youtube.com/embed/abc" title="Launch"></iframe>',
    ],
    [
      '<video src="https://cdn.test/v.mp4" controls="" playsinline="" preload="metadata" controlslist="nodownload" class="w-full" onplay="x()"></video>',
      '<video src="https://cdn.test/v.mp4" controls="" playsinline="" preload="metadata" controlslist="nodownload" class="w-full"></video>',
    ],
    ['<video src="javascript:alert(1)"></video>', '<video></video>'],
    [
      '<video src="https://cdn.test/v.mp4" class="fixed inset-0 z-50 w-full h-auto"></video>',
      '<video src="https://cdn.test/v.mp4" class="w-full h-auto"></video>',
    ],
    [
      '<video src="https://cdn.test/v.mp4" class="fixed inset-0 z-50"></video>',
      '<video src="https://cdn.test/v.mp4"></video>',
    ],
    [
      '<iframe src="https://www.youtube.com/embed/abc" allow="camera; microphone; geolocation"></iframe>',
      '<iframe src="https://www.youtube.com/embed/abc" title="Video"></iframe>',
    ],
  ])('cleans %s', (dirty, expected) => {
    // The exact text is compared, so attribute order counts: target, rel and a default title are
    // set after cleaning and come last.
    expect(clean(dirty)).toBe(expected)
  })

  it.each([
    ['https://www.youtube.com/embed/abc_D-9', 'https://www.youtube.com/embed/abc_D-9'],
    [
      'https://youtube-nocookie.com/embed/abc?start=3',
      'https://youtube-nocookie.com/embed/abc?start=3',
    ],
    [
      'https://www.youtube.com/embed/videoseries?list=PL1',
      'https://www.youtube.com/embed/videoseries?list=PL1',
    ],
    ['https://www.youtube.com/embed/../../redirect?q=https://evil.test', null],
    ['https://www.youtube.com/embed/%2e%2e/redirect', null],
    ['https://www.youtube.com/embed/abc/../../x', null],
    ['https://www.youtube.com/embed/', null],
    ['https://www.youtube.com/embed/a/b', null],
    ['https://www.youtube.com.evil.test/embed/abc', null],
    ['https://www.youtube.com@evil.test/embed/abc', null],
    ['https://user@www.youtube.com/embed/abc', null],
    ['https://www.youtube.com:8443/embed/abc', null],
    ['http://www.youtube.com/embed/abc', null],
    ['https://www.youtube.com/watch?v=abc', null],
    ['not an address', null],
  ])('an embed at %s is kept as %s', (address, kept) => {
    expect(embedAddress(address)).toBe(kept)
    // The same address goes through the whole policy: a refused one loses its src, and the frame
    // is then removed, leaving an empty string.
    const html = clean(`<iframe src="${address}"></iframe>`)
    expect(html).toBe(
      kept ? `<iframe src="${kept.replaceAll('&', '&amp;')}" title="Video"></iframe>` : '',
    )
  })

  it('leaves the general sanitiser as it was', () => {
    // The rich-text hooks drop any class from a div. It stays here because they were added to the
    // separate instance and not to the shared DOMPurify.
    expect(DOMPurify.sanitize('<div class="note">x</div>')).toBe('<div class="note">x</div>')
  })
})

describe('a list row summary', () => {
  const { sanitize } = richTextPurifier(DOMPurify)
  it('cleans only the start of a long body, and what the cut leaves open is closed', () => {
    const body = `<p><strong>${'x'.repeat(SUMMARY_LENGTH * 50)}</strong></p>`
    const summary = summaryOf(body)
    // The limit counts markup as well as text: the opening p tag takes 3 characters and the strong
    // tag 8, which leaves 3989 of the x's.
    expect(summary.length).toBe(SUMMARY_LENGTH)
    // Neither closing tag is within the cut; parsing closes both elements and serialising writes
    // them out.
    expect(sanitize(summary, { FORCE_BODY: true })).toMatch(/^<p><strong>x+<\/strong><\/p>$/)
  })
  it('cuts inside a tag without letting its attributes through', () => {
    // The 20 characters left after the a's end right behind the word onerror, so the tag never
    // reaches its closing bracket. An HTML parser drops a tag that the input ends inside.
    const body = `${'a'.repeat(SUMMARY_LENGTH - 20)}<img src="x" onerror="alert(1)">`
    expect(sanitize(summaryOf(body), { FORCE_BODY: true })).not.toMatch(/<img|onerror/)
  })
  it.each([null, undefined, ''])('reads %s as empty', (value) => {
    expect(summaryOf(value)).toBe('')
  })
})
