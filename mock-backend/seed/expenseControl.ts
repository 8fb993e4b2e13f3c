/*
 * Seeds a company with two employees, one holding a full set of expenses and one holding none.
 * Most expense data is copied from the demo employee's seeds: ids of expenses, documents, threads
 * and comments all move by one fixed amount, so the copies point at each other and not at the
 * originals. A hand-written set for the detail views, with its own ids and two files, is added
 * unshifted. The notifications then refer to shifted expense ids.
 */
import { demoAccount, demoEmployee } from './accounts.ts'
import { makePdf, makePng } from './documents.ts'
import { seedExpenseComments, seedExpenseDocuments, seedExpenses } from './expenses.ts'
import type {
  Account,
  Company,
  DocumentFile,
  Employee,
  ExpenseComment,
  ExpenseSeed,
  NotificationRow,
} from './types.ts'

// The expense control accounts: a company with the card and licence modules, an employee who
// is a validated card holder with the demo set of expenses and the three expense alerts, and
// one of the same company without expenses whose holder registration was cancelled.

export const EXPENSE_CONTROL_COMPANY_ID = 47000
/**
 * Owner of the expenses, documents and notifications built below, and the key of its balance and
 * card statuses.
 */
export const EXPENSE_CONTROL_EMPLOYEE_ID = 47001
/**
 * Has no balance entry and a single card status, so lookups for this employee must cope with
 * missing keys.
 */
export const NO_EXPENSES_EMPLOYEE_ID = 47002
/** The demo expense ids, and their documents' ids, move by this much for the expense control employee. */
const ID_SHIFT = 1100

export const expenseControlNotes: Record<string, string> = {
  'expenses@demo.test':
    'employee of Demo Expense Company (card and licence modules): validated card holder, every kind of expense, unread comment, card and without-image alerts',
  'noexpenses@demo.test':
    'employee of Demo Expense Company without expenses; card registration cancelled',
}

/**
 * The names are the local parts of the addresses used in the notes and the employee records, and
 * must be kept in step with both.
 */
export const expenseControlAccounts: Account[] = ['expenses', 'noexpenses'].map(demoAccount)

/**
 * The group number is the company id times ten, 470000, which keeps it apart from the small group
 * numbers of the main demo companies.
 */
export const expenseControlCompanies: Company[] = [
  {
    id: EXPENSE_CONTROL_COMPANY_ID,
    name: 'Demo Expense Company',
    language: 'en',
    origin: null,
    groupId: EXPENSE_CONTROL_COMPANY_ID * 10,
    logo: null,
    status: 'active',
    hrHome: true,
    configurations: { EmployeeSelfManagementCheck: false, DisableNotification: false },
    modules: {
      ticket: 0,
      expenses_management_virtual_cards: 0,
      expenses_management_licenses: 0,
      documents: 0,
    },
    marketPlaceModules: {},
    permissionVisibilities: { expenses: true, coworkers: true },
    currency: 'EUR',
  },
]

/**
 * Fixes the company for both employees and leaves the remaining fields to `demoEmployee`.
 */
const employee = (id: number, email: string, firstName: string, lastName: string): Employee =>
  demoEmployee({
    id,
    email,
    companyId: EXPENSE_CONTROL_COMPANY_ID,
    firstName,
    lastName,
  })

export const expenseControlEmployees: Employee[] = [
  employee(EXPENSE_CONTROL_EMPLOYEE_ID, 'expenses@demo.test', 'Eva', 'Gastos'),
  employee(NO_EXPENSES_EMPLOYEE_ID, 'noexpenses@demo.test', 'Nico', 'Vacío'),
]

/**
 * Null means no thread and must stay null; adding to it would yield 1100, a reference to a thread
 * that does not exist.
 */
const shiftThread = (threadId: number | null) => (threadId === null ? null : threadId + ID_SHIFT)
/**
 * Numbers move and anything else passes through, so a null document stays null. The result is
 * typed `unknown`, which is why the caller casts it for images.
 */
const shiftDocument = (documentId: unknown) => (typeof documentId === 'number' ? documentId + ID_SHIFT : documentId)

/** The receipts of the demo expenses, owned by the expense control employee (another's are refused). */
export function seedExpenseControlDocuments(): DocumentFile[] {
  // The overrides follow the spread so that they replace the copied id and owner. The shift equals
  // the one in `shiftDocument`, which keeps the copied expenses attached to these files.
  const own = seedExpenseDocuments().map((document) => ({
    ...document,
    id: document.id + ID_SHIFT,
    employeeId: EXPENSE_CONTROL_EMPLOYEE_ID,
    companyId: EXPENSE_CONTROL_COMPANY_ID,
  }))
  const png = makePng(16, [124, 58, 237])
  const pdf = makePdf('Demo expense invoice')
  // `fileSize` counts the raw bytes, not the base64 text, which is about a third longer.
  const file = (id: number, name: string, fileType: string, content: Buffer): DocumentFile => ({
    id,
    employeeId: EXPENSE_CONTROL_EMPLOYEE_ID,
    companyId: EXPENSE_CONTROL_COMPANY_ID,
    directoryId: null,
    name,
    fileType,
    fileSize: content.length,
    content: content.toString('base64'),
    createdAt: Date.UTC(2026, 11, 10, 9),
    linkedEntityType: 'expense',
    linkedEntityId: null,
  })
  return [
    ...own,
    file(DETAIL_DOCUMENTS.image, 'receipt-49101.png', 'image/png', png),
    file(DETAIL_DOCUMENTS.pdf, 'invoice-49102.pdf', 'application/pdf', pdf),
  ]
}

/**
 * Read by both the files and the detail expenses, so the two agree on the ids. It can stand below
 * the function that uses it because the value is read only when that function runs, after the
 * module has loaded.
 */
const DETAIL_DOCUMENTS = { image: 49101, pdf: 49102 }

/** Expenses the detail dialogs and the trips show: single documents, a trip, a lost receipt, a reimbursement. */
export const DETAIL_EXPENSES = {
  roundTrip: 49001,
  documentImage: 49002,
  documentPdf: 49003,
  processedLost: 49004,
  reimbursement: 49005,
  editable: 49006,
} as const

/**
 * Each entry spreads the common fields first and then states what differs. An override replaces a
 * nested object whole, so a new `category` needs both its id and its name.
 */
function detailExpenses(): ExpenseSeed[] {
  // Describes a pending cash ticket paid by the company, without document, comments or incident.
  // It is rebuilt on each call, but within one call the entries share nested objects they don't
  // override, such as `hour` and `images`.
  const base = {
    employeeId: EXPENSE_CONTROL_EMPLOYEE_ID,
    companyId: EXPENSE_CONTROL_COMPANY_ID,
    description: '',
    hour: { value: '2026-12-21T12:00:00+01:00' },
    currency: 'EUR',
    status: 'pending',
    state: 'inbox',
    parentId: null,
    type: { type: 'ticket' },
    category: { id: 46401, name: 'meal' },
    paymentMethod: { name: 'cash' },
    paidBy: 'company',
    side: 'debit',
    paymentStatus: { value: 'accepted' },
    hasIncident: false,
    ticketLost: false,
    images: [],
    documentId: null,
    documentType: null,
    numComments: 0,
    threadId: null,
    cif: '',
    serialNumber: '',
  }
  // Used as the first and last stop, which makes the route a round trip through Sagunto.
  const valencia = { address: 'Plaza del Ayuntamiento, Valencia', lat: 39.4699, lng: -0.3763 }
  // Amounts are meant to add up: the trip's 57.6 km at 0.25 gives 14.4, and the refund is 18 + 7.5
  // credit less 4.5 debit, which is 21. The refund's `date` is a plain string with a time while
  // the other entries wrap theirs in `value`, so readers must accept both shapes.
  return [
    {
      ...base,
      id: DETAIL_EXPENSES.roundTrip,
      concept: 'Valencia - Sagunto',
      date: { value: '2026-12-22' },
      category: { id: 46408, name: 'mileage' },
      paymentMethod: { name: 'other' },
      paidBy: 'employee',
      totalImport: 14.4,
      mileage: 57.6,
      isRoundTrip: true,
      mileageText: '57,6 km',
      routes: [valencia, { address: 'Castillo de Sagunto, Sagunto', lat: 39.6766, lng: -0.2739 }, valencia],
    },
    {
      ...base,
      id: DETAIL_EXPENSES.documentImage,
      concept: 'Print shop',
      date: { value: '2026-12-22' },
      totalImport: 8.5,
      cif: 'B12345678',
      serialNumber: 'T-0042',
      documentId: DETAIL_DOCUMENTS.image,
      documentType: 'image/png',
    },
    {
      ...base,
      id: DETAIL_EXPENSES.documentPdf,
      concept: 'Software licence',
      type: { type: 'bill' },
      date: { value: '2026-12-22' },
      category: { id: 46405, name: 'material' },
      paymentMethod: { name: 'transfer' },
      totalImport: 99,
      serialNumber: 'F-2026-118',
      documentId: DETAIL_DOCUMENTS.pdf,
      documentType: 'application/pdf',
    },
    {
      ...base,
      id: DETAIL_EXPENSES.processedLost,
      concept: 'Train to Madrid',
      status: 'accepted',
      state: 'processed',
      date: { value: '2026-12-21' },
      category: { id: 46403, name: 'transport' },
      totalImport: 45.3,
      ticketLost: true,
    },
    {
      ...base,
      id: DETAIL_EXPENSES.reimbursement,
      concept: 'Refund December',
      type: { type: 'reimbursement' },
      status: 'accepted',
      state: 'processed',
      side: 'credit',
      category: null,
      paymentMethod: { name: 'transfer' },
      date: '2026-12-21T09:30:00+01:00',
      totalImport: 21,
      refundResolvedBy: {
        id: EXPENSE_CONTROL_EMPLOYEE_ID + 9,
        firstName: 'Lucía',
        lastName: 'Pagos',
        imageProfileURL: 'data:image/svg+xml;base64,PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIHZpZXdCb3g9IjAgMCAxIDEiPjxyZWN0IHdpZHRoPSIxIiBoZWlnaHQ9IjEiIGZpbGw9IiM2QzYzRkYiLz48L3N2Zz4=',
      },
      children: [
        { id: 49011, concept: 'Taxi airport', side: 'credit', amount: { value: 18, currency: 'EUR' } },
        { id: 49012, concept: 'Parking', side: 'credit', amount: { value: 7.5, curency: 'EUR' } },
        { id: 49013, concept: 'Card overspend', side: 'debit', amount: { value: 4.5, currency: 'EUR' } },
      ],
    },
    {
      ...base,
      id: DETAIL_EXPENSES.editable,
      concept: 'Coffee with a client',
      date: { value: '2026-12-21' },
      totalImport: 6.4,
      paidBy: 'employee',
      ticketLost: true,
    },
  ]
}

/** The demo employee's expenses, again, for the expense control employee, and the detail set. */
export function seedExpenseControlExpenses(): ExpenseSeed[] {
  // Expense, thread and document ids have to move together; leaving one out would tie a copy to
  // the demo employee's records. The detail expenses already carry final ids and are appended as
  // they are.
  return [
    ...seedExpenses().map((expense) => ({
      ...expense,
      id: expense.id + ID_SHIFT,
      employeeId: EXPENSE_CONTROL_EMPLOYEE_ID,
      companyId: EXPENSE_CONTROL_COMPANY_ID,
      threadId: shiftThread(expense.threadId),
      images: expense.images.map((image) => ({ documentId: shiftDocument(image.documentId) as number })),
      documentId: shiftDocument(expense.documentId),
    })),
    ...detailExpenses(),
  ]
}

export function seedExpenseControlComments(): ExpenseComment[] {
  // Moves `threadId` by the same amount as the expenses' threads, so each comment stays in the
  // thread of its copied expense.
  return seedExpenseComments().map((comment) => ({
    ...comment,
    id: comment.id + ID_SHIFT,
    threadId: comment.threadId + ID_SHIFT,
  }))
}

/** The commented expense ("Team dinner", three comments). */
export const COMMENTED_EXPENSE_ID = 46030 + ID_SHIFT

/**
 * Amounts are strings with two decimals, keyed by employee id.
 */
export const EXPENSE_CONTROL_BALANCES: Record<number, string> = {
  [EXPENSE_CONTROL_EMPLOYEE_ID]: '25.00',
}

/** Card holder status per employee and card feature; anyone else is "canceled". */
export const CARD_HOLDER_STATUSES: Record<number, Record<string, string>> = {
  [EXPENSE_CONTROL_EMPLOYEE_ID]: {
    'expense-card': 'enabled',
    'flexible-retribution-card': 'pending',
  },
  [NO_EXPENSES_EMPLOYEE_ID]: { 'expense-card': 'canceled' },
}

/**
 * Gives three unread alerts and one read, listed from newest to oldest.
 */
export function expenseControlNotifications(): NotificationRow[] {
  // The trigger's id is null for each row, so an alert about a particular expense names it in
  // `content.expenseId`; the card alerts keep the empty default.
  const row = (
    id: number,
    title: string,
    status: NotificationRow['status'],
    createdAt: string,
    content = {},
  ) => ({
    id,
    employeeId: EXPENSE_CONTROL_EMPLOYEE_ID,
    title,
    status,
    createdAt,
    content,
    triggerEntityReference: { id: null, type: 'expense' },
  })
  // The expense ids include the shift: the comment alert points at 46030 + 1100 = 47130 and the
  // missing-image alert at 47131.
  return [
    row(47501, 'CommentCreated', 'unread', '2026-12-21T08:30:00+01:00', {
      expenseId: COMMENTED_EXPENSE_ID,
    }),
    row(47502, 'NotificationExpenseCardActivated', 'unread', '2026-12-20T09:00:00+01:00'),
    row(47503, 'ExpenseCardCreatedWithoutImage', 'unread', '2026-12-19T18:00:00+01:00', {
      expenseId: 46031 + ID_SHIFT,
    }),
    row(47504, 'ExpenseCardOnboardingApproved', 'read', '2026-12-01T10:00:00+01:00'),
  ]
}
