/*
 * Checks that the two bundled animation files keep the same canvas, timing and layer make-up and
 * need no images or fonts from elsewhere.
 */
import { describe, expect, it } from 'vitest'
import BoxMotion from './BoxMotion_Empty.json'
import PartyMotion from './PartyMotion_Empty.json'

interface Layer {
  ty: number
  refId?: string
}

describe('the registration animations', () => {
  // The numbers are precomposition layers and shape layers, so the files hold 3 + 31 = 34 and 7 +
  // 31 = 38 layers.
  it.each([
    ['PartyMotion_Empty', PartyMotion, 3, 31],
    ['BoxMotion_Empty', BoxMotion, 7, 31],
  ])('%s has the set form: 60 fps, 0–300, 359 × 359, 2D, precompositions and shapes', (name, doc, precomps, shapes) => {
    expect(doc).toMatchObject({ v: '4.8.0', nm: name, fr: 60, ip: 0, op: 300, w: 359, h: 359, ddd: 0, markers: [] })
    const layers = doc.layers as Layer[]
    expect(layers.filter((layer) => layer.ty === 0)).toHaveLength(precomps)
    expect(layers.filter((layer) => layer.ty === 4)).toHaveLength(shapes)
    // The sum leaves no room for a layer of another type.
    expect(layers).toHaveLength(precomps + shapes)
    expect(doc.assets).toHaveLength(precomps)
    const ids = doc.assets.map((asset) => asset.id)
    // A precomposition layer draws the asset its refId names, so a missing id would leave it
    // blank.
    for (const layer of layers.filter((entry) => entry.ty === 0)) expect(ids).toContain(layer.refId)
    for (const asset of doc.assets as { layers: Layer[]; p?: string }[]) {
      expect(asset.p).toBeUndefined()
      expect(asset.layers.map((layer) => layer.ty)).toEqual([4])
    }
    expect(doc).not.toHaveProperty('fonts')
    expect(doc).not.toHaveProperty('chars')
  })
})
