/*
 * Checks the expense models in two parts: what an expense looks like as form data, and which
 * address each operation asks for. Most form cases call `expenseFormData` directly, while the
 * create and update cases send a save and take the multipart body apart. The path cases go through
 * the mock server and read the latest request from `seen`, written as one line by `route`. Each
 * case starts with employee 7 in the store and a server that answers every address alike.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiUrl, multipartParts, storeToken, useApiMock } from '@/core/models/apiMock'
import { actions } from '@/core/store'
import Comment from './Comment'
import Expense, { expenseFormData } from './Expense'
import ExpenseCard from './ExpenseCard'
import ExpenseImage from './ExpenseImage'
import ExpenseStats from './ExpenseStats'
import SimpleDocument from './SimpleDocument'

const { server, seen } = useApiMock()

beforeEach(() => {
  storeToken('token-1')
  actions.setEmployee({ employee: { id: 7, company: { id: 3 } } })
  server.use(http.all(apiUrl('/*'), () => HttpResponse.json({ data: { expenseId: 9 }, meta: {} })))
})

const last = () => seen[seen.length - 1]
/**
 * The path stays encoded while the query is decoded, so `..%2F1` shows up as sent. Decoding leaves
 * `+` alone, hence `createdAt+desc` for a space.
 */
const route = () => `${last().method} ${last().url.pathname}${decodeURIComponent(last().url.search)}`

/**
 * Files are reduced to name and type, such as `file:image-0.png:image/png`, so that they can be
 * compared as plain text.
 */
const entries = (form: FormData) =>
  [...form.entries()].map(([key, value]) =>
    typeof value === 'string' ? [key, value] : [key, `file:${value.name}:${value.type}`],
  )

/**
 * Gathers the awkward values in one record: an empty string, null, false and a number, which
 * become '', '', 'false' and '1250'.
 */
const blank = { concept: 'Taxi', type: '', tax_amount: null, ticketLost: false, totalInCents: 1250 }

describe('expense save bodies', () => {
  // A Blob and a data URL both end up as PNG files numbered from 0. In the trip row nested keys
  // are written in brackets, such as `routes[0][lat]`, and `employee` is absent from the expected
  // parts, so it must not be sent.
  it.each([
    [
      'a new expense without images or routes',
      blank,
      [['concept', 'Taxi'], ['type', ''], ['tax_amount', ''], ['ticketLost', 'false'], ['totalInCents', '1250']],
    ],
    [
      'two new images, numbered and named as PNG',
      { concept: 'Hotel', documents: [new Blob(['jpeg-a'], { type: 'image/jpeg' }), 'data:image/jpeg;base64,AAAA'] },
      [['concept', 'Hotel'], ['documents[0]', 'file:image-0.png:image/png'], ['documents[1]', 'file:image-1.png:image/png']],
    ],
    [
      'a mileage trip with numbered route points and booleans',
      { isRoundTrip: true, routes: [{ lat: 40.4, lng: -3.7 }], images: [{ documentId: 5 }], employee: { id: 7 } },
      [['isRoundTrip', 'true'], ['routes[0][lat]', '40.4'], ['routes[0][lng]', '-3.7'], ['images[0][documentId]', '5']],
    ],
  ])('writes %s', (_name, form, expected) => {
    expect(entries(expenseFormData(form))).toEqual(expected)
  })

  it('sends no documents, images or routes keys for empty lists', () => {
    // An empty list must leave neither a bare key such as `documents` nor an indexed one; the
    // pattern catches both.
    const keys = [...expenseFormData({ ...blank, documents: [], images: [], routes: [] }).keys()]
    expect(keys.filter((key) => /^(documents|images|routes)/.test(key))).toEqual([])
  })

  // An update is a POST too, with the id both in the path and in the body; `_method` belongs to
  // create.
  it.each([
    ['create', () => Expense.create({ concept: 'Taxi' }), 'POST /api/v3/expenses', ['concept', '_method']],
    ['update', () => Expense.update({ id: 4, concept: 'Taxi' }), 'POST /api/v3/expenses/4', ['id', 'concept']],
  ])('%s posts a multipart body with "_method" last on create only', async (_name, send, path, names) => {
    await send()
    expect(route()).toBe(path)
    // Without the boundary the receiver could not split the body into parts, so a bare
    // `multipart/form-data` is not enough.
    expect(last().headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/)
    const parts = await multipartParts(last().request)
    expect(parts.map((part) => part.name)).toEqual(names)
    if (names.includes('_method')) expect(parts.at(-1)?.value).toBe('POST')
  })
})

describe('expense resource paths', () => {
  // `status` without a second argument must ask for `feature=expense-card`, and ids with a slash,
  // like `a/b`, must stay one segment.
  it.each([
    ['the list', () => Expense.paginate({ query: { page: 2, limit: 20 } }), 'GET /api/v3/employee-expenses?page=2&limit=20'],
    ['one expense', () => Expense.find(12), 'GET /api/v3/expenses/12'],
    ['a delete', () => Expense.delete({ id: 12 }), 'DELETE /api/v3/expenses/12'],
    ['the categories', () => Expense.categories(), 'GET /api/v3/expense-categories'],
    ['an image delete', () => ExpenseImage.delete(12, 30), 'DELETE /private/expense/v1/images/12/30'],
    [
      'a thread',
      () => Comment.paginate({ threadId: 5, query: { orderBy: 'createdAt desc' } }),
      'GET /private/discussion/v1/threads/5/comments?orderBy=createdAt+desc',
    ],
    ['the card stats', () => ExpenseStats.all(), 'GET /private/card/v1/expense-card/stats/me'],
    [
      'the incidence stats of the signed-in employee',
      () => ExpenseStats.incidenceStats({ from: '2026-12-01' }),
      'GET /private/expense/v1/expenses/stats?employeeId=7&from=2026-12-01',
    ],
    ['a document', () => SimpleDocument.find(8), 'GET /api/v3/documents/8'],
    ['a preview address', () => SimpleDocument.getUrl({ id: 8 }, { query: { type: 'preview' } }), 'GET /api/v3/documents/8/url?type=preview'],
    ['an id that is not one segment', () => Expense.find('../1'), 'GET /api/v3/expenses/..%2F1'],
    ['the holder status, "expense-card" by default', () => ExpenseCard.status(7), 'GET /private/card/v1/expense-card/swan/users/7/status?feature=expense-card'],
    [
      'the flexible holder status',
      () => ExpenseCard.status(7, 'flexible-retribution-card'),
      'GET /private/card/v1/expense-card/swan/users/7/status?feature=flexible-retribution-card',
    ],
    ['the cards', () => ExpenseCard.paginate({ query: { feature: 'expense-card' } }), 'GET /private/card/v1/expense-card/employee/cards?feature=expense-card'],
    ['the PIN', () => ExpenseCard.pin(3), 'POST /private/card/v1/expense-card/cards/3/pin'],
    ['an activation', () => ExpenseCard.activate(3, { identifier: '0123456789' }), 'POST /private/card/v1/expense-card/cards/3/activate'],
    ['a physical cancel', () => ExpenseCard.cancelPhysicalCard('a/b'), 'POST /private/card/v1/expense-card/cards/a%2Fb/cancel-physical'],
  ])('asks %s', async (_name, send, expected) => {
    await send()
    expect(route()).toBe(expected)
  })

  it('refuses an update without an id before sending', async () => {
    // The message must name the resource, and the empty log shows that the check ran before the
    // request.
    await expect(Expense.update({ concept: 'x' })).rejects.toThrow(/expense/)
    expect(seen).toHaveLength(0)
  })
})
