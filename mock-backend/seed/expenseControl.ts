import { DEMO_PASSWORD } from './accounts.ts'
import { seedExpenseComments, seedExpenses } from './expenses.ts'
import type {
  Account,
  Company,
  Employee,
  ExpenseComment,
  ExpenseSeed,
  NotificationRow,
} from './types.ts'

// The expense control accounts: a company with the card and licence modules, an employee who
// is a validated card holder with the demo set of expenses and the three expense alerts, and
// one of the same company without expenses whose holder registration was cancelled.

export const EXPENSE_CONTROL_COMPANY_ID = 47000
export const EXPENSE_CONTROL_EMPLOYEE_ID = 47001
export const NO_EXPENSES_EMPLOYEE_ID = 47002
/** The demo expense ids move by this much for the expense control employee. */
const ID_SHIFT = 1100

export const expenseControlNotes: Record<string, string> = {
  'expenses@demo.test':
    'employee of Demo Expense Company (card and licence modules): validated card holder, every kind of expense, unread comment, card and without-image alerts',
  'noexpenses@demo.test':
    'employee of Demo Expense Company without expenses; card registration cancelled',
}

export const expenseControlAccounts: Account[] = ['expenses', 'noexpenses'].map((localpart) => ({
  email: `${localpart}@demo.test`,
  password: DEMO_PASSWORD,
  region: 'eu1',
  fixedToken: `demo-token-${localpart}`,
}))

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

const employee = (id: number, email: string, firstName: string, lastName: string): Employee => ({
  id,
  email,
  companyId: EXPENSE_CONTROL_COMPANY_ID,
  firstName,
  lastName,
  language: 'en',
  status: 'active',
  isAdmin: false,
  workStatus: 'offline',
  chatToken: `chat-token-${id}`,
  picture: null,
  highestRole: 'employee',
  roleType: 'employee',
  officeId: null,
  departmentIds: [],
})

export const expenseControlEmployees: Employee[] = [
  employee(EXPENSE_CONTROL_EMPLOYEE_ID, 'expenses@demo.test', 'Eva', 'Gastos'),
  employee(NO_EXPENSES_EMPLOYEE_ID, 'noexpenses@demo.test', 'Nico', 'Vacío'),
]

const shiftThread = (threadId: number | null) => (threadId === null ? null : threadId + ID_SHIFT)

/** The demo employee's expenses, again, for the expense control employee. */
export function seedExpenseControlExpenses(): ExpenseSeed[] {
  return seedExpenses().map((expense) => ({
    ...expense,
    id: expense.id + ID_SHIFT,
    employeeId: EXPENSE_CONTROL_EMPLOYEE_ID,
    companyId: EXPENSE_CONTROL_COMPANY_ID,
    threadId: shiftThread(expense.threadId),
  }))
}

export function seedExpenseControlComments(): ExpenseComment[] {
  return seedExpenseComments().map((comment) => ({
    ...comment,
    id: comment.id + ID_SHIFT,
    threadId: comment.threadId + ID_SHIFT,
  }))
}

/** The commented expense ("Team dinner", three comments). */
export const COMMENTED_EXPENSE_ID = 46030 + ID_SHIFT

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

export function expenseControlNotifications(): NotificationRow[] {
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
