// @vitest-environment jsdom
// A faithful DOM: DOMPurify's cleaning itself is under test here.
import { describe, expect, it } from 'vitest'
import DOMPurify from 'dompurify'
import { richTextPurifier } from './sanitizeRichText'

describe('the rich-text sanitiser', () => {
  const { sanitize } = richTextPurifier(DOMPurify)
  const clean = (html: string) => sanitize(html, { FORCE_BODY: true })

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
  ])('cleans %s', (dirty, expected) => {
    expect(clean(dirty)).toBe(expected)
  })

  it('leaves the general sanitiser as it was', () => {
    expect(DOMPurify.sanitize('<div class="note">x</div>')).toBe('<div class="note">x</div>')
  })
})
