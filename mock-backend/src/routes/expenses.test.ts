// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API_HOST, multipartPayload, useApiServer } from '../testkit.ts'

const server = useApiServer()
const { call } = server

/**
 * Gives the whole body, not only `data`, because the paging test also reads `meta`.
 */
const listOf = async (query: string, token = 'employee') => (await call('GET', `/api/v3/employee-expenses${query}`, token)).json()

describe('the employee expenses', () => {
  it('pages the personal expenses paid by the employee, 20 a page, with the balance as text', async () => {
    const first = await listOf('?paidBy=employee&status=personal&page=1&limit=20')
    expect(first.data.expenses).toHaveLength(20)
    // 25 expenses at 20 a page make two pages, which leaves 5 for the second request below.
    expect(first.meta).toEqual({ currentPage: 1, lastPage: 2, total: 25 })
    expect(first.data.totalPendingToRefund).toBe('12.50')
    const second = await listOf('?paidBy=employee&status=personal&page=2&limit=20')
    expect(second.data.expenses).toHaveLength(5)
    expect(second.data.expenses.every((expense: { status: string }) => expense.status === 'personal')).toBe(true)
  })

  // The ids are compared in order, so each row also fixes the sorting. The day range uses the same
  // day for both ends and still finds two expenses, so both ends are included.
  it.each([
    ['a status', '?status=pending_info', [46034]],
    ['a category', '?categoryIds=46404', [46033]],
    ['a day range', '?from=2026-12-18&to=2026-12-18', [46033, 46031]],
    ['expenses without image', '?imagesIncident=true&status=pending', [46038, 46037, 46043]],
  ])('filters by %s', async (_name, query, ids) => {
    const answer = await listOf(query)
    expect(answer.data.expenses.map((expense: { id: number }) => expense.id)).toEqual(ids)
  })

  it('refuses a malformed day with the field errors', async () => {
    // The day is written day first, while the filter takes year, month, day as in the rows above.
    expect((await call('GET', '/api/v3/employee-expenses?from=18-12-2026')).statusCode).toBe(422)
  })

  // The same expense is read twice; for the other employee it is a 404, as if it did not exist.
  it.each([
    ['its owner', 'employee', 200],
    ['another employee', 'admin', 404],
  ])('reads one expense for %s', async (_name, token, status) => {
    expect((await call('GET', '/api/v3/expenses/46030', token)).statusCode).toBe(status)
  })

  it('lists a thread newest first and its receipts through the document routes', async () => {
    // The space in "createdAt desc" has to be encoded in the URL.
    const comments = (await call('GET', '/private/discussion/v1/threads/46301/comments?orderBy=createdAt%20desc')).json()
    expect(comments.data.map((comment: { id: number }) => comment.id)).toEqual([46503, 46502, 46501])
    expect((await call('GET', '/api/v3/documents/46105')).json().data.fileType).toBe('application/pdf')
    expect((await call('GET', '/api/v3/documents/46102/url?type=preview')).json().data.url).toMatch(/\/files\//)
  })

  it('gives the expense control employee the receipts of their own demo expenses', async () => {
    const read = (await call('GET', '/api/v3/expenses/47130', 'expenses')).json().data
    expect(read.images).toEqual([{ documentId: 47202 }, { documentId: 47203 }, { documentId: 47204 }])
    // Receipts hang on expenses in two ways, as a list of `images` or as a single `documentId`.
    // The loop takes ids of both kinds, and the two reads around it show where 47202 and 47205
    // belong.
    for (const id of [47202, 47205, 49101, 49102])
      expect((await call('GET', `/api/v3/documents/${id}/url?type=preview`, 'expenses')).statusCode).toBe(200)
    expect((await call('GET', '/api/v3/expenses/47133', 'expenses')).json().data.documentId).toBe(47205)
  })

  it.each([
    ['an undecided expense', 49006, 200],
    ['a processed one', 49004, 403],
  ])('deletes %s of the expense control employee: %i', async (_name, id, status) => {
    expect((await call('DELETE', `/api/v3/expenses/${id}`, 'expenses')).statusCode).toBe(status)
    // The expected status also decides the second read: after a 200 the expense is gone and gives
    // 404, after a 403 it must still be there.
    expect((await call('GET', `/api/v3/expenses/${id}`, 'expenses')).statusCode).toBe(status === 200 ? 404 : 200)
  })

  it('removes one receipt image, once', async () => {
    expect((await call('DELETE', '/private/expense/v1/images/46030/46102')).statusCode).toBe(200)
    // The same call again gives 404, since the first one took the image off the expense. The other
    // two images keep their order.
    expect((await call('DELETE', '/private/expense/v1/images/46030/46102')).statusCode).toBe(404)
    const expense = (await call('GET', '/api/v3/expenses/46030')).json().data
    expect(expense.images).toEqual([{ documentId: 46103 }, { documentId: 46104 }])
  })

  it('answers both statistics paths and the lookup lists', async () => {
    expect((await call('GET', '/private/card/v1/expense-card/stats/me')).json().data.totalSpendingLimits).toBe(500)
    const stats = (await call('GET', '/private/expense/v1/expenses/stats?employeeId=101')).json().data
    expect(stats.totalInboxPendingInfo).toBe(1)
    // The same request as above with another employee's id: the statistics are refused, not
    // answered empty.
    expect((await call('GET', '/private/expense/v1/expenses/stats?employeeId=102')).statusCode).toBe(403)
    const types = (await call('GET', '/api/v3/expense-types')).json().data
    expect(types.map((type: { type: string }) => type.type)).toContain('refund')
  })
})

describe('the card holder status', () => {
  // `path` starts at the employee id and carries the query, so a row can leave out the feature and
  // use the route's default.
  const status = async (path: string, token = 'expenses') => server.call('GET', `/private/card/v1/expense-card/swan/users/${path}`, token)
  // Wraps the payload under `cardHolderStatus` for the shared state route, which is called on
  // localhost and without a token.
  const setStatus = (payload: object) =>
    server.app.inject({ method: 'POST', url: '/__mock/state', headers: { host: 'localhost' }, payload: { cardHolderStatus: payload } })

  // The first two rows ask about one holder and get different answers, so the status is kept per
  // feature. An employee who never registered is answered with 200 and "canceled", not with a 404.
  it.each([
    ['the expense card of a validated holder', '47001/status?feature=expense-card', 'expenses', 'enabled'],
    ['the flexible card of the same holder', '47001/status?feature=flexible-retribution-card', 'expenses', 'pending'],
    ['a cancelled registration', '47002/status', 'noexpenses', 'canceled'],
    ['an employee never registered', '101/status', 'employee', 'canceled'],
  ])('answers %s', async (_name, path, token, expected) => {
    const answer = await status(path, token)
    expect(answer.statusCode).toBe(200)
    expect(answer.json().data.status).toBe(expected)
  })

  // Both run with the default "expenses" token: the first asks for an id that is not its own, the
  // second for its own id with a feature that does not exist.
  it.each([
    ['another employee', '47002/status', 403],
    ['an unknown feature', '47001/status?feature=gift-card', 422],
  ])('refuses %s', async (_name, path, code) => {
    expect((await status(path)).statusCode).toBe(code)
  })

  it.each(['enabled', 'pending', 'canceled', 'error', 'binding user error'])('takes "%s" from the control route', async (value) => {
    // Any success code will do here; what counts is the read that follows. It uses the token of
    // employee 47002, because a status is refused to other employees.
    expect((await setStatus({ employeeId: 47002, status: value })).statusCode).toBeLessThan(300)
    expect((await status('47002/status', 'noexpenses')).json().data.status).toBe(value)
  })

  it('refuses a status the provider does not know', async () => {
    // Checked against a fixed set of values: the test above sends the accepted ones, and anything
    // else such as "frozen" gives 400.
    expect((await setStatus({ employeeId: 47002, status: 'frozen' })).statusCode).toBe(400)
  })

  it('lists the expense alerts of the holder with the commented expense', async () => {
    // `title[in]` is repeated, once for each title wanted, and the rows are then compared in
    // order.
    const answer = (
      await server.call('GET', '/api/v3/notifications?status=unread&title[in]=CommentCreated&title[in]=NotificationExpenseCardActivated&title[in]=ExpenseCardCreatedWithoutImage', 'expenses')
    ).json()
    expect(answer.data.map((row: { title: string }) => row.title)).toEqual([
      'CommentCreated',
      'NotificationExpenseCardActivated',
      'ExpenseCardCreatedWithoutImage',
    ])
    // Ties the first alert to a real expense, whose own comment count is checked next.
    expect(answer.data[0].content.expenseId).toBe(47130)
    expect((await server.call('GET', '/api/v3/expenses/47130', 'expenses')).json().data.numComments).toBe(3)
  })
})

describe('saving an expense', () => {
  const save = async (url: string, parts: Record<string, string | Blob>, token = 'employee') => {
    // The content type has to come from the same call as the payload, since it names the boundary
    // that separates the parts.
    const { payload, contentType } = await multipartPayload(parts)
    return server.app.inject({
      method: 'POST',
      url,
      payload,
      headers: { host: API_HOST, authorization: `Bearer demo-token-${token}`, 'content-type': contentType, esid: '101' },
    })
  }
  // A complete set that the server accepts. The refusal tests change one field at a time, so an
  // error can be traced to that field. Numbers and flags are text because multipart fields are
  // sent that way.
  const fields = {
    concept: 'Taxi',
    totalInCents: '1999',
    dateTime: '2026-12-30 18:40:12',
    category: 'transport',
    paymentMethod: 'cash',
    paidBy: 'company',
    status: 'pending',
    ticketLost: 'false',
  }
  // A function, so each save gets a File of its own.
  const picture = () => new File([new Uint8Array([137, 80, 78, 71])], 'image-0.png', { type: 'image/png' })

  it('creates one with its picture as a document with a preview, and names the new id', async () => {
    // Creating sends `_method` along; the update test below leaves it out.
    const created = await save('/api/v3/expenses', { ...fields, 'documents[0]': picture(), _method: 'POST' })
    expect(created.statusCode).toBe(200)
    // The new id is not known beforehand, so the reads below depend on the one in this reply.
    const { expenseId } = created.json().data
    const read = (await call('GET', `/api/v3/expenses/${expenseId}`, 'employee')).json().data
    // 1999 cents are read back as 19.99, and the category name as an object.
    expect(read).toMatchObject({ concept: 'Taxi', totalImport: 19.99, status: 'pending', category: { name: 'transport' } })
    expect(read.images).toHaveLength(1)
    const url = await call('GET', `/api/v3/documents/${read.images[0].documentId}/url?type=preview`, 'employee')
    expect(url.statusCode).toBe(200)
  })

  // The last column is the key expected among the errors, named after the field that was changed.
  it.each([
    ['no business name', { concept: '' }, 'concept'],
    ['an amount of 0', { totalInCents: '0' }, 'totalInCents'],
    ['a date without a time', { dateTime: '2026-12-30' }, 'dateTime'],
    ['an unknown category', { category: 'yachts' }, 'category'],
    ['an unknown method', { paymentMethod: 'barter' }, 'paymentMethod'],
  ])('refuses %s with its field error', async (_name, change, field) => {
    const answer = await save('/api/v3/expenses', { ...fields, ...change, _method: 'POST' })
    expect(answer.statusCode).toBe(422)
    // Other field errors may be present too; only the expected key is required.
    expect(Object.keys(answer.json().error.errors)).toContain(field)
  })

  it('updates one without "_method" and answers no id', async () => {
    // The whole set is sent again with a new concept, not just the changed field.
    const answer = await save('/api/v3/expenses/46030', { ...fields, concept: 'Hotel' })
    expect(answer.statusCode).toBe(200)
    expect(answer.json().data.expenseId).toBeUndefined()
    expect((await call('GET', '/api/v3/expenses/46030', 'employee')).json().data.concept).toBe('Hotel')
    // The fields are valid, so the 404 can only come from the expense belonging to someone else.
    expect((await save('/api/v3/expenses/46030', fields, 'admin')).statusCode).toBe(404)
  })
})
