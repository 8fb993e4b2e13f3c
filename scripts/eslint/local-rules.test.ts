/*
 * Runs both local lint rules over short code samples through ESLint's `RuleTester`, with Vitest as
 * the runner. Each valid sample must give no report, and each invalid one exactly the listed
 * errors, matched by message id rather than wording.
 */
import { describe, it } from 'vitest'
import { RuleTester } from 'eslint'
import tsParser from '@typescript-eslint/parser'
import local from './local-rules.mjs'

// `RuleTester` registers its cases through these two hooks, so they must be set before the first
// `run`.
RuleTester.describe = describe
RuleTester.it = it
/**
 * The TypeScript parser produces the node types, such as `TSAsExpression`, that the rules handle.
 */
const tester = new RuleTester({
  languageOptions: { parser: tsParser, ecmaVersion: 2022, sourceType: 'module' },
})

/**
 * The rule looks at returns only inside a method named `buildUrl`, so each body is wrapped in one.
 */
const model = (body: string) => `class M { buildUrl(options) { ${body} } }`

// The `let id` sample fails even though `requireId` was called, because only `const` bindings are
// followed.
tester.run('checked-path', local.rules['checked-path'], {
  valid: [
    model(`return ['checks', requireId(options.param, 'check')]`),
    model(`const own = () => requireId(getters.employeeId); return ['employees', own(), 'checks']`),
    model(`const id = pathSegment(options.id); return options.a ? ['a', id] : ['b']`),
    model(`return 'fixed/path'`),
    `const WRITES = { create: 'c' }; class M { buildUrl(o) { return [WRITES[o.action]] } }`,
    `m.request({ url: ['documents', requireId(id), 'url'] })`,
  ],
  invalid: [
    { code: model(`return ['checks', options.param]`), errors: [{ messageId: 'unchecked' }] },
    {
      code: model(`return ['employees', getters.employeeId, 'checks']`),
      errors: [{ messageId: 'unchecked' }],
    },
    {
      code: model(`let id = requireId(options.param); return ['checks', id]`),
      errors: [{ messageId: 'unchecked' }],
    },
    {
      code: `m.request({ url: ['directories', options.idDirectory] })`,
      errors: [{ messageId: 'unchecked' }],
    },
    {
      code: 'm.request({ url: `/requests/${encodeURIComponent(id)}/documents` })',
      errors: [{ messageId: 'unchecked' }],
    },
  ],
})

// `oops` is reported for being a `catch` binding, `e` in the `p.catch` callback for its name.
tester.run('no-whole-error-log', local.rules['no-whole-error-log'], {
  valid: [
    `try { go() } catch (error) { logFailure('go', error) }`,
    `try { go() } catch (error) { console.error('go', error instanceof Error ? error.message : 'x') }`,
    `console.log('push received', payload.type)`,
  ],
  invalid: [
    { code: `console.error('x', error)`, errors: [{ messageId: 'whole' }] },
    { code: `try { go() } catch (oops) { console.log(oops) }`, errors: [{ messageId: 'whole' }] },
    { code: `p.catch((e) => console.error('error: ', e))`, errors: [{ messageId: 'whole' }] },
    { code: `console.warn('answer', answer)`, errors: [{ messageId: 'whole' }] },
    { code: `console.error('x', error.response)`, errors: [{ messageId: 'whole' }] },
    { code: `console.log({ error })`, errors: [{ messageId: 'whole' }] },
  ],
})
