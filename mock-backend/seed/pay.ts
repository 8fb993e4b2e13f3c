import { DEMO_PASSWORD } from './accounts.ts'
import type { Account, Company, Employee, PayData, RetributionTransactionSeed } from './types.ts'

// Pay: flexible-retribution periods, card payments and benefit figures, the current salary and
// the flexible-remuneration totals of the payroll service. Dates follow the day of the reset.

export const PAY_COMPANY_ID = 51000
export const FLEXIBLE_EMPLOYEE_ID = 51001
export const LATE_PERIODS_EMPLOYEE_ID = 51002
export const NO_PERIODS_EMPLOYEE_ID = 51003

export const payNotes: Record<string, string> = {
  'flexible@demo.test':
    'employee of Demo Pay Company: flexible-retribution periods up to this month (25 payments this month, 3 the month before, none two months back), 30000 a year, one child, 1500 of flexible remuneration this year',
  'flexlate@demo.test': 'employee of Demo Pay Company whose latest flexible-retribution period ended two months ago',
  'flexnone@demo.test': 'employee of Demo Pay Company without flexible-retribution periods',
}

export const payAccounts: Account[] = ['flexible', 'flexlate', 'flexnone'].map((localpart) => ({
  email: `${localpart}@demo.test`,
  password: DEMO_PASSWORD,
  region: 'eu1',
  fixedToken: `demo-token-${localpart}`,
}))

export const payCompanies: Company[] = [
  {
    id: PAY_COMPANY_ID,
    name: 'Demo Pay Company',
    language: 'en',
    origin: null,
    groupId: PAY_COMPANY_ID * 10,
    logo: null,
    status: 'active',
    hrHome: true,
    configurations: { EmployeeSelfManagementCheck: false, DisableNotification: false },
    modules: { flexible_retribution: 0, salary_in_advance: 0, documents: 0 },
    marketPlaceModules: {},
    permissionVisibilities: { coworkers: true },
    currency: 'EUR',
  },
]

const employee = (id: number, email: string, firstName: string): Employee => ({
  id,
  email,
  companyId: PAY_COMPANY_ID,
  firstName,
  lastName: 'Nómina',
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

export const payEmployees: Employee[] = [
  employee(FLEXIBLE_EMPLOYEE_ID, 'flexible@demo.test', 'Flor'),
  employee(LATE_PERIODS_EMPLOYEE_ID, 'flexlate@demo.test', 'Lara'),
  employee(NO_PERIODS_EMPLOYEE_ID, 'flexnone@demo.test', 'Nico'),
]

const pad = (value: number) => String(value).padStart(2, '0')
/** "yyyy-MM-dd" of a local date. */
export const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
/** The first of the month `back` months before the month of `today`. */
const monthStart = (today: Date, back: number) => new Date(today.getFullYear(), today.getMonth() - back, 1)
const monthEnd = (today: Date, back: number) => new Date(today.getFullYear(), today.getMonth() - back + 1, 0)

const CONCEPTS = {
  restaurant: ['Café Central', 'Bar La Plaza', 'Comedor Norte', 'Pizzería Roma'],
  transport: ['Metro de Madrid', 'Renfe Cercanías', 'EMT Autobús'],
}

function payment(
  id: number,
  employeeId: number,
  periodId: number | null,
  day: Date,
  benefit: 'restaurant' | 'transport',
  amount: number,
  declined = false,
): RetributionTransactionSeed {
  const concepts = CONCEPTS[benefit]
  return {
    id,
    employeeId,
    periodId,
    date: `${dayText(day)}T${pad(9 + (id % 9))}:${pad((id * 7) % 60)}:00`,
    concept: concepts[id % concepts.length],
    amount: { value: amount, currency: 'EUR' },
    paymentMethod: declined ? { value: 'rejected', reason: 'insufficient_funds' } : { value: 'salary', reason: '' },
    benefit: { name: benefit },
    taxSaving: { amount: declined ? 0 : Math.round(amount * 18) / 100 },
  }
}

export function seedPay(today: Date): PayData {
  // Periods: 51101–51103 this month and the two before (flexible), 51111–51112 three and two
  // months back (flexlate).
  const periods: PayData['periods'] = {
    [FLEXIBLE_EMPLOYEE_ID]: [2, 1, 0].map((back, index) => ({ id: 51101 + index, endPeriod: dayText(monthEnd(today, back)) })),
    [LATE_PERIODS_EMPLOYEE_ID]: [3, 2].map((back, index) => ({ id: 51111 + index, endPeriod: dayText(monthEnd(today, back)) })),
    [NO_PERIODS_EMPLOYEE_ID]: [],
  }
  const thisMonth = monthStart(today, 0)
  const onDay = (base: Date, day: number) => new Date(base.getFullYear(), base.getMonth(), day)
  const transactions: RetributionTransactionSeed[] = []
  // This month: 25 payments over days 2 to 26, the newest first, the third declined.
  for (let index = 0; index < 25; index++) {
    const benefit = index % 3 === 1 ? 'transport' : 'restaurant'
    transactions.push(
      payment(51201 + index, FLEXIBLE_EMPLOYEE_ID, 51103, onDay(thisMonth, 26 - index), benefit, 8 + index * 0.5, index === 2),
    )
  }
  const lastMonth = monthStart(today, 1)
  transactions.push(
    payment(51231, FLEXIBLE_EMPLOYEE_ID, 51102, onDay(lastMonth, 20), 'restaurant', 12.4),
    payment(51232, FLEXIBLE_EMPLOYEE_ID, 51102, onDay(lastMonth, 12), 'transport', 54.6),
    payment(51233, FLEXIBLE_EMPLOYEE_ID, 51102, onDay(lastMonth, 3), 'restaurant', 9.9),
    payment(51241, LATE_PERIODS_EMPLOYEE_ID, 51111, onDay(monthStart(today, 3), 10), 'restaurant', 11),
    payment(51251, NO_PERIODS_EMPLOYEE_ID, null, onDay(thisMonth, 15), 'transport', 20),
    payment(51252, NO_PERIODS_EMPLOYEE_ID, null, onDay(thisMonth, 5), 'restaurant', 10.5),
  )

  const stat = (id: number, name: string, spending: number, limit: number | null, saving: number, savingLimit: number | null) => ({
    id,
    name,
    spending: { amount: spending, currency: 'EUR' },
    ...(limit === null ? {} : { spendingLimit: { amount: limit } }),
    taxSaving: { amount: saving },
    ...(savingLimit === null ? {} : { taxSavingLimit: { amount: savingLimit } }),
  })
  const stats: PayData['stats'] = {
    // This month: meals over their limit; transport without a highest saving.
    51103: [stat(51301, 'restaurant', 180, 160, 32.4, 40), stat(51302, 'transport', 45.5, 136.36, 8.19, null)],
    // The month before: a meal limit of 0 with nothing consumed.
    51102: [stat(51303, 'restaurant', 0, 0, 0, 20), stat(51304, 'transport', 54.6, 136.36, 9.83, 24.55)],
    51101: [],
    51111: [stat(51305, 'restaurant', 11, 160, 1.98, 40)],
    51112: [],
  }
  const unperiodStats: PayData['unperiodStats'] = {
    [NO_PERIODS_EMPLOYEE_ID]: [stat(51306, 'transport', 20, 136.36, 3.6, 24.55), stat(51307, 'restaurant', 10.5, 160, 1.89, 40)],
  }

  return {
    periods,
    transactions,
    stats,
    unperiodStats,
    salaries: { [FLEXIBLE_EMPLOYEE_ID]: { grossSalary: 2500, payments: 12 } },
    flexibleRemuneration: {
      [FLEXIBLE_EMPLOYEE_ID]: {
        month: { lifeInsuranceExempt: 80, lifeInsuranceNotExempt: 0, foodExempt: 100, foodNotExempt: 20, nurseryExempt: 0, nurseryNotExempt: 0, transportExempt: 50, transportNotExempt: 0, trainingExempt: 0, trainingNotExempt: 0, sons: 1 },
        year: { lifeInsuranceExempt: 480, lifeInsuranceNotExempt: 0, foodExempt: 600, foodNotExempt: 120, nurseryExempt: 0, nurseryNotExempt: 0, transportExempt: 300, transportNotExempt: 0, trainingExempt: 0, trainingNotExempt: 0, sons: 1 },
      },
    },
  }
}
