/*
 * Builds the fixture rows behind the announcements inbox. Companies, accounts and employees are
 * constants created once on import, while the announcements, their attachments and their alerts
 * come from functions that build new rows at each call. The three functions are tied together by
 * the ids in ANNOUNCEMENT: inbox entries, likes, documents and alerts refer to an announcement by
 * id and hold no copy of it. Dates are fixed in late 2026, so the result does not depend on the
 * day of the run.
 */
import { demoAccount, demoEmployee } from './accounts.ts'
import { DEMO_COMPANY_ID } from './companies.ts'
import { makePdf } from './documents.ts'
import type {
  Account,
  AnnouncementData,
  AnnouncementRow,
  Company,
  DocumentFile,
  Employee,
  NotificationRow,
} from './types.ts'

export type { AnnouncementRow, AnnouncementData } from './types.ts'

// Announcements: a company of their own with an employee (two inbox pages, read and unread, an
// archived one left out) and an administrator with an empty inbox; the demo employee (101)
// gets a few too. Bodies hold what the client must clean: a script, an onerror, a javascript:
// link, a video file and an embedded player.

export const ANNOUNCE_COMPANY_ID = 34000
export const ANNOUNCE_EMPLOYEE_ID = 34001
export const ANNOUNCE_ADMIN_ID = 34002

/** The announcements the e2e roads open by name. */
export const ANNOUNCEMENT = {
  rich: 34101,
  messageOnly: 34102,
  embed: 34103,
  archived: 34104,
  demoRich: 34301,
  demoMessage: 34302,
} as const

/** A body's addresses of the mock's own files are written with this, the host filled in. */
export const HOST = '{host}'

export const announcementCompanies: Company[] = [
  {
    id: ANNOUNCE_COMPANY_ID,
    name: 'Demo Announcements Company',
    language: 'en',
    origin: null,
    groupId: ANNOUNCE_COMPANY_ID,
    logo: null,
    status: 'active',
    hrHome: true,
    configurations: {
      RequireCoordsForMobileCheck: false,
      RequireUserPhotoOnCheck: false,
      BlockCheckOutOffOffice: false,
      EmployeeSelfManagementCheck: true,
      DisableNotification: false,
    },
    modules: { check: 0, day_off: 0, documents: 0, announcement: 0 },
    marketPlaceModules: {},
    permissionVisibilities: { whosin: true, timeline: true, coworkers: true },
    currency: 'EUR',
  },
]

/**
 * Keyed by the full address, so a changed address has to be changed here, in announcementEmployees
 * and in the name given to demoAccount.
 */
export const announcementNotes: Record<string, string> = {
  'announce@demo.test': 'employee of Demo Announcements Company: two inbox pages, alerts',
  'announce-admin@demo.test': 'administrator of Demo Announcements Company, empty inbox',
}

/**
 * map passes the index as a second argument too, so an optional second parameter added to
 * demoAccount would be filled with 0 and 1.
 */
export const announcementAccounts: Account[] = ['announce', 'announce-admin'].map(demoAccount)

/**
 * The caller's fields are spread last and win over these defaults. The employee keeps Nora Vidal,
 * while the administrator replaces both names.
 */
const person = (fields: Partial<Employee> & Pick<Employee, 'id' | 'email'>): Employee =>
  demoEmployee({
    companyId: ANNOUNCE_COMPANY_ID,
    firstName: 'Nora',
    lastName: 'Vidal',
    language: 'en-GB',
    ...fields,
  })

export const announcementEmployees: Employee[] = [
  person({ id: ANNOUNCE_EMPLOYEE_ID, email: 'announce@demo.test' }),
  person({
    id: ANNOUNCE_ADMIN_ID,
    email: 'announce-admin@demo.test',
    firstName: 'Marcos',
    lastName: 'Soler',
    isAdmin: true,
    highestRole: 'admin',
  }),
]

/**
 * Each active piece writes its own number to window.__announcementXss: 1 from the script, 2 from
 * the image's onerror, 3 from the link. The rich row's message uses 4, so the value found there
 * tells which piece ran. Keep the numbers distinct when adding another.
 */
const RICH_BODY = [
  '<h1>Welcome to the new office</h1>',
  '<h2>What changes</h2>',
  '<ul><li>Open desks on the second floor</li><li>A quiet room</li></ul>',
  '<p>See the <a href="https://example.com/office">floor plan</a> or <a href="javascript:window.__announcementXss=3">this</a>.</p>',
  '<script>window.__announcementXss = 1</script>',
  '<p><img src="x" onerror="window.__announcementXss = 2">Visit us soon.</p>',
  `<video src="${HOST}/files/demo/wall-clip.webm"></video>`,
].join('')

const EMBED_BODY =
  '<p>Our new video:</p><div data-youtube-video=""><iframe src="https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ"></iframe></div>'

/**
 * Months count from 1 here, unlike in Date.UTC, hence the subtraction. day(12, 20) gives
 * 2026-12-20T09:00:00.000Z whatever the machine's time zone.
 */
const day = (month: number, date: number, hour = 9) =>
  new Date(Date.UTC(2026, month - 1, date, hour)).toISOString()

/**
 * Fills a whole row from a title and a date: no content, a one-line message made from the title,
 * sent when created, not archived. Fields are spread last, so they replace these defaults, but
 * passing createdAt there would leave sentAt at the earlier argument.
 */
const row = (
  id: number,
  companyId: number,
  title: string,
  createdAt: string,
  fields: Partial<AnnouncementRow> = {},
): AnnouncementRow => ({
  id,
  companyId,
  title,
  content: null,
  message: `<p>${title}.</p>`,
  image: null,
  sentAt: createdAt,
  createdAt,
  archivedAt: null,
  ...fields,
})

export function seedAnnouncements(): AnnouncementData {
  // Fourteen rows: four named ones and ten weekly notes. The notes take ids 34110 to 34119 and run
  // from 20 November back to 11 November, so a higher id means an older note. The archived row has
  // the latest date, 22 December, and would come first by date if it were not left out. An empty
  // string as content in the message-only row covers a case apart from the null that row() sets.
  const own = [
    row(ANNOUNCEMENT.rich, ANNOUNCE_COMPANY_ID, 'New office', day(12, 20), {
      content: RICH_BODY,
      message:
        '<p>We are <strong>moving</strong>.<img src="x" onerror="window.__announcementXss = 4"></p>',
      image: '/files/demo/wall-cover.png',
    }),
    row(ANNOUNCEMENT.messageOnly, ANNOUNCE_COMPANY_ID, 'Holiday calendar', day(12, 18), {
      content: '',
      message: '<p>The holiday calendar is <em>ready</em>.</p>',
    }),
    row(ANNOUNCEMENT.embed, ANNOUNCE_COMPANY_ID, 'Our video', day(12, 16), {
      content: EMBED_BODY,
      image: '/files/demo/wall-team.png',
    }),
    row(ANNOUNCEMENT.archived, ANNOUNCE_COMPANY_ID, 'Old news', day(12, 22), {
      archivedAt: day(12, 23),
    }),
    // Older ones, so the inbox has a second page.
    ...Array.from({ length: 10 }, (_, index) =>
      row(34110 + index, ANNOUNCE_COMPANY_ID, `Weekly note ${index + 1}`, day(11, 20 - index)),
    ),
  ]
  // The same subjects for the demo company under ids of their own. Here the message-only row keeps
  // null content, and the rich row's message has no image, so the number 4 can't be written from
  // it.
  const demo = [
    row(ANNOUNCEMENT.demoRich, DEMO_COMPANY_ID, 'New office', day(12, 20), {
      content: RICH_BODY,
      message: '<p>We are <strong>moving</strong>.</p>',
      image: '/files/demo/wall-cover.png',
    }),
    row(ANNOUNCEMENT.demoMessage, DEMO_COMPANY_ID, 'Holiday calendar', day(12, 18), {
      message: '<p>The holiday calendar is <em>ready</em>.</p>',
    }),
    row(34303, DEMO_COMPANY_ID, 'Our video', day(12, 16), { content: EMBED_BODY }),
  ]
  // Read state is looked up by announcement id alone. That works because each announcement goes to
  // one employee; sending one to two people would give both the same flag. 34111 and 34113 are
  // weekly notes 2 and 4, which mixes read and unread among the older rows.
  const read = new Set<number>([ANNOUNCEMENT.messageOnly, 34111, 34113, ANNOUNCEMENT.demoMessage])
  // Pairs each row with its receiver first, then reduces the pair to ids and a flag, giving 17
  // entries. The archived announcement gets an entry as well, so leaving it out is up to whoever
  // reads the inbox, by way of archivedAt.
  const inbox = [
    ...own.map((announcement) => ({ employeeId: ANNOUNCE_EMPLOYEE_ID, announcement })),
    ...demo.map((announcement) => ({ employeeId: 101, announcement })),
  ].map(({ employeeId, announcement }) => ({
    employeeId,
    announcementId: announcement.id,
    iReadIt: read.has(announcement.id),
  }))
  // The rich announcement has two likes, neither from the employee who receives it, and the
  // message-only one has that employee's own like. Together they cover a count with and without
  // the reader in it.
  return {
    announcements: [...own, ...demo],
    inbox,
    likes: [
      { announcementId: ANNOUNCEMENT.rich, employeeId: ANNOUNCE_ADMIN_ID },
      { announcementId: ANNOUNCEMENT.rich, employeeId: 34003 },
      { announcementId: ANNOUNCEMENT.messageOnly, employeeId: ANNOUNCE_EMPLOYEE_ID },
    ],
  }
}

/** The rich announcement's two attachments; the others have none. */
export function seedAnnouncementDocuments(): DocumentFile[] {
  return ['office-floor-plan.pdf', 'house-rules.pdf'].map((name, index) => {
    // Made once per file, so that the size and the content describe the same bytes. fileSize
    // counts the raw bytes, not the base64 text, which is about a third longer.
    const pdf = makePdf(name)
    // Ids are 34201 and 34202. createdAt is a number of milliseconds, unlike the ISO strings of
    // the announcements, and month 11 is December, so it is the same moment as day(12, 20).
    return {
      id: 34201 + index,
      employeeId: ANNOUNCE_ADMIN_ID,
      companyId: ANNOUNCE_COMPANY_ID,
      directoryId: null,
      name,
      fileType: 'application/pdf',
      fileSize: pdf.length,
      content: pdf.toString('base64'),
      createdAt: Date.UTC(2026, 11, 20, 9),
      linkedEntityType: 'announcement',
      linkedEntityId: ANNOUNCEMENT.rich,
    }
  })
}

/** Alerts of new announcements for the announcements employee: one names none. */
export function seedAnnouncementAlerts(): NotificationRow[] {
  // The outer title carries the event's name, and the readable words sit in content. The
  // announcement is reached through triggerEntityReference, whose id may be null.
  const alert = (id: number, announcementId: number | null, title: string): NotificationRow => ({
    id,
    employeeId: ANNOUNCE_EMPLOYEE_ID,
    title: 'EntityAnnouncementCreated',
    status: 'unread',
    createdAt: day(12, 20, 10),
    content: { title: 'New announcement', message: title },
    triggerEntityReference: { id: announcementId, type: 'announcement' },
  })
  // The first two ids match inbox entries of the same employee, so these alerts have an
  // announcement to lead to. The third keeps its type but has a null id, for a client that must
  // cope with nothing to open.
  return [
    alert(34401, ANNOUNCEMENT.rich, 'New office'),
    alert(34402, ANNOUNCEMENT.messageOnly, 'Holiday calendar'),
    alert(34403, null, 'An announcement without its id'),
  ]
}
