/*
 * Seeds two demo companies as plain rows that createSeed in index.ts spreads into the shared mock
 * data. Companies, accounts and employees are constants built when the module loads, while alerts,
 * polls, announcements and articles come from functions that take `now`, so their ages stay the
 * same relative to each reset. Rows refer to each other only by id, mostly through HR_HOME, so an
 * id changed in one place has to change wherever it is typed as a number.
 */
import { demoAccount, demoCompany, demoEmployee } from './accounts.ts'
import type { AnnouncementRow } from './announcements.ts'
import type { ArticleRow } from './articles.ts'
import type {
  Account,
  Company,
  Employee,
  EmployeePollRow,
  NotificationRow,
  PollSeed,
} from './types.ts'

// The HR home and the alerts centre (ids 38000–38999): a company with every home section
// (auto clock-outs waiting for a correction, polls, recent and old announcements, ordered
// articles), its alerts over three pages, and a quiet company with announcement notifications
// off, no clocking and no articles.

export const HR_HOME_COMPANY_ID = 38000
export const HR_QUIET_COMPANY_ID = 38100

/**
 * `as const` makes each id a readonly literal. Polls 38602–38604 and announcement 38703 have no
 * entry here and are repeated as numbers further down.
 */
export const HR_HOME = {
  employee: 38001,
  admin: 38002,
  alerts: 38003,
  quietAdmin: 38101,
  quietEmployee: 38102,
  openPoll: 38601,
  scriptAnnouncement: 38701,
  oldAnnouncement: 38702,
} as const

const configurations = (disableNotification: boolean) => ({
  RequireCoordsForMobileCheck: false,
  RequireUserPhotoOnCheck: false,
  BlockCheckOutOffOffice: false,
  EmployeeSelfManagementCheck: true,
  DisableNotification: disableNotification,
})

/**
 * `fields` is spread last, so a `modules` or `configurations` passed in replaces the whole default
 * object instead of merging with it. Each company is its own group unless `groupId` is given.
 */
const company = (fields: Partial<Company> & Pick<Company, 'id' | 'name'>): Company =>
  demoCompany({
    groupId: fields.id,
    configurations: configurations(false),
    modules: {},
    permissionVisibilities: {},
    ...fields,
  })

export const hrHomeCompanies: Company[] = [
  company({
    id: HR_HOME_COMPANY_ID,
    name: 'Demo HR Home Company',
    modules: { check: 0, day_off: 0, announcement: 0, evaluation: 0, blog: 0 },
    permissionVisibilities: {
      whosin: true,
      timeline: true,
      coworkers: true,
      employee_view_signings: true,
    },
  }),
  company({
    id: HR_QUIET_COMPANY_ID,
    name: 'Demo HR Quiet Company',
    configurations: configurations(true),
    modules: { day_off: 0, announcement: 0, blog: 0 },
    permissionVisibilities: { coworkers: true },
  }),
]

const ACCOUNTS: Array<[string, number, string]> = [
  ['home', HR_HOME.employee, 'employee of Demo HR Home Company: home incidences, announcements, ordered articles'],
  ['home-admin', HR_HOME.admin, 'administrator of Demo HR Home Company'],
  ['alerts', HR_HOME.alerts, 'employee of Demo HR Home Company with 45 alerts (three pages)'],
  ['quiet-admin', HR_HOME.quietAdmin, 'administrator of Demo HR Quiet Company: notifications off, five announcements, no articles'],
  ['quietstaff', HR_HOME.quietEmployee, 'employee of Demo HR Quiet Company'],
]

export const hrHomeNotes: Record<string, string> = Object.fromEntries(
  ACCOUNTS.map(([localpart, , note]) => [`${localpart}@demo.test`, note]),
)

export const hrHomeAccounts: Account[] = ACCOUNTS.map(([localpart]) => demoAccount(localpart))

/**
 * The defaults place a person in the home company; the quiet company's people must pass their own
 * `companyId`.
 */
const person = (fields: Partial<Employee> & Pick<Employee, 'id' | 'email'>): Employee =>
  demoEmployee({ companyId: HR_HOME_COMPANY_ID, firstName: 'Lidia', lastName: 'Ortega', language: 'en-GB', ...fields })

/**
 * `highestRole` needs `as const` because a plain object would widen it to string.
 */
const admin = { isAdmin: true, highestRole: 'admin' as const, roleType: 'admin' }
export const hrHomeEmployees: Employee[] = [
  person({ id: HR_HOME.employee, email: 'home@demo.test' }),
  person({ id: HR_HOME.admin, email: 'home-admin@demo.test', firstName: 'Tomás', ...admin }),
  person({ id: HR_HOME.alerts, email: 'alerts@demo.test', firstName: 'Elena' }),
  person({
    id: HR_HOME.quietAdmin,
    email: 'quiet-admin@demo.test',
    companyId: HR_QUIET_COMPANY_ID,
    firstName: 'Rosa',
    ...admin,
  }),
  person({
    id: HR_HOME.quietEmployee,
    email: 'quietstaff@demo.test',
    companyId: HR_QUIET_COMPANY_ID,
    firstName: 'Pablo',
  }),
]

const hoursAgo = (now: Date, hours: number) =>
  new Date(now.getTime() - hours * 3_600_000).toISOString()
/**
 * Negative hours move forward: 10 days becomes hoursAgo(now, -240), which is 240 hours after
 * `now`. Days are a flat 24 hours, so local clock time can shift across a daylight-saving change.
 */
const daysAhead = (now: Date, days: number) => hoursAgo(now, -24 * days)

/**
 * Two separate statuses: `status` is the state of the correction inside `content`, while `read`
 * sets the notification's own status. Row 38202 is therefore read yet still pending. The one id
 * serves the notification, its check and the trigger reference.
 */
const autoCheck = (
  id: number,
  employeeId: number,
  title: string,
  status: string,
  createdAt: string,
  read = false,
): NotificationRow => ({
  id,
  employeeId,
  title,
  status: read ? 'read' : 'unread',
  createdAt,
  content: { check: { id, incidence: { checkIncidenceStatus: status } } },
  triggerEntityReference: { id, type: 'check' },
})

/**
 * Order matters, because alerts pick their title by index modulo 8. The first entry is the title
 * of the newest alert.
 */
const ALERT_TITLES = [
  'CheckRequestAccepted',
  'CheckRequestRejected',
  'CheckRequestCreated',
  'AutoCheckout',
  'DayOffRequestAccepted',
  'EntityAnnouncementCreated',
  'EntityReferenceEvaluationStarted',
  'SignaturitFailed',
]

/** The home's auto clock-outs (two waiting, one corrected) and 45 alerts of the alerts account. */
export function hrHomeNotifications(now = new Date()): NotificationRow[] {
  const home = [
    autoCheck(38201, HR_HOME.employee, 'AutoCheckOutWorkDayPerformed', 'pending', hoursAgo(now, 20)),
    autoCheck(38202, HR_HOME.employee, 'AutoCheckOutSelectedTimePerformed', 'pending', hoursAgo(now, 30), true),
    autoCheck(38203, HR_HOME.employee, 'AutoCheckOutWorkDayPerformed', 'corrected', hoursAgo(now, 40)),
  ]
  // Newest first: the first is an unread check-request answer; every fourth is read.
  const alerts = Array.from({ length: 45 }, (_, index): NotificationRow => {
    // Index 5 gives EntityAnnouncementCreated, as do 13, 21, 29 and 37, so five alerts carry
    // content. Since 4 divides the 8 titles, the read rows are always AutoCheckout or
    // SignaturitFailed; adding or removing a title changes that pairing.
    const title = ALERT_TITLES[index % ALERT_TITLES.length]
    return {
      id: 38301 + index,
      employeeId: HR_HOME.alerts,
      title,
      status: index % 4 === 3 ? 'read' : 'unread',
      createdAt: hoursAgo(now, index + 1),
      // An announcement alert carries its announcement's title and message, as the service's do.
      content: title === 'EntityAnnouncementCreated' ? { title: 'New announcement', message: `Company news ${index + 1}` } : {},
      triggerEntityReference: { id: null, type: 'notification' },
    }
  })
  // Only the alerts run newest first; the joined list is not sorted by date, as the home rows are
  // 20 to 40 hours old.
  return [...home, ...alerts]
}

/** Polls of the home employee: one open, one without an end, one answered, one not pending. */
export function hrHomePolls(now = new Date()): { polls: PollSeed[]; employeePolls: EmployeePollRow[] } {
  const question = (id: number) => [{ id, name: 'How was your week?', type: 'faces', options: [] }]
  const polls: PollSeed[] = [
    { id: HR_HOME.openPoll, endAt: daysAhead(now, 10), questions: question(38611) },
    { id: 38602, endAt: null, questions: question(38612) },
    { id: 38603, endAt: daysAhead(now, 10), questions: question(38613) },
    { id: 38604, endAt: daysAhead(now, 10), questions: question(38614) },
  ]
  // The row id is the poll id plus 50, so 38601 gives 38651. That stays unique only while each
  // poll has a single row, here for the home employee.
  const row = (pollId: number, status: string, answeredAt: string | null = null) => ({
    id: pollId + 50,
    employeeId: HR_HOME.employee,
    pollId,
    status,
    answeredAt,
    answers: [],
  })
  return {
    polls,
    employeePolls: [
      row(HR_HOME.openPoll, 'pending'),
      row(38602, 'pending'),
      row(38603, 'answered', hoursAgo(now, 5)),
      row(38604, 'closed'),
    ],
  }
}

/**
 * The script would set the window property to 1 and the broken image's handler to 2, so its value
 * tells which of them ran last; it stays undefined if neither did.
 */
const LONG_MESSAGE = [
  '<p>The office <strong>moves</strong> on Monday.</p>',
  '<script>window.__homeAnnouncementXss = 1</script>',
  '<p><img src="x" onerror="window.__homeAnnouncementXss = 2">Bring your things.</p>',
  '<p>Desks are on the second floor.</p>',
  '<p>The kitchen opens at nine.</p>',
  '<p>Parking stays where it was.</p>',
].join('')

/**
 * The default message is built from the title, so "Team lunch" becomes `<p>Team lunch.</p>`.
 */
const announcement = (
  id: number,
  companyId: number,
  title: string,
  createdAt: string,
  message = `<p>${title}.</p>`,
): AnnouncementRow => ({
  id,
  companyId,
  title,
  content: null,
  message,
  image: null,
  sentAt: createdAt,
  createdAt,
  archivedAt: null,
})

/** Inbox of the home employee (47 h unread with a script, 49 h unread, one read) and five quiet ones. */
export function hrHomeAnnouncements(now = new Date()) {
  // 47 and 49 hours sit on either side of two days. The times are fixed when the seed is made, so
  // after an hour of running the first also passes 48.
  const home = [
    announcement(HR_HOME.scriptAnnouncement, HR_HOME_COMPANY_ID, 'We are moving', hoursAgo(now, 47), LONG_MESSAGE),
    announcement(HR_HOME.oldAnnouncement, HR_HOME_COMPANY_ID, 'Summer hours', hoursAgo(now, 49)),
    announcement(38703, HR_HOME_COMPANY_ID, 'Team lunch', hoursAgo(now, 2)),
  ]
  const quiet = Array.from({ length: 5 }, (_, index) =>
    announcement(38711 + index, HR_QUIET_COMPANY_ID, `Quiet news ${index + 1}`, hoursAgo(now, 10 + index)),
  )
  // One row per reader and announcement: three for the home employee, then five quiet
  // announcements times two people, 13 in all.
  const inbox = [
    { employeeId: HR_HOME.employee, announcementId: HR_HOME.scriptAnnouncement, iReadIt: false },
    { employeeId: HR_HOME.employee, announcementId: HR_HOME.oldAnnouncement, iReadIt: false },
    { employeeId: HR_HOME.employee, announcementId: 38703, iReadIt: true },
    ...quiet.flatMap((row) =>
      [HR_HOME.quietAdmin, HR_HOME.quietEmployee].map((employeeId) => ({
        employeeId,
        announcementId: row.id,
        iReadIt: true,
      })),
    ),
  ]
  return { announcements: [...home, ...quiet], inbox }
}

const article = (
  id: number,
  section: ArticleRow['section'],
  title: string,
  order: number | null,
  updatedAt: string,
): ArticleRow => ({
  id,
  companyId: HR_HOME_COMPANY_ID,
  section,
  title,
  description: `<p>${title}.</p>`,
  image: '/files/demo/wall-team.png',
  createdAt: updatedAt,
  updatedAt,
  order,
  tags: [],
})

/** News with order 2, none (older), 1 and none (newer); two resources with the same order. */
export function hrHomeArticles(now = new Date()): ArticleRow[] {
  // The rows are deliberately out of sequence: by `order` 38803 precedes 38801, and by date 38804
  // is newer than 38802. Both resources have order 1, so only their dates, 3 and 50 hours ago,
  // separate them.
  return [
    article(38801, 'news', 'Second by order', 2, hoursAgo(now, 10)),
    article(38802, 'news', 'Unordered, older', null, hoursAgo(now, 30)),
    article(38803, 'news', 'First by order', 1, hoursAgo(now, 20)),
    article(38804, 'news', 'Unordered, newer', null, hoursAgo(now, 5)),
    article(38851, 'resources', 'Older guide', 1, hoursAgo(now, 50)),
    article(38852, 'resources', 'Newer guide', 1, hoursAgo(now, 3)),
  ]
}
