/*
 * Provides one employee with a heavy week of clockings to measure against. The company, account
 * and employee are constants, while the clockings are computed from the date passed in, so they
 * fall in that date's week. All of them are closed, which fits an employee who is off work.
 */
import { addDays, startOfWeek } from 'date-fns'
import { demoAccount, demoEmployee } from './accounts.ts'
import type { Account, Check, Company, Employee } from './types.ts'

// The benchmark's account: an employee who clocks with one tap (no location, photo or work
// types) and whose current week holds 1,000 clockings, ids 44000..44999.

export const BENCH_COMPANY_ID = 44000
export const BENCH_EMPLOYEE_ID = 44000
export const BENCH_EMAIL = 'bench@demo.test'
export const BENCH_CHECKS = 1000

export const benchNotes: Record<string, string> = {
  [BENCH_EMAIL]: 'employee of Demo Bench Company, off work, with 1,000 clockings in the current week (npm run bench)',
}

export const benchAccounts: Account[] = [
  demoAccount('bench'),
]

export const benchCompanies: Company[] = [
  {
    id: BENCH_COMPANY_ID,
    name: 'Demo Bench Company',
    language: 'en',
    origin: null,
    groupId: BENCH_COMPANY_ID * 10,
    logo: null,
    status: 'active',
    hrHome: true,
    configurations: { EmployeeSelfManagementCheck: false, DisableNotification: false },
    modules: { check: 0, day_off: 0, documents: 0, chat: 0 },
    marketPlaceModules: {},
    permissionVisibilities: { employee_view_signings: true, coworkers: true },
    currency: 'EUR',
  },
]

export const benchEmployees: Employee[] = [
  demoEmployee({
    id: BENCH_EMPLOYEE_ID,
    email: BENCH_EMAIL,
    companyId: BENCH_COMPANY_ID,
    firstName: 'Bela',
    lastName: 'Banco',
  }),
]

/** 1,000 closed clockings of eight minutes, every ten minutes from Monday 00:00 of `today`'s week. */
export function seedBenchChecks(today: Date): Check[] {
  // date-fns starts weeks on Sunday by default, so Monday has to be asked for. The result is
  // midnight in local time.
  const monday = startOfWeek(today, { weekStartsOn: 1 })
  // Rounded up to 143, so the seven days have room for 1,001. With 142 the last six clockings
  // would land on the following Monday.
  const perDay = Math.ceil(BENCH_CHECKS / 7)
  return Array.from({ length: BENCH_CHECKS }, (_, index) => {
    // addDays returns a new date, so setting the hours below leaves monday untouched for the other
    // entries.
    const start = addDays(monday, Math.floor(index / perDay))
    // Minutes beyond 59 roll over into hours: index 150 is Tuesday's eighth clocking, at 70
    // minutes, or 01:10. A full day's last one starts at 23:40 and ends at 23:48. At ten-minute
    // steps a day holds 144, so more than 1,008 clockings would spill into the next day and
    // overlap.
    start.setHours(0, (index % perDay) * 10, 0, 0)
    const stamp = (date: number) => ({
      date,
      origin: 'mobile',
      insideOffice: false,
      officeId: null,
      coordinates: null,
    })
    return {
      id: BENCH_COMPANY_ID + index,
      employeeId: BENCH_EMPLOYEE_ID,
      checkType: 'work',
      checkIn: stamp(start.getTime()),
      checkOut: stamp(start.getTime() + 8 * 60_000),
      workCheckTypeId: null,
      workBreakId: null,
      comment: '',
      documents: [],
    }
  })
}
