// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  checkSources,
  definedClasses,
  findColorClasses,
  themeBuilds,
  undefinedColorClasses,
} from './check-color-classes.mjs'

const source = [
  '<template>',
  '  <div class="bg-nonesuch hover:text-primary-600 !border-red-500 bg-white/50 text-sm">',
  '    <span data-test="fill-money" :class="{ \'bg-skin-accent\': mine }" />',
  '    <circle stroke-color="#333" :style="{ transition: `stroke-dashoffset 1s` }" />',
  '    <span :class="`text-added-${tone}`" class="bg-made-up" /><!-- color-ignore -->',
  '  </div>',
  '</template>',
  '<style scoped>',
  '.bubble { border-radius: 1rem; background: var(--color-bg-base); }',
  '.text-muted-local { color: gray; }',
  '</style>',
].join('\n')

describe('findColorClasses', () => {
  it('finds the colour-like classes with their lines, and leaves styles, hooks and built names', () => {
    // Variants, the leading ! and the opacity are cut off, so bg-white/50 comes back as bg-white.
    // text-sm is listed too, since matching goes by prefix and leaves the verdict to the theme.
    expect(findColorClasses(source)).toEqual([
      { name: 'bg-nonesuch', line: 2 },
      { name: 'text-primary-600', line: 2 },
      { name: 'border-red-500', line: 2 },
      { name: 'bg-white', line: 2 },
      { name: 'text-sm', line: 2 },
      { name: 'bg-skin-accent', line: 3 },
    ])
  })

  it('reads only the texts of a catalog', () => {
    const catalog =
      '{\n  "placeholder-email": "E-mail",\n  "count": "<b class=\\"text-primary-700\\">{n}</b>"\n}'
    expect(findColorClasses(catalog, { json: true })).toEqual([
      { name: 'text-primary-700', line: 3 },
    ])
  })
})

describe('definedClasses', () => {
  it('collects the selectors of style blocks and the utilities of a stylesheet', () => {
    expect([...definedClasses(source)]).toEqual(['bubble', 'text-muted-local'])
    expect(definedClasses('@utility bg-skin-base { background: red; }').has('bg-skin-base')).toBe(
      true,
    )
  })
})

describe('undefinedColorClasses', () => {
  it('flags a planted class the theme does not build, and passes the ones it does', async () => {
    const builds = await themeBuilds()
    const uses = findColorClasses(source)
    // The sets of defined names, keys and colours default to empty here, so the theme alone
    // decides.
    const problems = await undefinedColorClasses(uses, { builds })
    expect(problems.map(({ name }) => name)).toEqual(['bg-nonesuch'])
  })

  it.each([
    ['bg-primary', true],
    ['text-primary', true],
    ['bg-skin-accent', true],
    ['bg-primary-500', true],
    ['text-font-secondary', true],
    ['bg-nonesuch', false],
    ['text-primary-950', false],
  ])('the theme builds %s: %s', async (name, built) => {
    const builds = await themeBuilds()
    expect(await builds(name)).toBe(built)
  })

  it('flags an undefined shade against a theme of one colour', async () => {
    // This CSS takes the place of src/style.css. A token for shade 500 gives no rule for the bare
    // bg-brand.
    const builds = await themeBuilds("@import 'tailwindcss';\n@theme { --color-brand-500: #0a0; }")
    expect(await builds('bg-brand-500')).toBe(true)
    expect(await builds('bg-brand')).toBe(false)
  })
})

describe('checkSources', () => {
  it('finds every colour class under src in the theme', async () => {
    const { problems, uses } = await checkSources()
    expect(problems).toEqual([])
    // A scan that matched nothing would also report no problems, hence the floor on the count.
    expect(uses).toBeGreaterThan(1000)
  })
})
