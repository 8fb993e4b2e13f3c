import { makePdf, makePng } from './documents.ts'
import type { DocumentFile, ExpenseComment, ExpenseSeed } from './types.ts'

// The demo employee's (101) expenses: every status and type, company-card payments (one
// declined), a refund, a reimbursement with its movements, a mileage trip, lost receipts,
// receipts of one and three images and an old single PDF, comment threads, and dates both as
// {value} objects and as texts. More than 20 personal expenses paid by the employee, so the
// reimbursements page has a second page.

const EMPLOYEE = 101
const COMPANY = 1

/** The balance the service reports for the employee, as text, as the service sends it. */
export const EXPENSE_BALANCES: Record<number, string> = { [EMPLOYEE]: '12.50' }

const IMAGE_IDS = { one: 46101, three: [46102, 46103, 46104], pdf: 46105 }
export const EXPENSE_THREAD_ID = 46301

export function seedExpenseDocuments(): DocumentFile[] {
  const picture = (id: number, colour: [number, number, number]): DocumentFile => {
    const png = makePng(16, colour)
    return {
      id,
      employeeId: EMPLOYEE,
      companyId: COMPANY,
      directoryId: null,
      name: `receipt-${id}.png`,
      fileType: 'image/png',
      fileSize: png.length,
      content: png.toString('base64'),
      createdAt: Date.UTC(2026, 11, 1, 9),
      linkedEntityType: 'expense',
      linkedEntityId: null,
    }
  }
  const pdf = makePdf('Varnel demo invoice')
  return [
    picture(IMAGE_IDS.one, [220, 38, 38]),
    picture(IMAGE_IDS.three[0], [22, 163, 74]),
    picture(IMAGE_IDS.three[1], [37, 99, 235]),
    picture(IMAGE_IDS.three[2], [234, 179, 8]),
    {
      ...picture(IMAGE_IDS.pdf, [0, 0, 0]),
      name: 'invoice-46105.pdf',
      fileType: 'application/pdf',
      fileSize: pdf.length,
      content: pdf.toString('base64'),
    },
  ]
}

const base = (id: number, fields: Partial<ExpenseSeed>): ExpenseSeed => ({
  id,
  employeeId: EMPLOYEE,
  companyId: COMPANY,
  concept: `Expense ${id}`,
  description: '',
  date: { value: '2026-12-01' },
  hour: { value: '2026-12-01T12:00:00+01:00' },
  totalImport: 10,
  currency: 'EUR',
  status: 'personal',
  state: 'inbox',
  parentId: null,
  type: { type: 'ticket' },
  category: { id: 46401, name: 'meal' },
  paymentMethod: { name: 'cash' },
  paidBy: 'employee',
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
  ...fields,
})

const day = (n: number) => `2026-12-${String(n).padStart(2, '0')}`

export function seedExpenses(): ExpenseSeed[] {
  const personal: ExpenseSeed[] = []
  // 22 plain personal expenses paid by the employee, two a day from the 1st of December.
  for (let index = 0; index < 22; index++) {
    const id = 46001 + index
    const dayOfMonth = 1 + Math.floor(index / 2)
    personal.push(
      base(id, {
        concept: `Lunch ${index + 1}`,
        // Every third one is dated by text, the others by {value}.
        date: index % 3 === 0 ? day(dayOfMonth) : { value: day(dayOfMonth) },
        totalImport: 10 + index,
        category: { id: 46401 + (index % 3), name: ['meal', 'parking', 'transport'][index % 3] },
        images: index % 4 === 0 ? [{ documentId: IMAGE_IDS.one }] : [],
        ticketLost: index % 4 === 1,
      }),
    )
  }
  return [
    ...personal,
    // The newest: comments (one with markup), three images.
    base(46030, {
      concept: 'Team dinner',
      date: { value: day(20) },
      totalImport: 86.4,
      numComments: 3,
      threadId: EXPENSE_THREAD_ID,
      images: IMAGE_IDS.three.map((documentId) => ({ documentId })),
      hasIncident: true,
    }),
    // A date-time text just after midnight in Madrid: the 19th there, the 18th west of UTC.
    base(46031, {
      concept: 'Late taxi',
      date: '2026-12-19T00:30:00+01:00',
      totalImport: 23.1,
      category: { id: 46403, name: 'transport' },
    }),
    // A bare day text: the 19th in every time zone.
    base(46032, {
      concept: 'Parking ticket',
      date: day(19),
      category: { id: 46402, name: 'parking' },
    }),
    base(46033, {
      concept: 'Hotel Lisboa',
      status: 'pending',
      paidBy: 'company',
      type: { type: 'bill' },
      category: { id: 46404, name: 'accommodation' },
      date: { value: day(18) },
      totalImport: 240,
      documentId: IMAGE_IDS.pdf,
      documentType: 'application/pdf',
    }),
    base(46034, {
      concept: 'Office chairs',
      status: 'pending_info',
      hasIncident: true,
      paidBy: 'company',
      category: { id: 46405, name: 'material' },
      date: { value: day(17) },
      totalImport: 120,
    }),
    base(46035, {
      concept: 'Client lunch',
      status: 'accepted',
      state: 'processed',
      paidBy: 'company',
      paymentMethod: { name: 'varnel card' },
      date: { value: day(16) },
      totalImport: 54.2,
      images: [{ documentId: IMAGE_IDS.one }],
    }),
    base(46036, {
      concept: 'Minibar',
      status: 'rejected',
      state: 'processed',
      paidBy: 'company',
      date: { value: day(16) },
      totalImport: 12,
      numComments: 1,
      threadId: 46302,
    }),
    // A card payment the card provider declined.
    base(46037, {
      concept: 'Fuel station',
      status: 'pending',
      paidBy: 'company',
      paymentMethod: { name: 'varnel card' },
      paymentStatus: { value: 'rejected' },
      hasIncident: true,
      category: { id: 46406, name: 'petrol' },
      date: { value: day(15) },
      totalImport: 60,
    }),
    // Money back on the company card.
    base(46038, {
      concept: 'Returned toner',
      status: 'pending',
      paidBy: 'company',
      paymentMethod: { name: 'varnel card' },
      side: 'credit',
      date: { value: day(15) },
      totalImport: 19.99,
    }),
    base(46039, {
      concept: 'Refund of a deposit',
      type: { type: 'refund' },
      status: 'accepted',
      state: 'processed',
      side: 'credit',
      category: { id: 46407, name: 'refund' },
      date: { value: day(14) },
      totalImport: 30,
    }),
    base(46040, {
      concept: 'Refund November',
      type: { type: 'reimbursement' },
      status: 'accepted',
      state: 'processed',
      side: 'credit',
      category: null,
      date: '2026-12-14T10:00:00+01:00',
      totalImport: 45.5,
      refundResolvedBy: { firstName: 'Adrián', lastName: 'Molina', picture: null },
      children: [
        { id: 46041, concept: 'Lunch 1', side: 'debit', amount: { value: 10, currency: 'EUR' } },
        { id: 46042, concept: 'Lunch 2', side: 'debit', amount: { value: 35.5, curency: 'EUR' } },
      ],
    }),
    base(46043, {
      concept: 'Madrid - Toledo',
      status: 'pending',
      paidBy: 'employee',
      category: { id: 46408, name: 'mileage' },
      paymentMethod: { name: 'other' },
      date: { value: day(13) },
      totalImport: 33.25,
      mileage: 133,
      isRoundTrip: true,
      mileageText: '133 km',
      routes: [
        { lat: 40.4168, lng: -3.7038 },
        { lat: 39.8628, lng: -4.0273 },
      ],
    }),
  ]
}

export function seedExpenseComments(): ExpenseComment[] {
  const author = { firstName: 'Adrián', lastName: 'Molina' }
  return [
    {
      id: 46501,
      threadId: EXPENSE_THREAD_ID,
      comment: 'Please add the receipt',
      author,
      createdAt: '2026-12-20T09:00:00+01:00',
    },
    {
      id: 46502,
      threadId: EXPENSE_THREAD_ID,
      comment: '<b>Receipt</b> added',
      author: { firstName: 'Elena', lastName: 'Navarro' },
      createdAt: '2026-12-20T10:15:00+01:00',
    },
    {
      id: 46503,
      threadId: EXPENSE_THREAD_ID,
      comment: 'Thanks, approved',
      author,
      createdAt: '2026-12-21T08:30:00+01:00',
    },
    {
      id: 46504,
      threadId: 46302,
      comment: 'Not a business expense',
      author,
      createdAt: '2026-12-16T18:00:00+01:00',
    },
  ]
}

export const EXPENSE_CATEGORIES = [
  ...[
    'meal',
    'parking',
    'transport',
    'accommodation',
    'material',
    'petrol',
    'refund',
    'mileage',
  ].map((name, index) => ({ id: 46401 + index, name })),
  { id: 46409, name: 'toll' },
  { id: 46410, name: 'service' },
  { id: 46411, name: 'other' },
  { id: 46412, name: 'fees' },
  // The service lists one name twice.
  { id: 46413, name: 'meal' },
]
