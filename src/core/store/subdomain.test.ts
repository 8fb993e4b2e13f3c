/*
 * Checks the three outcomes of the sub-domain setters: a host label is stored, an empty value is
 * ignored, and anything else throws and leaves the field as it was. `InvalidSubdomainError` has to
 * come from `m`, because each reload creates a new class that an older import would not match.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

type StoreModule = typeof import('./index')
let m: StoreModule

beforeEach(async () => {
  vi.resetModules()
  m = await import('./index')
})

describe('sub-domain setters', () => {
  // 63 characters is the longest label taken; the 64 below are refused.
  it.each(['back-mobile-us1', 'stream-eu2', 'a', 'x'.repeat(63)])(
    'take the host label %s',
    (name) => {
      m.actions.setBackSubdomain(name)
      m.actions.setStreamSubdomain(name)
      expect(m.state.backMobileSubdomain).toBe(name)
      expect(m.state.streamSubdomain).toBe(name)
      expect(localStorage.getItem('varnel-mobile-backMobileSubdomain')).toBe(JSON.stringify(name))
    },
  )

  it.each(['', null, undefined])('ignore the empty value %j', (name) => {
    // Differs from the default, so ignoring a value cannot be mistaken for a reset.
    m.actions.setBackSubdomain('back-mobile-us1')
    m.actions.setBackSubdomain(name)
    m.actions.setStreamSubdomain(name)
    expect(m.state.backMobileSubdomain).toBe('back-mobile-us1')
    expect(m.state.streamSubdomain).toBe('stream-eu1')
  })

  it.each([
    'evil.example/x?',
    'attacker.example',
    'back-mobile-eu1.attacker.example',
    'user@host',
    'Back-Mobile-EU1',
    'back mobile',
    'x'.repeat(64),
    'a/b',
    42,
  ])('refuse %j and keep the current value', (name) => {
    m.actions.setBackSubdomain('back-mobile-us1')
    expect(() => m.actions.setBackSubdomain(name as string)).toThrow(m.InvalidSubdomainError)
    expect(() => m.actions.setStreamSubdomain(name as string)).toThrow(m.InvalidSubdomainError)
    expect(m.state.backMobileSubdomain).toBe('back-mobile-us1')
    expect(m.state.streamSubdomain).toBe('stream-eu1')
  })
})
