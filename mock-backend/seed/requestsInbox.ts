/*
 * Builds the data behind a manager's requests inbox: three companies, their people and sign-in
 * accounts, and the requests waiting for or past a decision. The companies, people and accounts
 * are made once when the module loads, while seedInbox builds the requests anew for the moment it
 * is given, so their dates stay relative to it. A request is stored twice, as a full record and as
 * a pending entry with the same id that names the company and the approvers. Both must be pushed
 * together with the same status, or a count of entries and a list of records would disagree.
 */
import { DEMO_PASSWORD } from './accounts.ts'
import type {
  Account,
  CheckRequestSeed,
  Company,
  DayOffRequestSeed,
  Employee,
  PendingRequest,
} from './types.ts'

// The managers' requests inbox: 25 pending clock requests of three employees, two validators
// of one name, absence requests of every label and day case, decided ones with and without a
// comment; a company with only the day-off module and one whose administrators may not decide
// clock requests. Ids 36000–36999.

export const INBOX_COMPANY_ID = 36000
export const INBOX_DAY_OFF_COMPANY_ID = 36001
export const INBOX_RESTRICTED_COMPANY_ID = 36002
export const INBOX_ADMIN_ID = 36001
/**
 * seedInbox picks from this list with index % 3, so the length is fixed at three: a shorter list
 * would yield undefined ids and a fourth person would get no requests.
 */
export const INBOX_REQUESTERS = [36002, 36003, 36004]
/** The requester whose clock requests the inbox administrator may not decide. */
export const INBOX_NOT_DECIDABLE = 36004
/**
 * Picked by index % 2 for clock requests. Both people carry the same first and last name in
 * inboxEmployees, so only the id and the email tell them apart.
 */
export const INBOX_VALIDATORS = [36005, 36006]

export const inboxNotes: Record<string, string> = {
  'inbox-admin@demo.test':
    'administrator of Demo Inbox Company: 25 pending clock requests of 3 employees (one not decidable), absence requests of every kind, decided ones',
  'inbox-dayoff@demo.test':
    'administrator of Demo Day Off Inbox, a company with the day-off module only',
  'inbox-restricted@demo.test':
    'administrator of Demo Restricted Inbox, whose administrators may not decide clock or absence requests',
}

/**
 * The email must equal the one person() builds from the same localpart, since that is what the
 * account and the employee have in common.
 */
const account = (localpart: string): Account => ({
  email: `${localpart}@demo.test`,
  password: DEMO_PASSWORD,
  region: 'eu1',
  fixedToken: `demo-token-${localpart}`,
})

export const inboxAccounts: Account[] = ['inbox-admin', 'inbox-dayoff', 'inbox-restricted'].map(
  account,
)

/**
 * The given configurations are spread after the two defaults, so a caller can add keys or override
 * a default. groupId is id * 10, for example 360010 for company 36001, which puts the three
 * companies in different groups.
 */
const company = (
  id: number,
  name: string,
  modules: Record<string, number>,
  configurations = {},
): Company => ({
  id,
  name,
  language: 'en',
  origin: null,
  groupId: id * 10,
  logo: null,
  status: 'active',
  hrHome: true,
  configurations: {
    EmployeeSelfManagementCheck: false,
    DisableNotification: false,
    ...configurations,
  },
  modules,
  marketPlaceModules: {},
  permissionVisibilities: { coworkers: true },
  currency: 'EUR',
})

export const inboxCompanies: Company[] = [
  company(INBOX_COMPANY_ID, 'Demo Inbox Company', { check: 0, day_off: 0 }),
  company(INBOX_DAY_OFF_COMPANY_ID, 'Demo Day Off Inbox', { day_off: 0 }),
  company(
    INBOX_RESTRICTED_COMPANY_ID,
    'Demo Restricted Inbox',
    { check: 0, day_off: 0 },
    { CreateOrUpdateCheckRequestForRole: false, CreateOrUpdateDaysOffRequestForRole: false },
  ),
]

const person = (
  id: number,
  localpart: string | null,
  companyId: number,
  firstName: string,
  lastName: string,
  isAdmin = false,
): Employee => ({
  id,
  email: localpart ? `${localpart}@demo.test` : `inbox-${id}@staff.demo.test`,
  companyId,
  firstName,
  lastName,
  language: 'en',
  status: 'active',
  isAdmin,
  workStatus: 'offline',
  chatToken: null,
  picture: null,
  highestRole: isAdmin ? 'admin' : 'employee',
  roleType: isAdmin ? 'admin' : 'employee',
  officeId: null,
  departmentIds: [],
})

export const inboxEmployees: Employee[] = [
  person(INBOX_ADMIN_ID, 'inbox-admin', INBOX_COMPANY_ID, 'Irene', 'Bandeja', true),
  person(36002, null, INBOX_COMPANY_ID, 'Carlos', 'Vega'),
  person(36003, null, INBOX_COMPANY_ID, 'Lucía', 'Ramos'),
  person(36004, null, INBOX_COMPANY_ID, 'Pedro', 'Gil'),
  person(36005, null, INBOX_COMPANY_ID, 'Marta', 'Ortiz'),
  person(36006, null, INBOX_COMPANY_ID, 'Marta', 'Ortiz'),
  person(36010, 'inbox-dayoff', INBOX_DAY_OFF_COMPANY_ID, 'Dora', 'Ausente', true),
  person(36011, null, INBOX_DAY_OFF_COMPANY_ID, 'Raúl', 'Soto'),
  person(36020, 'inbox-restricted', INBOX_RESTRICTED_COMPANY_ID, 'Rita', 'Freno', true),
  person(36021, null, INBOX_RESTRICTED_COMPANY_ID, 'Saúl', 'Paro'),
]

/**
 * Counts back exact elapsed milliseconds, whereas at() below names a local clock time on an
 * earlier calendar day.
 */
const hoursAgo = (now: Date, hours: number) => now.getTime() - hours * 3_600_000
/**
 * The Date constructor normalises a day of zero or less, so going back past the first of a month
 * lands in the month before: on 3 March, daysBack 5 gives 26 February in a 28-day year.
 */
const at = (now: Date, daysBack: number, hour: number, minute = 0) =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack, hour, minute).getTime()

/**
 * The lists are linked by id: a pending entry's kind tells which of the two record lists holds its
 * request.
 */
interface InboxSeed {
  checkRequests: CheckRequestSeed[]
  dayOffRequests: DayOffRequestSeed[]
  pending: PendingRequest[]
}

/** Every request of the inbox companies, with the pending entries that name their validators. */
export function seedInbox(now: Date): InboxSeed {
  const checkRequests: CheckRequestSeed[] = []
  const pending: PendingRequest[] = []
  // Returns a new array per call: the administrator plus one validator, 36005 for an even index
  // and 36006 for an odd one.
  const approvers = (index: number) => [INBOX_ADMIN_ID, INBOX_VALIDATORS[index % 2]]
  // Ids run from 36000 to 36024. The requester repeats every three steps, so 36002 gets nine
  // requests and the other two get eight. The index also serves as the minute of the clock times,
  // which works while it stays below 60.
  for (let index = 0; index < 25; index++) {
    const id = 36000 + index
    const employeeId = INBOX_REQUESTERS[index % 3]
    // Four requests share a day. Index 0 to 3 fall on yesterday because of the + 1 below, and
    // index 24 gives 6, so seven days ago at 09:24.
    const daysBack = Math.floor(index / 4)
    // As 6 is a multiple of 3, kind and requester move in step: 36002 gets kinds 0 and 3, 36003
    // gets 1 and 4, 36004 gets 2 and 5. Changing either modulus changes who has which case.
    const kind = index % 6
    // 0 in and out, 1 in only, 2 out only, 3 a deletion, 4 a pause without a break kind, 5 a named work kind
    const body: Record<string, unknown> = {
      checkType: kind === 4 ? 'pause' : 'work',
      checkIn:
        kind === 2
          ? null
          : {
              date: at(now, daysBack + 1, 9, index),
              officeName: index % 2 ? 'Oficina Centro' : '',
            },
      checkOut: kind === 1 ? null : { date: at(now, daysBack + 1, 17, index), officeName: '' },
      workCheckType: kind === 5 ? { name: 'Teletrabajo' } : null,
      workBreak: null,
      comment: index % 3 === 0 ? `Olvidé fichar ${index}` : '',
      deciderIds: index === 0 ? [INBOX_VALIDATORS[0]] : [],
    }
    checkRequests.push({
      id,
      employeeId,
      checkRequestType: kind === 3 ? 'delete' : 'update',
      checkRequestStatus: 'pending',
      body,
      createdAt: hoursAgo(now, 1 + index * 7),
    })
    // The check record itself has no company id, so this entry is what places the request in the
    // inbox company.
    pending.push({
      id,
      companyId: INBOX_COMPANY_ID,
      kind: 'check',
      employeeId,
      approverIds: approvers(index),
      status: 'pending',
    })
  }
  const decided: Array<[number, 'accepted' | 'rejected', string | null]> = [
    [36030, 'accepted', 'Correcto'],
    [36031, 'rejected', null],
    [36032, 'accepted', null],
  ]
  // The requester comes from the id here: 36030 % 3 is 0, so the three go to 36002, 36003 and
  // 36004 in turn. A null comment stands for a decision made without one.
  for (const [id, status, comment] of decided) {
    const employeeId = INBOX_REQUESTERS[id % 3]
    checkRequests.push({
      id,
      employeeId,
      checkRequestType: 'create',
      checkRequestStatus: status,
      body: {
        checkType: 'work',
        checkIn: { date: at(now, 5, 8), officeName: '' },
        checkOut: { date: at(now, 5, 15), officeName: '' },
        workCheckType: null,
        workBreak: null,
        comment: 'Pendiente',
        resolutionComment: comment,
        deciderIds: [INBOX_ADMIN_ID],
      },
      createdAt: hoursAgo(now, 120 + id - 36030),
    })
    pending.push({
      id,
      companyId: INBOX_COMPANY_ID,
      kind: 'check',
      employeeId,
      approverIds: approvers(0),
      status,
    })
  }

  // Formats the local calendar date by hand, because toISOString would convert to UTC and could
  // give the neighbouring day. Negative values go back in time, and month ends roll over: 28
  // January plus 10 gives 02-07.
  const day = (daysAhead: number) => {
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysAhead)
    const pad = (value: number) => String(value).padStart(2, '0')
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
  }
  // One full vacation day by default; fields are spread last, so a half or partial day overrides
  // just what differs.
  const entry = (
    daysAhead: number,
    fields: Partial<DayOffRequestSeed['daysOff'][number]> = {},
  ) => ({
    date: day(daysAhead),
    dayOffTimeType: 'full_day',
    seconds: null,
    startTime: null,
    endTime: null,
    calendarName: 'Vacaciones',
    calendarYear: now.getFullYear(),
    ...fields,
  })
  const vacation = {
    typeReference: { type: 'vacation' },
    calendarType: {
      key: 'vacation',
      category: 'vacation',
      pickMode: 'by_days',
      color: 'vrl-coral',
      name: 'Vacaciones',
    },
  }
  const worked = {
    typeReference: { type: 'worked_holiday' },
    calendarType: {
      key: 'worked_holiday',
      category: 'worked_holiday',
      pickMode: 'by_days',
      color: 'extracolor-a-300',
      name: 'Festivo trabajado',
    },
  }
  const medical = {
    typeReference: { type: 'permission' },
    calendarType: {
      key: 'medical',
      category: 'permission',
      pickMode: 'by_time_range',
      color: 'hr-purple',
      name: 'Cita médica',
    },
  }
  // Needs at least one day, in ascending order, because the start and end dates are read from the
  // first and last entries. The duration counts entries, not the span: request 36100 runs from day
  // 10 to day 15 but lasts 4. The calendar type comes from typeReference, so the medical calendar
  // gives 'permission', not its key. A higher id is older: 36104 was created 2 + 4 * 20 = 82 hours
  // ago. Unlike the clock requests, createdAt is an ISO string. Fields come last and override any
  // of this.
  const dayOff = (
    id: number,
    employeeId: number,
    calendar: Record<string, unknown>,
    days: DayOffRequestSeed['daysOff'],
    fields: Partial<DayOffRequestSeed> = {},
    companyId = INBOX_COMPANY_ID,
  ): DayOffRequestSeed => ({
    id,
    companyId,
    employeeId,
    calendarType: String((calendar.typeReference as { type: string }).type),
    calendarName: 'Vacaciones',
    name: 'Vacaciones',
    startDate: days[0].date,
    endDate: days[days.length - 1].date,
    startTime: null,
    endTime: null,
    status: 'pending',
    type: 'create',
    comment: '',
    resolutionComment: null,
    createdAt: new Date(hoursAgo(now, 2 + (id % 100) * 20)).toISOString(),
    daysOff: days,
    needsProofDocument: false,
    calendar,
    holidayDayOff: null,
    daysOffDuration: days.length,
    ...fields,
  })
  // Request 36106 swaps in a copy of the vacation calendar with another pickMode; copying both
  // levels keeps the shared object unchanged for the other vacation requests. The two decided
  // requests lie in the past, the pending ones ahead.
  const dayOffRequests: DayOffRequestSeed[] = [
    dayOff(36100, 36002, vacation, [entry(10), entry(11), entry(12), entry(15)], {
      comment: 'Viaje',
    }),
    dayOff(36101, 36003, vacation, [
      entry(20, { dayOffTimeType: 'half_day', startTime: '09:00', endTime: '13:00' }),
    ]),
    dayOff(36102, 36004, worked, [entry(25)], { daysOffDuration: 1 }),
    dayOff(36103, 36002, worked, [entry(30)], { holidayDayOff: { name: 'Día del Trabajo' } }),
    dayOff(36104, 36003, medical, [
      entry(8, {
        dayOffTimeType: 'partial_day',
        startTime: '10:00',
        endTime: '12:00',
        seconds: 7200,
      }),
    ]),
    dayOff(36105, 36004, vacation, [entry(40), entry(41)], { type: 'delete' }),
    dayOff(
      36106,
      36002,
      vacation,
      [
        entry(50, { dayOffTimeType: 'partial_day', seconds: 3600 }),
        entry(51, { dayOffTimeType: 'partial_day', seconds: 3600 }),
      ],
      {
        calendar: {
          ...vacation,
          calendarType: { ...vacation.calendarType, pickMode: 'by_time_range' },
        },
      },
    ),
    dayOff(36110, 36003, vacation, [entry(-10)], {
      status: 'accepted',
      resolutionComment: 'Disfruta',
      decidedBy: INBOX_ADMIN_ID,
    }),
    dayOff(36111, 36004, vacation, [entry(-12)], { status: 'rejected', decidedBy: INBOX_ADMIN_ID }),
    dayOff(36120, 36011, vacation, [entry(5)], {}, INBOX_DAY_OFF_COMPANY_ID),
    dayOff(36121, 36021, vacation, [entry(6)], {}, INBOX_RESTRICTED_COMPANY_ID),
  ]
  // A company that gets an absence request needs a key here, or its entries would have undefined
  // approvers.
  const validatorsOf: Record<number, number[]> = {
    [INBOX_COMPANY_ID]: [INBOX_ADMIN_ID, INBOX_VALIDATORS[0]],
    [INBOX_DAY_OFF_COMPANY_ID]: [36010],
    [INBOX_RESTRICTED_COMPANY_ID]: [36020],
  }
  // The status is copied from the record, so both sides agree for decided requests too. Entries of
  // one company share the same approverIds array, so changing it in place would affect them all.
  for (const item of dayOffRequests)
    pending.push({
      id: item.id,
      companyId: item.companyId,
      kind: 'dayOff',
      employeeId: item.employeeId,
      approverIds: validatorsOf[item.companyId],
      status: item.status,
    })
  // The restricted company's one clock request, added outside the loop because that loop covers
  // the inbox company. Its approver is the administrator whose company configuration switches such
  // decisions off.
  checkRequests.push({
    id: 36050,
    employeeId: 36021,
    checkRequestType: 'update',
    checkRequestStatus: 'pending',
    body: {
      checkType: 'work',
      checkIn: { date: at(now, 1, 9), officeName: '' },
      checkOut: null,
      comment: '',
      deciderIds: [],
    },
    createdAt: hoursAgo(now, 3),
  })
  pending.push({
    id: 36050,
    companyId: INBOX_RESTRICTED_COMPANY_ID,
    kind: 'check',
    employeeId: 36021,
    approverIds: [36020],
    status: 'pending',
  })
  return { checkRequests, dayOffRequests, pending }
}
