/*
 * Pins down how the screen transition is chosen, using bare route objects and plain numbers, with
 * no router or history involved. isRouteModal is tested apart from nextTransitionName, which
 * receives the modal flag as an input, so each table row states it outright.
 */
import { describe, expect, it } from 'vitest'
import { isRouteModal, nextTransitionName, type TransitionName } from './transition'

/**
 * Leaving modal out gives an empty meta, which keeps 'not declared' distinct from an explicit
 * false.
 */
const route = (name?: string, modal?: boolean) => ({
  name,
  meta: modal === undefined ? {} : { modal },
})

describe('isRouteModal', () => {
  // A modal on either side is enough. In the last row the destination says false, yet the modal
  // being left still makes the move a modal one.
  it.each([
    [route('ChatAI', true), route('HRHome'), true],
    [route('HRHome'), route('ChatAI', true), true],
    [route('HRWallDetailPost', false), route('HRHome'), false],
    [route('HRHome'), undefined, false],
    [route('HRWallDetailPost', false), route('Announcement', true), true],
  ])('%o from %o is modal: %s', (to, from, expected) => {
    expect(isRouteModal(to, from)).toBe(expected)
  })
})

describe('nextTransitionName', () => {
  // [case, to, from, history length now, length before, current name, expected]
  const cases: Array<
    [
      string,
      string | undefined,
      string | undefined,
      boolean,
      number,
      number,
      TransitionName,
      TransitionName,
    ]
  > = [
    ['creation, with an empty history', 'login', undefined, false, 0, 0, 'fade', 'slide-out'],
    ['login to HRHome', 'HRHome', 'login', false, 0, 0, 'slide-out', 'fade'],
    ['HRHome to login', 'login', 'HRHome', false, 1, 0, 'slide-in', 'fade'],
    ['between two fading screens, forward', 'ListApps', 'HRHome', false, 1, 0, 'slide-out', 'fade'],
    [
      'HRHomeManager to HRCoworkersShow',
      'HRCoworkersShow',
      'HRHomeManager',
      false,
      3,
      2,
      'slide-in',
      'fade',
    ],
    ['forward into a plain screen', 'HRChat', 'HRHome', false, 1, 0, 'fade', 'slide-in'],
    ['forward into a modal screen', 'ChatAI', 'HRHome', true, 1, 0, 'fade', 'slide-up'],
    ['back out of a modal screen', 'HRHome', 'ChatAI', true, 0, 1, 'slide-up', 'slide-down'],
    ['back from a plain screen', 'HRTeam', 'HRChat', false, 1, 2, 'slide-in', 'slide-out'],
    ['back to an empty history', 'HRTeam', 'HRChat', false, 0, 0, 'slide-in', 'slide-out'],
    [
      'back to an empty history from a modal',
      'HRTeam',
      'ChatAI',
      true,
      0,
      0,
      'slide-in',
      'slide-down',
    ],
    [
      'a length that did not change keeps the name',
      'HRTeam',
      'HRChat',
      false,
      2,
      2,
      'slide-up',
      'slide-up',
    ],
    [
      'only one side among the fading screens',
      'HRHome',
      'HRChat',
      false,
      0,
      1,
      'fade',
      'slide-out',
    ],
  ]
  // The rows also fix the order of the rules. ListApps from HRHome grows the history from 0 to 1
  // but still fades, because the pair of screens is checked before the lengths. Lengths 0 and 0
  // count as going back, while 2 and 2 keep the current name.
  it.each(cases)(
    '%s',
    (_case, to, from, modal, historyLength, lastHistoryLength, current, expected) => {
      // A missing origin is passed as undefined rather than as a route without a name, which is
      // the shape of the very first navigation.
      expect(
        nextTransitionName({
          to: route(to),
          from: from === undefined ? undefined : route(from),
          routeModal: modal,
          historyLength,
          lastHistoryLength,
          current,
        }),
      ).toBe(expected)
    },
  )
})
