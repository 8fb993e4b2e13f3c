/*
 * Produces the blog's articles with their tags, likes, reads and attachments, plus a separate
 * company whose employee has none to see. The articles belong to the demo company, and likes,
 * reads and documents point at them by id. seedArticles and seedArticleDocuments build new rows at
 * each call and share the ids in ARTICLE, so changing an id there moves the attachments and counts
 * along with it.
 */
import { demoAccount } from './accounts.ts'
import { DEMO_COMPANY_ID } from './companies.ts'
import { makePdf } from './documents.ts'
import type {
  Account,
  ArticleData,
  ArticleRow,
  ArticleSection,
  Company,
  DocumentFile,
  Employee,
} from './types.ts'

export type { ArticleSection, ArticleRow, ArticleData } from './types.ts'

// Articles of the demo company in both sections (news over two pages, resources on one), one
// without a picture and one without tags, with like and read counts; a company with the blog
// module and no article at all.

export const ARTICLES_EMPTY_COMPANY_ID = 35000
export const ARTICLES_EMPTY_EMPLOYEE_ID = 35001

/** The articles the e2e roads open by name. */
export const ARTICLE = {
  welcome: 35101,
  noImage: 35102,
  noTags: 35103,
  handbook: 35151,
  benefits: 35152,
} as const

export const articleCompanies: Company[] = [
  {
    id: ARTICLES_EMPTY_COMPANY_ID,
    name: 'Demo Articles Company',
    language: 'en',
    origin: null,
    groupId: ARTICLES_EMPTY_COMPANY_ID,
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
    modules: { check: 0, blog: 0 },
    marketPlaceModules: {},
    permissionVisibilities: { whosin: true, timeline: true, coworkers: true },
    currency: 'EUR',
  },
]

/**
 * The address has to stay the same here and in articleEmployees, and its local part is what
 * demoAccount receives.
 */
export const articleNotes: Record<string, string> = {
  'articles@demo.test': 'employee of Demo Articles Company: the blog module and no articles',
}

export const articleAccounts: Account[] = [demoAccount('articles')]

/**
 * Written out in full, without the demoEmployee helper, so a field that becomes required on
 * Employee has to be added here by hand. The chat token is derived from the id and comes out as
 * chat-token-35001.
 */
export const articleEmployees: Employee[] = [
  {
    id: ARTICLES_EMPTY_EMPLOYEE_ID,
    companyId: ARTICLES_EMPTY_COMPANY_ID,
    email: 'articles@demo.test',
    firstName: 'Iris',
    lastName: 'Campos',
    language: 'en-GB',
    status: 'active',
    isAdmin: false,
    workStatus: 'offline',
    chatToken: `chat-token-${ARTICLES_EMPTY_EMPLOYEE_ID}`,
    picture: null,
    highestRole: 'employee',
    roleType: 'employee',
    officeId: null,
    departmentIds: [],
  },
]

/**
 * Takes months from 1 and works in UTC: day(10, 5) is 5 October 2026 at 09:00 UTC.
 */
const day = (month: number, date: number, hour = 9) =>
  new Date(Date.UTC(2026, month - 1, date, hour)).toISOString()

/**
 * Shared objects: articles with the same tag hold the same reference, so changing a tag in place
 * would show in each of them.
 */
const TAGS = {
  office: { id: 35301, name: 'Office' },
  people: { id: 35302, name: 'People' },
  policy: { id: 35303, name: 'Policy' },
}

/**
 * The id doubles as the order. Within each section the ids rise as the dates go back, so sorting
 * by ascending order or by newest first gives the same sequence; keep this when inserting a row.
 * The defaults include a picture and the People tag, so a row without them must say so.
 */
const row = (
  id: number,
  section: ArticleSection,
  title: string,
  createdAt: string,
  fields: Partial<ArticleRow> = {},
): ArticleRow => ({
  id,
  companyId: DEMO_COMPANY_ID,
  section,
  title,
  description: `<p>${title}.</p>`,
  image: '/files/demo/wall-team.png',
  createdAt,
  updatedAt: createdAt,
  order: id,
  tags: [TAGS.people],
  ...fields,
})

/**
 * The script would set window.__articleXss to 1 and the onerror to 2, so a leftover value names
 * the piece that ran.
 */
const WELCOME_BODY = [
  '<h2>Welcome aboard</h2>',
  '<p>The new <strong>canteen</strong> opens on Monday.</p>',
  '<script>window.__articleXss = 1</script>',
  '<p><img src="x" onerror="window.__articleXss = 2">See you there.</p>',
].join('')

export function seedArticles(): ArticleData {
  // Twelve articles in all. The nine older ones take ids 35110 to 35118 and go from 20 November
  // back to 12 November. The picture-less one has an empty string for its image, not null.
  const news = [
    row(ARTICLE.welcome, 'news', 'The canteen opens', day(12, 20), {
      description: WELCOME_BODY,
      image: '/files/demo/wall-cover.png',
      tags: [TAGS.office, TAGS.people],
    }),
    row(ARTICLE.noImage, 'news', 'A picture-less note', day(12, 19), { image: '' }),
    row(ARTICLE.noTags, 'news', 'An untagged note', day(12, 18), { tags: [] }),
    // Older ones, so the news run over a second page.
    ...Array.from({ length: 9 }, (_, index) =>
      row(35110 + index, 'news', `Team news ${index + 1}`, day(11, 20 - index)),
    ),
  ]
  // The benefits guide keeps the default People tag. Office and People therefore occur in both
  // sections, while Policy is found in resources alone.
  const resources = [
    row(ARTICLE.handbook, 'resources', 'Employee handbook', day(10, 5), {
      tags: [TAGS.policy],
    }),
    row(ARTICLE.benefits, 'resources', 'Benefits guide', day(10, 4)),
    row(35153, 'resources', 'Travel policy', day(10, 3), { tags: [TAGS.policy, TAGS.office] }),
  ]
  // Likes and reads are independent lists. The welcome article has two likes and three reads, so
  // the two counts can't be confused, and employee 101 likes the picture-less note without a read
  // of it.
  return {
    articles: [...news, ...resources],
    likes: [
      { articleId: ARTICLE.welcome, employeeId: 102 },
      { articleId: ARTICLE.welcome, employeeId: 103 },
      { articleId: ARTICLE.noImage, employeeId: 101 },
    ],
    reads: [
      { articleId: ARTICLE.welcome, employeeId: 102 },
      { articleId: ARTICLE.welcome, employeeId: 103 },
      { articleId: ARTICLE.welcome, employeeId: 104 },
      { articleId: ARTICLE.handbook, employeeId: 102 },
    ],
  }
}

/** The welcome article's two attachments; the others have none. */
export function seedArticleDocuments(): DocumentFile[] {
  return ['canteen-menu.pdf', 'opening-hours.pdf'].map((name, index) => {
    // Kept in a variable because both the size and the base64 content come from it; the size is
    // that of the raw bytes.
    const pdf = makePdf(name)
    // Ids 35201 and 35202. The timestamp is in milliseconds and equals the welcome article's date,
    // 20 December at 09:00 UTC, since month 11 is December.
    return {
      id: 35201 + index,
      employeeId: 102,
      companyId: DEMO_COMPANY_ID,
      directoryId: null,
      name,
      fileType: 'application/pdf',
      fileSize: pdf.length,
      content: pdf.toString('base64'),
      createdAt: Date.UTC(2026, 11, 20, 9),
      linkedEntityType: 'article',
      linkedEntityId: ARTICLE.welcome,
    }
  })
}
