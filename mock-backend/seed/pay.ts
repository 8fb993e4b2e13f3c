/*
 * Produces the pay data of five demo employees in three companies: benefit periods with their card
 * payments and totals, salary, payrolls, payslip files and salary advances. seedPay is the entry
 * point and gathers what the private builders return into tables, most of them keyed by employee
 * id. Dates are worked out from the day passed in, by local calendar months. seedPayslips builds
 * the payrolls again to make their files, so it needs the same day as seedPay for file names and
 * dates to match the payroll rows.
 */
import { demoAccount, demoEmployee } from './accounts.ts'
import { makePdf } from './documents.ts'
import type { Account, AdvanceData, Company, DocumentFile, Employee, PayData, PayrollSeed, RetributionTransactionSeed } from './types.ts'

// Pay: flexible-retribution periods, card payments and benefit figures, the current salary and
// the flexible-remuneration totals of the payroll service. Dates follow the day of the reset.

export const PAY_COMPANY_ID = 51000
export const FLEXIBLE_EMPLOYEE_ID = 51001
export const LATE_PERIODS_EMPLOYEE_ID = 51002
export const NO_PERIODS_EMPLOYEE_ID = 51003
export const PARTNER_PAY_COMPANY_ID = 52000
export const PARTNER_PAY_EMPLOYEE_ID = 52001
export const NO_ADVANCE_COMPANY_ID = 52100
export const NO_ADVANCE_EMPLOYEE_ID = 52101

/**
 * The figures quoted in these texts are not computed: the payment counts, the yearly salary, the
 * remuneration total and the available advance must be kept in step with the seeds below by hand.
 */
export const payNotes: Record<string, string> = {
  'flexible@demo.test':
    'employee of Demo Pay Company: flexible-retribution periods up to this month (25 payments this month, 3 the month before, none two months back), 30000 a year, one child, 1500 of flexible remuneration this year',
  'flexlate@demo.test': 'employee of Demo Pay Company whose latest flexible-retribution period ended two months ago',
  'flexnone@demo.test': 'employee of Demo Pay Company without flexible-retribution periods',
  'partnerpay@demo.test': 'employee of Demo Partner Pay Company (the advance partner): 123.45 available, advances in December and January',
  'noadvance@demo.test': 'employee of Demo No Advance Company: no advance service, no payrolls',
}

export const payAccounts: Account[] = ['flexible', 'flexlate', 'flexnone', 'partnerpay', 'noadvance'].map(demoAccount)

/**
 * The companies differ mainly in how advances are offered. The first has salary_in_advance at 0,
 * the second leaves that key out and has vovizaz at 0 among its marketplace modules, and the third
 * has both at -1, which its note describes as no advance service. Group ids are ten times the
 * company id, so the two numbers cannot be mixed up unnoticed.
 */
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
  {
    id: PARTNER_PAY_COMPANY_ID,
    name: 'Demo Partner Pay Company',
    language: 'en',
    origin: null,
    groupId: PARTNER_PAY_COMPANY_ID * 10,
    logo: null,
    status: 'active',
    hrHome: true,
    configurations: { EmployeeSelfManagementCheck: false, DisableNotification: false },
    modules: { documents: 0 },
    marketPlaceModules: { vovizaz: 0 },
    permissionVisibilities: { coworkers: true },
    currency: 'EUR',
  },
  {
    id: NO_ADVANCE_COMPANY_ID,
    name: 'Demo No Advance Company',
    language: 'en',
    origin: null,
    groupId: NO_ADVANCE_COMPANY_ID * 10,
    logo: null,
    status: 'active',
    hrHome: true,
    configurations: { EmployeeSelfManagementCheck: false, DisableNotification: false },
    modules: { documents: 0, salary_in_advance: -1 },
    marketPlaceModules: { vovizaz: -1 },
    permissionVisibilities: { coworkers: true },
    currency: 'EUR',
  },
]

/**
 * The company defaults to Demo Pay Company, so only the employees of the other two pass one.
 */
const employee = (id: number, email: string, firstName: string, companyId = PAY_COMPANY_ID): Employee =>
  demoEmployee({ id, email, companyId, firstName, lastName: 'Nómina' })

export const payEmployees: Employee[] = [
  employee(FLEXIBLE_EMPLOYEE_ID, 'flexible@demo.test', 'Flor'),
  employee(LATE_PERIODS_EMPLOYEE_ID, 'flexlate@demo.test', 'Lara'),
  employee(NO_PERIODS_EMPLOYEE_ID, 'flexnone@demo.test', 'Nico'),
  employee(PARTNER_PAY_EMPLOYEE_ID, 'partnerpay@demo.test', 'Pablo', PARTNER_PAY_COMPANY_ID),
  employee(NO_ADVANCE_EMPLOYEE_ID, 'noadvance@demo.test', 'Nora', NO_ADVANCE_COMPANY_ID),
]

const pad = (value: number) => String(value).padStart(2, '0')
/** "yyyy-MM-dd" of a local date. */
export const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
/** The first of the month `back` months before the month of `today`. */
const monthStart = (today: Date, back: number) => new Date(today.getFullYear(), today.getMonth() - back, 1)
/**
 * Day 0 of the following month is the last day of the wanted one, whatever its length. For 15
 * March 2026 and back = 1 this is day 0 of March, which gives 28 February.
 */
const monthEnd = (today: Date, back: number) => new Date(today.getFullYear(), today.getMonth() - back + 1, 0)

/**
 * payment() picks a name by the remainder of the id, so the lists may have different lengths but
 * must not be empty.
 */
const CONCEPTS = {
  restaurant: ['Café Central', 'Bar La Plaza', 'Comedor Norte', 'Pizzería Roma'],
  transport: ['Metro de Madrid', 'Renfe Cercanías', 'EMT Autobús'],
}

/**
 * Time and concept are derived from the id, so the same id gets the same ones at each reset. For a
 * restaurant payment with id 51201 the hour is 9 + 0, the minute is 358407 % 60 = 27 and the
 * concept index is 1, which gives 09:27 at "Bar La Plaza". Hours stay within 9 to 17. The tax
 * saving is 18 % of the amount rounded to cents, 2.23 for 12.40, and 0 when the payment is
 * declined.
 */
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
  // Used with fixed days from 2 to 26, which exist in every month, so no date spills into the next
  // one.
  const onDay = (base: Date, day: number) => new Date(base.getFullYear(), base.getMonth(), day)
  const transactions: RetributionTransactionSeed[] = []
  // This month: 25 payments over days 2 to 26, the newest first, the third declined.
  for (let index = 0; index < 25; index++) {
    // Indexes 1, 4, 7 and so on up to 22 are transport, which makes 8 transport and 17 restaurant
    // payments. Day and amount also follow the index: 0 is day 26 for 8.00 and 24 is day 2 for
    // 20.00. The declined one is index 2, day 24 for 9.00. Days do not depend on today's day, so
    // early in a month most of these dates lie ahead.
    const benefit = index % 3 === 1 ? 'transport' : 'restaurant'
    transactions.push(
      payment(51201 + index, FLEXIBLE_EMPLOYEE_ID, 51103, onDay(thisMonth, 26 - index), benefit, 8 + index * 0.5, index === 2),
    )
  }
  // Each payment names its period by literal id, and its month must be the one in which that
  // period ends: 51102 is last month and 51111 three months back. Employees without periods have
  // null there. Period 51101 gets no payment, which is the empty month promised in payNotes.
  const lastMonth = monthStart(today, 1)
  transactions.push(
    payment(51231, FLEXIBLE_EMPLOYEE_ID, 51102, onDay(lastMonth, 20), 'restaurant', 12.4),
    payment(51232, FLEXIBLE_EMPLOYEE_ID, 51102, onDay(lastMonth, 12), 'transport', 54.6),
    payment(51233, FLEXIBLE_EMPLOYEE_ID, 51102, onDay(lastMonth, 3), 'restaurant', 9.9),
    payment(51241, LATE_PERIODS_EMPLOYEE_ID, 51111, onDay(monthStart(today, 3), 10), 'restaurant', 11),
    payment(51251, NO_PERIODS_EMPLOYEE_ID, null, onDay(thisMonth, 15), 'transport', 20),
    payment(51252, NO_PERIODS_EMPLOYEE_ID, null, onDay(thisMonth, 5), 'restaurant', 10.5),
  )

  // A null limit leaves the key out of the object, while a limit of 0 is kept. The test is against
  // null because a falsy test would drop the 0 of figure 51303.
  const stat = (id: number, name: string, spending: number, limit: number | null, saving: number, savingLimit: number | null) => ({
    id,
    name,
    spending: { amount: spending, currency: 'EUR' },
    ...(limit === null ? {} : { spendingLimit: { amount: limit } }),
    taxSaving: { amount: saving },
    ...(savingLimit === null ? {} : { taxSavingLimit: { amount: savingLimit } }),
  })
  // Keyed by period id, with an empty list for a period without figures. The amounts are typed in,
  // not summed from the transactions, so editing a payment does not change them. Each saving is 18
  // % of its spending, as in payment(): 45.5 gives 8.19.
  const stats: PayData['stats'] = {
    // This month: meals over their limit; transport without a highest saving.
    51103: [stat(51301, 'restaurant', 180, 160, 32.4, 40), stat(51302, 'transport', 45.5, 136.36, 8.19, null)],
    // The month before: a meal limit of 0 with nothing consumed.
    51102: [stat(51303, 'restaurant', 0, 0, 0, 20), stat(51304, 'transport', 54.6, 136.36, 9.83, 24.55)],
    51101: [],
    51111: [stat(51305, 'restaurant', 11, 160, 1.98, 40)],
    51112: [],
  }
  // Keyed by employee id, since these payments have no period to hang from.
  const unperiodStats: PayData['unperiodStats'] = {
    [NO_PERIODS_EMPLOYEE_ID]: [stat(51306, 'transport', 20, 136.36, 3.6, 24.55), stat(51307, 'restaurant', 10.5, 160, 1.89, 40)],
  }

  // Some figures have to agree with payNotes: 12 payments of 2500 make the 30000 a year, and the
  // yearly remuneration adds up to 480 + 600 + 120 + 300 = 1500, six times the monthly 250. The
  // benefits include one of amount 0 and one in another currency.
  return {
    periods,
    transactions,
    stats,
    unperiodStats,
    salaries: { [FLEXIBLE_EMPLOYEE_ID]: { grossSalary: 2500, payments: 12 } },
    payrolls: seedPayrolls(today),
    benefits: {
      [FLEXIBLE_EMPLOYEE_ID]: [
        { benefit: { id: 52301, name: 'Seguro médico', amount: { amount: 80, currency: 'EUR' } } },
        { benefit: { id: 52302, name: 'Ticket restaurante', amount: { amount: 120, currency: 'EUR' } } },
        { benefit: { id: 52303, name: 'Guardería', amount: { amount: 0, currency: 'EUR' } } },
        { benefit: { id: 52304, name: 'Gym pass', amount: { amount: 35, currency: 'USD' } } },
      ],
    },
    advances: seedAdvances(today),
    flexibleRemuneration: {
      [FLEXIBLE_EMPLOYEE_ID]: {
        month: { lifeInsuranceExempt: 80, lifeInsuranceNotExempt: 0, foodExempt: 100, foodNotExempt: 20, nurseryExempt: 0, nurseryNotExempt: 0, transportExempt: 50, transportNotExempt: 0, trainingExempt: 0, trainingNotExempt: 0, sons: 1 },
        year: { lifeInsuranceExempt: 480, lifeInsuranceNotExempt: 0, foodExempt: 600, foodNotExempt: 120, nurseryExempt: 0, nurseryNotExempt: 0, transportExempt: 300, transportNotExempt: 0, trainingExempt: 0, trainingNotExempt: 0, sons: 1 },
      },
    },
  }
}

/** The payslip documents of the payrolls: 52201 onward, one a month. */
export const PAYSLIP_ID = 52201

/**
 * 13 months of payrolls up to last month for flexible@demo.test, oldest first: the month six
 * back twice (a correction with the same `date`), the month two back without a payslip.
 */
function seedPayrolls(today: Date): PayrollSeed[] {
  // Rows are pushed in date order and not sorted afterwards; the correction directly follows the
  // regular payroll of its month. The result has 14 rows for 13 months.
  const rows: PayrollSeed[] = []
  for (let back = 13; back >= 1; back--) {
    // Gross grows by 10 a month, from 2500 at back = 13 to 2620 at back = 1. The month seven back
    // has an extra 2500, which makes 2500 + 2500 + 60 = 5060. Net and company cost are 78 % and
    // 132 % of it, rounded to cents: 1950 and 3300 for the first row. Document ids run from 52201
    // to 52213, and 52212 is left unused because the month two back has no payslip.
    const gross = 2500 + (back === 7 ? 2500 : 0) + (13 - back) * 10
    rows.push({
      employeeId: FLEXIBLE_EMPLOYEE_ID,
      date: dayText(monthStart(today, back)),
      gross,
      net: Math.round(gross * 0.78 * 100) / 100,
      companyCost: Math.round(gross * 1.32 * 100) / 100,
      documentId: back === 2 ? null : PAYSLIP_ID + 13 - back,
    })
    if (back === 6)
      rows.push({ employeeId: FLEXIBLE_EMPLOYEE_ID, date: dayText(monthStart(today, back)), gross: 120, net: 95, companyCost: 150, documentId: null })
  }
  return rows
}

/**
 * The month without a payslip and the correction have a null documentId and are filtered out,
 * which leaves 12 files. The filter does not narrow the type for the compiler, hence the cast on
 * the id. The company is fixed because all the payrolls belong to an employee of Demo Pay Company.
 */
export function seedPayslips(today: Date): DocumentFile[] {
  return seedPayrolls(today)
    .filter((row) => row.documentId !== null)
    .map((row) => {
      // The size is taken from the PDF itself, before encoding, as the base64 text is about a
      // third longer. The title and the file name use the "yyyy-MM" part of the payroll date.
      const pdf = makePdf(`Demo payslip ${row.date.slice(0, 7)}`)
      return {
        id: row.documentId as number,
        employeeId: row.employeeId,
        companyId: PAY_COMPANY_ID,
        directoryId: null,
        name: `payslip-${row.date.slice(0, 7)}.pdf`,
        fileType: 'application/pdf',
        fileSize: pdf.length,
        content: pdf.toString('base64'),
        createdAt: new Date(`${row.date}T09:00:00`).getTime(),
        linkedEntityType: null,
        linkedEntityId: null,
      }
    })
}

function seedAdvances(today: Date): AdvanceData {
  // Gives a local date and time without an offset, at 10:00 unless an hour is passed. Only the
  // year and month of the base date count.
  const at = (base: Date, day: number, hour = 10) =>
    `${dayText(new Date(base.getFullYear(), base.getMonth(), day))}T${pad(hour)}:00:00`
  const january = new Date(today.getFullYear(), 0, 1)
  // December belongs to the year before today's, so the partner's history always spans a change of
  // year.
  const december = new Date(today.getFullYear() - 1, 11, 1)
  // Own advances and partner advances are separate tables, each keyed by employee id. In the own
  // figures, totalAmount 50 equals this month's single advance. In the partner's, the net salary
  // is the sum of the other three: 123.45 + 30 + 1800 = 1953.45. The partner history is not in
  // date order: 15 December, 10 January, then 2 December.
  return {
    summaries: {
      [FLEXIBLE_EMPLOYEE_ID]: {
        available: 150.75,
        totalAmount: 50,
        salary: 2500,
        endDay: 28,
        enabled: true,
        iban: 'ES9121000418450200051332',
      },
    },
    ownHistory: {
      [FLEXIBLE_EMPLOYEE_ID]: [
        { amount: 50, createdAt: at(monthStart(today, 0), 3) },
        { amount: 120, createdAt: at(monthStart(today, 1), 12) },
      ],
    },
    partnerInfo: {
      [PARTNER_PAY_EMPLOYEE_ID]: {
        availableAmount: { available: 123.45, withdrawn: 30, remainingSalary: 1800, salaryEarnedInfo: { netSalary: 1953.45 } },
        iban: 'ES7620770024003102575766',
      },
      // Asked even where the company has no partner: no figures of its own.
      [NO_ADVANCE_EMPLOYEE_ID]: { availableAmount: {}, iban: null },
    },
    partnerDays: {
      [PARTNER_PAY_EMPLOYEE_ID]: { cutoffDay: 25, maxVarnelDay: 0 },
      [NO_ADVANCE_EMPLOYEE_ID]: { cutoffDay: 0, maxVarnelDay: 0 },
    },
    partnerHistory: {
      [PARTNER_PAY_EMPLOYEE_ID]: [
        { amount: 40, paidAt: at(december, 15) },
        { amount: 60, paidAt: at(january, 10) },
        { amount: 25, paidAt: at(december, 2) },
      ],
    },
  }
}
