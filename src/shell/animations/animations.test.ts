/*
 * Loads the five animation documents and checks them against fixed expectations: canvas, frame
 * rate, length, layer counts and references. The structural cases read the plain data, and the
 * last table plays each document in lottie's light player to show that it draws. All cases share
 * the same loaded documents, so none may change them.
 */
import { describe, expect, it } from 'vitest'
import {
  ContentNotFound,
  ErrorMotion_Empty,
  HrLoading,
  PadlockMotion_Empty,
  type AnimationDocument,
} from '.'
import { PartyMotion_Empty } from './party'

/**
 * The few layer members read here. A ty of 4 is a shape layer and 0 a precomposition, which names
 * its asset in refId.
 */
interface Layer {
  ty: number
  refId?: string
  layers?: Layer[]
}
/**
 * An asset is either a precomposition with layers or an image, whose file name is in p.
 */
interface Asset {
  id: string
  layers?: Layer[]
  p?: string
}

/**
 * The third count catches every other layer type, so a zero there shows that a document uses
 * nothing but shapes and precompositions.
 */
const byType = (layers: Layer[]) => ({
  shape: layers.filter((layer) => layer.ty === 4).length,
  precomp: layers.filter((layer) => layer.ty === 0).length,
  other: layers.filter((layer) => layer.ty !== 4 && layer.ty !== 0).length,
})

// The callback is async so that the documents are loaded while the cases are collected, before any
// of them runs.
describe('the animation documents', async () => {
  const documents: Array<[string, AnimationDocument]> = [
    ['HrLoading', await HrLoading()],
    ['ContentNotFound', await ContentNotFound()],
    ['ErrorMotion_Empty', await ErrorMotion_Empty()],
    ['PartyMotion_Empty', await PartyMotion_Empty()],
    ['PadlockMotion_Empty', await PadlockMotion_Empty()],
  ]
  const find = (name: string) => documents.find(([n]) => n === name)![1]

  // The second column is the name stored inside the document, which differs from the export's name
  // for the first two rows.
  it.each([
    ['HrLoading', 'iphone 11 pro X', 100, 24, 169],
    ['ContentNotFound', 'CactusMotion_Empty', 359, 60, 300],
    ['ErrorMotion_Empty', 'ErrorMotion_Empty', 359, 60, 300],
    ['PartyMotion_Empty', 'PartyMotion_Empty', 359, 60, 300],
    ['PadlockMotion_Empty', 'PadlockMotion_Empty', 359, 60, 300],
  ])('%s has its canvas, frame rate and frames', (name, stored, side, rate, frames) => {
    const doc = find(name)
    expect(doc).toMatchObject({
      v: '4.8.0',
      nm: stored,
      w: side,
      h: side,
      fr: rate,
      ip: 0,
      op: frames,
    })
  })

  it('HrLoading runs about 7.04 s and the other two 5 s', () => {
    // 169 frames at 24 per second last 7.0417 seconds, hence a comparison to two decimals; 300 at
    // 60 is exactly 5.
    expect(find('HrLoading').op / find('HrLoading').fr).toBeCloseTo(7.04, 2)
    expect(find('ContentNotFound').op / find('ContentNotFound').fr).toBe(5)
    expect(find('ErrorMotion_Empty').op / find('ErrorMotion_Empty').fr).toBe(5)
  })

  it.each([
    ['HrLoading', { shape: 12, precomp: 0, other: 0 }, 0],
    ['ErrorMotion_Empty', { shape: 32, precomp: 7, other: 0 }, 7],
    ['PadlockMotion_Empty', { shape: 2, precomp: 3, other: 0 }, 3],
  ])('%s has its layers and precompositions', (name, counts, assets) => {
    const doc = find(name)
    expect(byType(doc.layers as Layer[])).toEqual(counts)
    expect(doc.assets ?? []).toHaveLength(assets)
  })

  it('ContentNotFound has more than 50 shape and precomposition layers and 3 precompositions', () => {
    const doc = find('ContentNotFound')
    const counts = byType(doc.layers as Layer[])
    expect(counts.shape + counts.precomp).toBeGreaterThan(50)
    expect(counts.shape).toBeGreaterThan(0)
    expect(counts.precomp).toBeGreaterThan(0)
    expect(counts.other).toBe(0)
    expect(doc.assets).toHaveLength(3)
  })

  it.each([
    'HrLoading',
    'ContentNotFound',
    'ErrorMotion_Empty',
    'PartyMotion_Empty',
    'PadlockMotion_Empty',
  ])(
    '%s refers to no image or font, carries no markers, and each precomposition holds one shape layer',
    (name) => {
      const doc = find(name)
      expect(doc.fonts).toBeUndefined()
      expect(doc.chars).toBeUndefined()
      expect(doc.markers ?? []).toEqual([])
      // HrLoading has no precompositions, so its assets may be missing; the loop then has nothing
      // to check.
      const assets = (doc.assets ?? []) as Asset[]
      for (const asset of assets) {
        expect(asset.p).toBeUndefined()
        expect(asset.layers).toHaveLength(1)
        expect(asset.layers![0].ty).toBe(4)
      }
      for (const layer of doc.layers as Layer[]) {
        // A reference without a matching asset would leave the precomposition with nothing to
        // draw.
        if (layer.ty === 0) expect(assets.map((a) => a.id)).toContain(layer.refId)
      }
    },
  )

  it.each([
    'HrLoading',
    'ContentNotFound',
    'ErrorMotion_Empty',
    'PartyMotion_Empty',
    'PadlockMotion_Empty',
  ])('%s plays in the light player', async (name) => {
    const { default: lottie } = await import('lottie-web/build/player/lottie_light')
    const doc = find(name)
    const container = document.createElement('div')
    document.body.appendChild(container)
    // The player writes into the data it is given, so it gets a clone and the shared document
    // stays as loaded for the other cases.
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: false,
      animationData: structuredClone(doc),
    })
    expect(animation.totalFrames).toBe(doc.op - doc.ip)
    // Visits the first, a middle and the last frame; op is exclusive, so for 169 frames these are
    // 0, 84 and 168. The true makes the value a frame number rather than a time.
    for (const frame of [0, Math.floor(doc.op / 2), doc.op - 1]) animation.goToAndStop(frame, true)
    expect(container.querySelectorAll('path').length).toBeGreaterThan(0)
    // Stops the player and clears its output before the container leaves the page, so nothing
    // carries over to the next document.
    animation.destroy()
    container.remove()
  })
})
