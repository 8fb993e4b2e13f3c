/*
 * Checks the trip functions on plain objects, with no map library loaded. `directionsRequest` and
 * `tripDistance` stand at the two ends of a directions call, `distanceText` writes the resulting
 * number, and `isRoundTrip` and `canSaveTrip` judge the list of points by position: origin,
 * destination, way back.
 */
import { describe, expect, it } from 'vitest'
import { canSaveTrip, directionsRequest, distanceText, isRoundTrip, tripDistance } from './mileage'

const A = { lat: 39.47, lng: -0.37 }
const B = { lat: 39.5, lng: -0.44 }
const leg = (value: number, text: string) => ({ distance: { value, text } })

describe('the distance of a trip', () => {
  it.each([
    ['one leg of 12 380 m', [leg(12380, '12,4 km')], 12.4, '12,4 km'],
    ['two legs', [leg(8200, '8,2 km'), leg(4180, '4,2 km')], 12.4, '8,2 km + 4,2 km'],
    ['a whole number', [leg(12000, '12 km')], 12, '12 km'],
  ])('sums %s', (_name, legs, mileage, mileageText) => {
    // The legs are summed in metres before rounding: 8200 + 4180 = 12380, then 123.8 rounds to 124
    // and gives 12.4. The text isn't recomputed from that sum; it joins the legs' own texts.
    expect(tripDistance({ routes: [{ legs, overview_polyline: 'abc' }] }, 'OK')).toEqual({ mileage, mileageText, polyline: 'abc' })
  })

  it('takes a status other than OK for an error', () => {
    // The status is tested before the routes are read, so an empty list is no error by itself.
    expect(() => tripDistance({ routes: [] }, 'ZERO_RESULTS')).toThrow('Failed to fetch directions: ZERO_RESULTS')
  })

  it('asks for driving with optimised waypoints; a round trip loops through the destination without a stop', () => {
    expect(directionsRequest(A, B, false, 'DRIVING')).toEqual({ origin: A, destination: B, travelMode: 'DRIVING', optimizeWaypoints: true })
    expect(directionsRequest(A, B, true, 'DRIVING')).toEqual({
      origin: A,
      destination: A,
      travelMode: 'DRIVING',
      optimizeWaypoints: true,
      waypoints: [{ location: B, stopover: false }],
    })
  })

  // The number follows the locale and is cut to one decimal, while a missing distance gives the
  // fixed text with a comma, even in English.
  it.each([
    [12, 'es', '12 km'],
    [12.4, 'es', '12,4 km'],
    [12.4, 'en', '12.4 km'],
    [12.44, 'en', '12.4 km'],
    [undefined, 'es', '0,0 km'],
    [null, 'en', '0,0 km'],
  ])('writes %s in %s as "%s"', (mileage, locale, text) => {
    expect(distanceText(mileage, locale)).toBe(text)
  })
})

describe('the points of a trip', () => {
  // Coordinates are compared as numbers, so '39.47' equals 39.47. Two blank ends are equal too,
  // but without coordinates they make no round trip.
  it.each([
    ['origin, destination and origin again', [A, B, A], true],
    ['origin and destination', [A, B], false],
    ['a single point', [A], false],
    ['ends without coordinates', [{ lat: '', lng: '' }, B, { lat: '', lng: '' }], false],
    ['coordinates as texts', [{ lat: '39.47', lng: '-0.37' }, B, A], true],
  ])('take %s for a round trip: %s', (_name, routes, expected) => {
    expect(isRoundTrip(routes)).toBe(expected)
  })

  const empty = { address: '', lat: null, lng: null }
  // The third point counts only when the round-trip flag is set.
  it.each([
    ['both ends', [A, B], false, true],
    ['no destination', [A, empty], false, false],
    ['a round trip before an origin', [empty, B, empty], true, false],
    ['a round trip without the way back', [A, B, empty], true, false],
    ['a whole round trip', [A, B, A], true, true],
  ])('may save %s: %s', (_name, routes, roundTrip, expected) => {
    expect(canSaveTrip(routes, roundTrip)).toBe(expected)
  })
})
