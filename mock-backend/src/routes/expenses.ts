/*
 * Registers routes that read, save and delete the expenses kept in `db.expenseData`, and shapes
 * the stored records into replies. Handlers run behind `authenticate`; those touching personal
 * data first resolve the employee with `sessionEmployee` and answer only for records that employee
 * owns. Input problems gather in a `Validation` that must be tested before anything is stored, so
 * a refused save leaves the data unchanged. The list and the inbox statistics share
 * `filterExpenses` and `withoutImage`, which keeps their counts under one set of rules. Two state
 * adjusters at the end change card holder statuses and balances while the server runs.
 */
import type { ExpenseSeed, MockData } from '../../seed/index.ts'
import { authenticate } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { HttpError, ok, sendError } from '../replies.ts'
import { idOf, sessionEmployee } from './helpers/access.ts'
import { paging, runtimeId, Validation } from './helpers/input.ts'
import { acceptMultipart, isFile, type MultipartBody, type UploadedFile } from './helpers/multipart.ts'
import { storeDocument } from './documents.ts'
import { EXPENSE_CATEGORIES } from '../../seed/expenses.ts'
import { holderValidationUrl } from './expenseCards.ts'

// Expenses of the session employee: the filtered list with its totals, one expense, the lookup
// lists, comment threads, image removal and the two statistics paths. Receipt images and the
// old single document are documents, read through documents/{id} and documents/{id}/url.

type Query = Record<string, unknown>

/**
 * Tests the shape only. The zero-padded, fixed-width form is what lets days be compared and sorted
 * as plain strings further down.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/

/**
 * Keys of the inner level of `cardHolders`; both the status route and the `cardHolderStatus`
 * adjuster refuse other features.
 */
const CARD_FEATURES = ['expense-card', 'flexible-retribution-card']
/**
 * Values the adjuster accepts. Of these, `pending` makes the status route answer a url, and
 * `canceled` is also its fallback when nothing is recorded.
 */
const HOLDER_STATUSES = ['enabled', 'pending', 'canceled', 'error', 'binding user error']

/** The calendar day an expense is filed under (the service's own day, UTC for date-times). */
export function expenseDay(expense: Pick<ExpenseSeed, 'date'>): string {
  // A date is held either as a string or as `{ value }`, the form `readSave` writes, so both must
  // be understood here.
  const date = expense.date
  if (typeof date === 'object' && date) return date.value
  // A plain day passes through untouched. A date-time is moved to UTC before it is cut, which can
  // change the day: `2024-03-01T00:30:00+02:00` gives `2024-02-29`. Text that is no date at all
  // makes `toISOString` throw.
  return DAY.test(date) ? date : new Date(date).toISOString().slice(0, 10)
}

/**
 * Takes a repeated query key (an array) or one comma-separated string: `a,,b` gives `a` and `b`.
 * Empty items are dropped, so an empty value yields an empty list, which the filters read as "no
 * restriction".
 */
const list = (value: unknown): string[] =>
  (Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [])
    .map(String)
    .filter((item) => item !== '')

/** Inbox expenses without a picture of the receipt nor a lost-receipt mark. */
const withoutImage = (expense: ExpenseSeed) =>
  expense.state === 'inbox' && expense.images.length === 0 && !expense.ticketLost && !expense.documentId

/**
 * Applies each filter only when its query key is set, then sorts by newest day, with the higher id
 * first on the same day. A bad day is recorded in `check` but does not stop the filtering, so the
 * caller must look at `check.failed` before using the result.
 */
function filterExpenses(expenses: ExpenseSeed[], query: Query, check: Validation): ExpenseSeed[] {
  // A repeated key arrives as an array and fails the string test, and an empty value fails the
  // pattern; only a missing key is let through.
  for (const key of ['from', 'to'])
    if (query[key] !== undefined && !(typeof query[key] === 'string' && DAY.test(query[key] as string)))
      check.add(key, 'validator.date_format')
  // Two spellings of the key are understood. The plain one wins whenever it is present, even if
  // empty.
  const statuses = list(query.status ?? query['status[in]'])
  // Ids stay strings and are compared as strings. An expense without a category is compared as an
  // empty string, which `list` never returns, so any category filter leaves it out.
  const categories = list(query.categoryIds ?? query['categoryIds[]'])
  // Both ends of the day range are inclusive. The first `filter` already makes a new array, so the
  // final `sort` does not reorder the stored one.
  return expenses
    .filter((expense) => !query.from || expenseDay(expense) >= (query.from as string))
    .filter((expense) => !query.to || expenseDay(expense) <= (query.to as string))
    .filter((expense) => !statuses.length || statuses.includes(expense.status))
    .filter(
      (expense) =>
        !categories.length ||
        categories.includes(String((expense.category as { id?: number } | null)?.id ?? '')),
    )
    .filter((expense) => !query.paidBy || expense.paidBy === query.paidBy)
    .filter((expense) => query.imagesIncident !== 'true' || withoutImage(expense))
    .sort((a, b) => expenseDay(b).localeCompare(expenseDay(a)) || b.id - a.id)
}

/**
 * Amounts may be text, hence `Number`, and blank ones count as 0. Rounding to cents removes
 * floating-point residue: 0.1 + 0.2 adds up to 0.30000000000000004 and comes out as 0.3.
 */
const sum = (expenses: ExpenseSeed[]) =>
  Math.round(expenses.reduce((total, expense) => total + Number(expense.totalImport || 0), 0) * 100) / 100

/**
 * Replaces the bare `employeeId` with a small `employee` object, or null when no such employee
 * exists. The copy is shallow: nested values are still those of the stored expense.
 */
function answerRecord(db: MockData, expense: ExpenseSeed) {
  const { employeeId, ...record } = expense
  const owner = db.employees.find((employee) => employee.id === employeeId)
  return {
    ...record,
    employee: owner ? { id: owner.id, firstName: owner.firstName, lastName: owner.lastName } : null,
  }
}

// The methods the service lists, each with its catalog label.
const PAYMENT_METHODS = ['cash', 'combustible card', 'transfer', 'varnel card', 'check', 'other']
/**
 * Date and time are separated by a space here; `readSave` swaps it for a `T` before parsing and
 * storing.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
/**
 * Statuses a save may set. Stored expenses can carry others, such as `accepted` or `pending_info`,
 * which the list totals count.
 */
const STATUSES = ['personal', 'pending']

/**
 * A part may also be an uploaded file; one sent under a text field's name is treated as missing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined)

/** The picture parts of a save: "documents[0]", "documents[1]"... in index order. */
function documentParts(parts: MultipartBody): UploadedFile[] {
  // Sorting by the number matters from ten pictures on: as text, `documents[10]` would come before
  // `documents[2]`. Matching parts that are not files are dropped.
  return Object.keys(parts)
    .map((key) => /^documents\[(\d+)\]$/.exec(key))
    .filter((match): match is RegExpExecArray => !!match)
    .sort((a, b) => Number(a[1]) - Number(b[1]))
    .map((match) => parts[match[0]])
    .filter(isFile)
}

/** A save's fields as the service checks them; the failures go in `check`. */
function readSave(parts: MultipartBody, check: Validation, editing?: ExpenseSeed) {
  // Holds when the card is posted as the method or the expense being edited already carries it.
  // The concept, amount and payment method checks are then skipped.
  const card = text(parts.paymentMethod) === 'varnel card' || (editing?.paymentMethod as { name?: string } | null | undefined)?.name === 'varnel card'
  const mileage = text(parts.category) === 'mileage'
  // Trimming first makes a concept of blanks count as missing.
  const concept = text(parts.concept)?.trim() ?? ''
  if (!concept && !card) check.add('concept', 'validator.not_null')
  // A missing part becomes NaN, which is no integer, so it fails the amount check just as `12.5`
  // or `0` does.
  const cents = Number(text(parts.totalInCents))
  // Mileage expenses need no amount; their distance is checked instead.
  if (!card && !mileage && !(Number.isInteger(cents) && cents > 0)) check.add('totalInCents', 'validator.invalid_number')
  // A missing value turns into an empty string and fails the pattern. `Date.parse` then catches
  // what the pattern cannot, such as month 13.
  const dateTime = text(parts.dateTime) ?? ''
  if (!DATE_TIME.test(dateTime) || Number.isNaN(Date.parse(dateTime.replace(' ', 'T'))))
    check.add('dateTime', 'validator.date_format')
  const categoryName = text(parts.category)
  // The client sends the category's name, while the saved record holds the id and name from the
  // seed list.
  const category = EXPENSE_CATEGORIES.find((candidate) => candidate.name === categoryName)
  if (!category) check.add('category', 'validator.bill_category_not_found')
  const method = text(parts.paymentMethod)
  if (!card && !PAYMENT_METHODS.includes(method ?? '')) check.add('paymentMethod', 'validator.bill_payment_method_not_found')
  // Written as a negated `> 0` so that NaN, from a missing or non-numeric part, fails too.
  if (mileage && !(Number(text(parts.mileage)) > 0)) check.add('distance', 'validator.invalid_number')
  const status = text(parts.status) ?? 'pending'
  if (!STATUSES.includes(status)) check.add('status', 'validator.invalid_choice')
  // Built even when checks failed, with fillers such as a null category or a total of 0, so it
  // must not be stored before `check.failed` is tested. `2024-05-03 09:15:00` gives the day
  // `2024-05-03` and the hour `2024-05-03T09:15:00`; 1250 cents give 12.5.
  return {
    concept,
    description: text(parts.description) ?? '',
    date: { value: dateTime.slice(0, 10) },
    hour: { value: dateTime.replace(' ', 'T') },
    totalImport: Number.isInteger(cents) ? cents / 100 : 0,
    currency: text(parts.currency) || 'EUR',
    status,
    category: category ? { id: category.id, name: category.name } : null,
    paymentMethod: method ? { name: method } : null,
    paidBy: text(parts.paidBy) === 'employee' ? 'employee' : 'company',
    ticketLost: text(parts.ticketLost) === 'true',
    ...(mileage ? { mileage: Number(text(parts.mileage)) } : {}),
  }
}

const expenses: RouteModule = (app, ctx) => {
  const { db } = ctx
  const auth = { preHandler: authenticate(ctx) }
  // Reads `db.expenseData.expenses` on every call, because the delete route replaces that array
  // with a new one; a reference kept from startup would go stale.
  const own = (employeeId: number) => db.expenseData.expenses.filter((expense) => expense.employeeId === employeeId)

  app.get<{ Querystring: Query }>('/api/v3/employee-expenses', auth, async (request, reply) => {
    const employee = sessionEmployee(db, request)
    if (!employee) return sendError(reply, 403, 'forbidden')
    // Paging and filters write to the same `check`, so one reply reports the failures of both.
    const check = new Validation()
    const { currentPage, perPage } = paging(request.query, check, 20)
    const matching = filterExpenses(own(employee.id), request.query, check)
    if (check.failed) return check.send(reply)
    // Totals cover all matching expenses, while only the requested slice is returned: with 45
    // matches and 20 a page, page 3 holds the last 5. The refund balance is read from `balances`
    // and ignores the filters. `lastPage` is at least 1, even for an empty list.
    return {
      data: {
        expenses: matching.slice((currentPage - 1) * perPage, currentPage * perPage).map((expense) => answerRecord(db, expense)),
        totalAmount: sum(matching),
        totalAmountAccepted: sum(matching.filter((expense) => expense.status === 'accepted')),
        totalPendingToRefund: db.expenseData.balances[employee.id] ?? 0,
        totalExpenses: matching.length,
        totalExpensesWithImagesIncident: matching.filter(withoutImage).length,
        totalExpensesWithPendingInfo: matching.filter((expense) => expense.status === 'pending_info').length,
      },
      meta: { currentPage, lastPage: Math.max(1, Math.ceil(matching.length / perPage)), total: matching.length },
    }
  })

  app.get<{ Params: { id: string } }>('/api/v3/expenses/:id', auth, async (request, reply) => {
    const employee = sessionEmployee(db, request)
    // An id that is not all digits becomes null, matches no expense and ends in the same 404.
    const expense = db.expenseData.expenses.find((candidate) => candidate.id === idOf(request.params.id))
    // Another employee's expense is not there for this one.
    if (!employee || !expense || expense.employeeId !== employee.id) return sendError(reply, 404, 'expense_not_found')
    return ok(answerRecord(db, expense))
  })

  app.delete<{ Params: { id: string } }>('/api/v3/expenses/:id', auth, async (request, reply) => {
    const employee = sessionEmployee(db, request)
    const expense = db.expenseData.expenses.find((candidate) => candidate.id === idOf(request.params.id))
    if (!employee || !expense || expense.employeeId !== employee.id) return sendError(reply, 404, 'expense_not_found')
    // Tested after ownership, so someone else's processed expense still answers 404 and does not
    // reveal that it exists.
    if (expense.state !== 'inbox') return sendError(reply, 403, 'expense_processed')
    // Removes by object identity and assigns a new array instead of changing the old one in place.
    db.expenseData.expenses = db.expenseData.expenses.filter((candidate) => candidate !== expense)
    return ok({ id: expense.id })
  })

  // Saves: multipart, pictures as "documents[i]"; a create also carries "_method" "POST".
  app.register(async (scope) => {
    // Fastify keeps what is added to a registered scope inside it, so the multipart handling
    // applies to the two save routes and not to the rest of the app.
    acceptMultipart(scope)
    // Anything but an object becomes an empty set of parts, so a missing body ends in validation
    // failures and not in an exception.
    const body = (value: unknown) => (value && typeof value === 'object' ? value : {}) as MultipartBody

    scope.post('/api/v3/expenses', auth, async (request, reply) => {
      const employee = sessionEmployee(db, request)
      if (!employee) return sendError(reply, 403, 'forbidden')
      const parts = body(request.body)
      const check = new Validation()
      if (text(parts._method) !== 'POST') check.add('_method', 'validator.invalid_choice')
      const fields = readSave(parts, check)
      if (check.failed) return check.send(reply)
      // Chosen before the pictures are stored because each document records the expense it is
      // linked to.
      const id = runtimeId(db.expenseData.expenses)
      const pictures = documentParts(parts).map((file) =>
        storeDocument(db, file, employee, { linkedEntityType: 'expense', linkedEntityId: id }),
      )
      // Starts in `inbox`, the one state in which the expense can still be edited or deleted. It
      // has an incident when it came with neither a picture nor the lost-receipt mark.
      db.expenseData.expenses.push({
        id,
        employeeId: employee.id,
        companyId: employee.companyId,
        state: 'inbox',
        parentId: null,
        type: { type: 'ticket' },
        side: 'debit',
        paymentStatus: null,
        hasIncident: pictures.length === 0 && !fields.ticketLost,
        images: pictures.map((document) => ({ documentId: document.id })),
        documentId: null,
        documentType: null,
        numComments: 0,
        threadId: null,
        cif: text(parts.cif) ?? '',
        serialNumber: text(parts.serialNumber) ?? '',
        ...fields,
      })
      return ok({ expenseId: id })
    })

    scope.post<{ Params: { id: string } }>('/api/v3/expenses/:id', auth, async (request, reply) => {
      const employee = sessionEmployee(db, request)
      const expense = db.expenseData.expenses.find((candidate) => candidate.id === idOf(request.params.id))
      if (!employee || !expense || expense.employeeId !== employee.id) return sendError(reply, 404, 'expense_not_found')
      if (expense.state !== 'inbox') return sendError(reply, 403, 'expense_processed')
      const parts = body(request.body)
      const check = new Validation()
      // Passing the stored expense keeps the relaxed card checks even if the edit does not post
      // the payment method.
      const fields = readSave(parts, check, expense)
      if (check.failed) return check.send(reply)
      const pictures = documentParts(parts).map((file) =>
        storeDocument(db, file, employee, { linkedEntityType: 'expense', linkedEntityId: expense.id }),
      )
      // Changes the stored record in place; `id`, `employeeId` and `state` are not among the
      // fields and survive. New pictures are added after the existing ones, so two images plus one
      // upload make three.
      Object.assign(expense, fields, {
        images: [...expense.images, ...pictures.map((document) => ({ documentId: document.id }))],
      })
      return ok({})
    })
  })

  app.get('/api/v3/expense-categories', auth, async () => ok(EXPENSE_CATEGORIES))
  app.get('/api/v3/expense-types', auth, async () =>
    ok([{ type: 'ticket' }, { type: 'bill' }, { type: 'refund' }]),
  )
  // Wraps each name as `{ name }`, the shape a saved expense uses for its `paymentMethod`.
  app.get('/api/v3/expense-payment-methods', auth, async () =>
    ok(PAYMENT_METHODS.map((name) => ({ name }))),
  )

  app.get<{ Params: { threadId: string }; Querystring: Query }>(
    '/private/discussion/v1/threads/:threadId/comments',
    auth,
    async (request, reply) => {
      const employee = sessionEmployee(db, request)
      const threadId = idOf(request.params.threadId)
      // A thread has no owner of its own; access follows from the expense that carries its id.
      const owner = db.expenseData.expenses.find((expense) => expense.threadId === threadId)
      if (!employee || !owner || owner.employeeId !== employee.id) return sendError(reply, 404, 'thread_not_found')
      const comments = db.expenseData.comments.filter((comment) => comment.threadId === threadId)
      // Just this exact value gives newest first; any other order, or none, gives oldest first.
      const newestFirst = request.query.orderBy === 'createdAt desc'
      const sorted = [...comments].sort((a, b) => {
        const order = Date.parse(a.createdAt) - Date.parse(b.createdAt)
        return newestFirst ? -order : order
      })
      return { data: sorted, meta: { currentPage: 1, lastPage: 1, total: sorted.length } }
    },
  )

  app.delete<{ Params: { expenseId: string; imageId: string } }>(
    '/private/expense/v1/images/:expenseId/:imageId',
    auth,
    async (request, reply) => {
      const employee = sessionEmployee(db, request)
      const expense = db.expenseData.expenses.find((candidate) => candidate.id === idOf(request.params.expenseId))
      if (!employee || !expense || expense.employeeId !== employee.id) return sendError(reply, 404, 'expense_not_found')
      const imageId = idOf(request.params.imageId)
      // Deleting the same image twice therefore answers 404 the second time.
      if (!expense.images.some((image) => image.documentId === imageId)) return sendError(reply, 404, 'image_not_found')
      expense.images = expense.images.filter((image) => image.documentId !== imageId)
      return ok({ deleted: true })
    },
  )

  app.get('/private/card/v1/expense-card/stats/me', auth, async (request, reply) => {
    const employee = sessionEmployee(db, request)
    if (!employee) return sendError(reply, 403, 'forbidden')
    // Adds up the employee's card expenses over all dates and states; the limit beside it is a
    // fixed figure.
    const spent = sum(own(employee.id).filter((expense) => (expense.paymentMethod as { name?: string } | null)?.name === 'varnel card'))
    return ok({ totalSpendingLimits: 500, totalSpending: spent })
  })

  app.get<{ Querystring: Query }>('/private/expense/v1/expenses/stats', auth, async (request, reply) => {
    const employee = sessionEmployee(db, request)
    if (!employee) return sendError(reply, 403, 'forbidden')
    // Without a usable id the session employee is meant; a number naming somebody else is refused.
    const asked = idOf(request.query.employeeId) ?? employee.id
    if (asked !== employee.id) return sendError(reply, 403, 'forbidden')
    const check = new Validation()
    // Hands over only `from` and `to`, so other query keys, such as `status`, cannot narrow the
    // counts.
    const inbox = filterExpenses(own(employee.id), { from: request.query.from, to: request.query.to }, check).filter(
      (expense) => expense.state === 'inbox',
    )
    if (check.failed) return check.send(reply)
    return ok({
      totalInboxWithoutTicket: inbox.filter(withoutImage).length,
      totalInboxPendingInfo: inbox.filter((expense) => expense.status === 'pending_info').length,
    })
  })

  // The employee's registration at the card provider, per card feature.
  app.get<{ Params: { employeeId: string }; Querystring: Query }>(
    '/private/card/v1/expense-card/swan/users/:employeeId/status',
    auth,
    async (request, reply) => {
      const employee = sessionEmployee(db, request)
      if (!employee || idOf(request.params.employeeId) !== employee.id) return sendError(reply, 403, 'forbidden')
      const feature = request.query.feature ?? 'expense-card'
      // A repeated `feature` arrives as an array and is refused by the type test.
      if (typeof feature !== 'string' || !CARD_FEATURES.includes(feature)) {
        const check = new Validation()
        check.add('feature', 'validator.choice')
        return check.send(reply)
      }
      const status = db.expenseData.cardHolders[employee.id]?.[feature] ?? 'canceled'
      return ok({ url: status === 'pending' ? holderValidationUrl(request, employee.id, feature) : null, status })
    },
  )

  // POST /__mock/state {"cardHolderStatus": {"employeeId": 47001, "feature": "expense-card", "status": "pending"}}
  ctx.stateAdjusters.set('cardHolderStatus', (value, data) => {
    // A null value is read as an empty object, so it ends in the 400 below and not in a
    // destructuring error.
    const { employeeId, feature = 'expense-card', status } = (value ?? {}) as Record<string, unknown>
    if (
      typeof employeeId !== 'number' ||
      typeof feature !== 'string' ||
      !CARD_FEATURES.includes(feature) ||
      typeof status !== 'string' ||
      !HOLDER_STATUSES.includes(status)
    )
      throw new HttpError(
        400,
        `cardHolderStatus needs {employeeId, feature?: ${CARD_FEATURES.join(' | ')}, status: ${HOLDER_STATUSES.join(' | ')}}`,
      )
    // Spreading the old entry keeps the status of the other feature; for an employee without an
    // entry the spread adds nothing.
    data.expenseData.cardHolders[employeeId] = { ...data.expenseData.cardHolders[employeeId], [feature]: status }
  })

  // POST /__mock/state {"expenseBalance": {"employeeId": 101, "value": "-3.20"}}
  ctx.stateAdjusters.set('expenseBalance', (value, data) => {
    const { employeeId, value: balance } = (value ?? {}) as { employeeId?: unknown; value?: unknown }
    if (typeof employeeId !== 'number' || (typeof balance !== 'string' && typeof balance !== 'number'))
      throw new HttpError(400, 'expenseBalance needs {employeeId, value}')
    // Stored as text whichever type was sent, so `-3.20` given as a string keeps its final zero.
    data.expenseData.balances[employeeId] = String(balance)
  })
}

export default expenses
