// Shapes of the in-memory data. Seed modules build them; route modules read and change them.

export interface Company {
  id: number
  name: string
  language: string
  origin: string | null
  groupId: number
  logo: string | null
  status: 'active' | 'inactive'
  /** Whether the company uses the HR home (hr-home-configuration `enabled`). */
  hrHome: boolean
  configurations: Record<string, boolean | number | string | null>
  /** Module key to number; 0 or more means installed, a missing key or -1 means not. */
  modules: Record<string, number>
  marketPlaceModules: Record<string, number>
  permissionVisibilities: Record<string, boolean>
  currency: string
  /** The customer account the company belongs to (`customer.id` of the session records). */
  customerId?: string
}

export interface Office {
  id: number
  companyId: number
  name: string
  address: string
  latitude: number
  longitude: number
  /** Radius of the clocking area, in metres. */
  radio: number
}

export interface Department {
  id: number
  companyId: number
  name: string
}

/** A sign-in identity. Its employee records (one per company) share its e-mail. */
export interface Account {
  email: string
  password: string
  /** The region whose API host holds the account (back-mobile-<region>, stream-<region>). */
  region: string
  /** Always-valid bearer token, for tests that seed a token instead of signing in. */
  fixedToken: string
  /** Where the login finder says the account exists; the current platform only when absent. */
  platforms?: { varnel1: boolean; varnel2: boolean }
  /** The company requires a second factor: the authenticator key (none before set-up). */
  twoFactor?: { secret: string | null; configured: boolean }
  /** The account signs in through the demo identity provider. */
  sso?: boolean
}

export interface Employee {
  id: number
  email: string
  companyId: number
  firstName: string
  lastName: string
  /** Null when the employee has none: the company's language applies. */
  language: string | null
  status: 'active' | 'pending' | 'inactive'
  isAdmin: boolean
  workStatus: string
  /** Null until the employee signs in to the chat service (`login-chat`). */
  chatToken: string | null
  picture: string | null
  highestRole: 'owner' | 'admin' | 'hr' | 'manager' | 'employee'
  /** Type of the entity role held in the company ("hr" marks an HR chat agent). */
  roleType: string
  officeId: number | null
  departmentIds: number[]
  /** Companies the record reaches (`accessibleCompanies`); the account's own companies when absent. */
  accessibleCompanyIds?: number[]
  /** "female", "male", "non_binary_gender", "no_response"; none when absent. */
  gender?: string | null
  /** Roles held in other companies besides the own one (`entityRoles` of the record). */
  otherRoles?: Array<{ companyId: number; role: string }>
  /** Away on a day off today (the list's `onHoliday` filter). */
  onHoliday?: boolean
  /** The profile form's personal data; null or absent when not given. */
  phone?: string | null
  dni?: string | null
  /** Catalog key of the identity document's kind ("dni", "nie", "passport"). */
  identityNumberType?: string | null
  ssn?: string | null
  contractId?: string | null
  /** "yyyy-MM-dd". */
  birthday?: string | null
}

export interface Versions {
  ios?: string
  android?: string
}

export interface MockData {
  companies: Company[]
  offices: Office[]
  departments: Department[]
  accounts: Account[]
  employees: Employee[]
  /** Bearer tokens handed out by sign-in, to the account e-mail (fixed tokens are not here). */
  tokens: Map<string, string>
  /** The login finder's store versions. */
  versions: Versions
  /** Single sign-on: identity-provider visits by id, and one-time codes. */
  sso: { logins: Map<string, SsoLogin>; codes: Map<string, SsoCode> }
  checks: Check[]
  rooms: ChatRoom[]
  /** Messages of the chat rooms, any order; the routes list them newest first. */
  chatMessages: ChatMessage[]
  aiChats: AIChat[]
  aiMessages: AIMessage[]
  evaluations: EvaluationForm[]
  evaluationAnswers: EvaluationAnswerSet[]
  polls: PollSeed[]
  employeePolls: EmployeePollRow[]
  /** Identity tokens of the event stream (`socket/token`), each good for one identity. */
  socketTokens: Map<string, SocketIdentity>
  documents: DocumentFile[]
  directories: DocumentDirectory[]
  /** Company id → whether its legislation reports remote work (shows "nom_37" folders). */
  remoteReport: Record<number, boolean>
  /** Temporary file addresses handed out by `documents/{id}/url`: token → document and disposition. */
  fileTokens: Map<string, FileGrant>
  notifications: NotificationRow[]
  requests: PendingRequest[]
  /** Day-off requests; those still pending also count among `requests` by the same id. */
  dayOffRequests: DayOffRequestSeed[]
  /** Company id → its absence types, calendars, holidays, blocked periods and days off. */
  absences: Record<number, CompanyAbsenceData>
  /** Task timers; at most one running (no `timerOut`) per employee. */
  timers: TimerRow[]
  tasks: TaskData
  timeTracking: TimeTrackingData
  /** Health of the service's database: "up", "down" or another status text. */
  database: string
  /** Clock-ins kept by the backup store while the database is down. */
  checkBackups: CheckBackup[]
  /** The mock's "today" in milliseconds (POST /__mock/today); null follows the real clock. */
  today: number | null
  /** Set of the employee form's field access levels (`accessLevels` state key); "write" when absent. */
  accessLevels?: string
  /** Whether writes emit "ComputedHourStatsCreateOrUpdated". */
  computedHourEvents: boolean
  /** Pre-registrations of the registration service, each with its e-mailed code. */
  preRegistrations: PreRegistration[]
  expenseData: ExpenseData
  /** Employees' learnings, language entries and skill entries. */
  training: TrainingData
  /** Courses, schools, skills and language keys the skills editor searches. */
  catalogues: CatalogueData
  /** The company wall: channels, members, posts, reactions, comments, read marks, previews. */
  wall: WallData
  /** The company clock feeds, who is away today and the hours balances. */
  clockingPages: ClockingPagesData
  /** Announcements, who received them (read or not) and their likes. */
  announcements: AnnouncementData
  /** Articles of both sections, their likes and reads. */
  articles: ArticleData
  /** Company payment cards of the card provider, per employee and card feature. */
  paymentCards: PaymentCardSeed[]
  /** Flexible retribution and the payroll service. */
  pay: PayData
  /** Invitation codes, legal texts and support requests. */
  settings: SettingsData
  /** The company web applications of the external-app service and how their list answers. */
  externalApplications: ExternalApplicationsData
}

export interface InvitationCodeSeed {
  id: number
  companyId: number
  code: string
  status: 'active' | 'inactive'
}

export interface SettingsData {
  /** At most one code per company: a new one replaces it. */
  invitationCodes: InvitationCodeSeed[]
  /** Legal texts by `contractPolicyType` and `lang`; `body` is HTML. */
  policies: Array<{ type: string; lang: string; body: string }>
  /** What the support form sent. */
  supportRequests: Array<{ id: number; employeeId: number; text: string; description: string }>
}

/** One card payment of the flexible-retribution service; answered without the owner fields. */
export interface RetributionTransactionSeed {
  id: number
  employeeId: number
  /** The period it belongs to; null for an employee without periods. */
  periodId: number | null
  date: string
  concept: string
  amount: { value: number; currency: string }
  paymentMethod: { value: string; reason: string }
  benefit: { name: string }
  taxSaving: { amount: number }
}

export interface BenefitStatSeed {
  id: number
  name: string
  spending: { amount: number; currency: string }
  spendingLimit?: { amount: number }
  taxSaving: { amount: number }
  taxSavingLimit?: { amount: number }
}

export interface PayData {
  /** Periods by employee. */
  periods: Record<number, Array<{ id: number; endPeriod: string }>>
  transactions: RetributionTransactionSeed[]
  /** Benefit figures by period id. */
  stats: Record<number, BenefitStatSeed[]>
  /** Benefit figures asked without a period, by employee. */
  unperiodStats: Record<number, BenefitStatSeed[]>
  /** Current salary by employee. */
  salaries: Record<number, { grossSalary: number; payments: number }>
  /** Flexible-remuneration totals by employee: one month, and a longer range. */
  flexibleRemuneration: Record<number, { month: Record<string, number>; year: Record<string, number> }>
  /** Payrolls of every employee, oldest first. */
  payrolls: PayrollSeed[]
  /** The month's benefit entries by employee. */
  benefits: Record<number, Array<{ benefit: { id: number; name: string; amount: { amount: number; currency: string } } }>>
  advances: AdvanceData
}

export interface PayrollSeed {
  employeeId: number
  date: string
  gross: number
  net: number
  companyCost: number
  documentId: number | null
}

export interface AdvanceData {
  /** The own service's month by employee. */
  summaries: Record<number, { available: number; totalAmount: number; salary: number; endDay: number; enabled: boolean; iban: string }>
  ownHistory: Record<number, Array<{ amount: number; createdAt: string }>>
  partnerInfo: Record<
    number,
    {
      availableAmount: { available?: number; withdrawn?: number; remainingSalary?: number; salaryEarnedInfo?: { netSalary: number } }
      iban: string | null
    }
  >
  partnerDays: Record<number, { cutoffDay: number; maxVarnelDay: number }>
  partnerHistory: Record<number, Array<{ amount: number; paidAt: string }>>
}

/** One event of a company's clock feed; `timestamp` in Unix seconds. */
export interface TimelineRow {
  id: number
  companyId: number
  employeeId: number
  type: 'work' | 'pause'
  action: 'checkIn' | 'checkOut'
  color: string | null
  timestamp: number
  accumulatedSeconds: number
}

export interface ClockingPagesData {
  timeline: TimelineRow[]
  absences: Array<{ employeeId: number; absenceType: string; absenceTypeId?: number }>
  /** Signed seconds each weekday adds to an employee's balance. */
  dailyBalances: Record<number, number>
  /** Who's-in filters by employee: the running work or break type, absenteeism. */
  presence?: Record<
    number,
    { workCheckTypeId?: number; workBreakId?: number; absenteeism?: boolean }
  >
  /** Companies whose employees' calendars are read from the absence store. */
  storeCalendars?: number[]
}

/** One company payment card; the API answers it without `employeeId` and `feature`. */
export interface PaymentCardSeed {
  id: number
  employeeId: number
  feature: string
  maskedNumber?: string
  cardHolderName: string
  expirationDate: string
  type: 'virtual' | 'physical'
  status: 'active' | 'suspended' | 'inactive' | 'pending'
  state: 'on' | 'off'
  spending?: { value: number; currency?: string }
  spendingLimit?: { value: number; currency?: string; period?: string }
  benefits?: Array<{
    id: number
    name: string
    spendingLimit?: { amount?: number; currency?: string }
  }>
}

export interface NamedSeed {
  id: number
  name: string
}

export interface LearningSeed {
  id: number
  employeeId: number
  type: 'official' | 'complementary'
  course: NamedSeed
  school: NamedSeed
  startDate: string | null
  endDate: string | null
  minutes: number | null
  comment: string | null
  showDashboard: boolean
}

export interface LanguageEntrySeed {
  id: number
  employeeId: number
  languageSkill: string
  level: number
  comment: string | null
  showDashboard: boolean
}

export interface SkillEntrySeed {
  id: number
  employeeId: number
  skill: NamedSeed
  level: number
  comment: string | null
  showDashboard: boolean
}

export interface TrainingData {
  learnings: LearningSeed[]
  languages: LanguageEntrySeed[]
  skills: SkillEntrySeed[]
}

export interface CatalogueEntry extends NamedSeed {
  /** "university" or "center", for courses and schools. */
  schoolType?: string
}

export interface CatalogueData {
  courses: CatalogueEntry[]
  schools: CatalogueEntry[]
  skills: CatalogueEntry[]
  languageKeys: string[]
}

export interface PreRegistration {
  id: string
  region: string
  code: string
  /** The code was accepted once. */
  confirmed: boolean
  /** What the client sent (or the seed's record fields). */
  body: Record<string, unknown>
}

/** A document folder: an employee's own (`employeeId`) or the company's (null). */
export interface DocumentDirectory {
  id: number
  companyId: number
  employeeId: number | null
  name: string
  /** Kind of folder ("payrolls", "custom", "custom_employee", "nom_37", ...). */
  directoryType?: string
  /** Kind of the top folder; "nom_37" marks remote-work folders. */
  rootDirectoryType?: string
  /** Not seen by employees. */
  hidden?: boolean
  /** The company folder holding this employee folder. */
  parentId?: number | null
}

export interface FileGrant {
  documentId: number
  inline: boolean
  expiresAt: number
}

/** A stored document with its bytes. */
export interface DocumentFile {
  id: number
  employeeId: number
  companyId: number
  directoryId: number | null
  name: string
  fileType: string
  fileSize: number
  /** The file's bytes, base64. */
  content: string
  createdAt: number
  linkedEntityType: string | null
  linkedEntityId: number | null
  /** Hidden from employees by an administrator. */
  hidden?: boolean
}

export interface WorkCheckTypeSeed {
  id: number
  companyId: number
  name: string
  color: string
  icon: string
  blocked: boolean
  workCheckTypeConfiguration?: Record<string, unknown>
  workType?: string
}

export interface WorkBreakSeed {
  id: number
  companyId: number
  name: string
  icon: string
  remunerated: boolean
  breakMinutes?: number
}

export interface CheckRequestSeed {
  id: number
  employeeId: number
  checkRequestType: 'create' | 'update' | 'delete'
  checkRequestStatus: 'pending' | 'accepted' | 'rejected'
  body: Record<string, unknown>
  createdAt: number
  updatedAt?: number
}

/** Work and break types, the clocking switches by company id, and the check requests. */
export interface TimeTrackingData {
  workCheckTypes: WorkCheckTypeSeed[]
  workBreaks: WorkBreakSeed[]
  qrCodes: Record<number, boolean>
  geofencing: Record<number, boolean>
  /** The survey asked after a clock-out, by company id. */
  checkoutEvaluations: Record<number, number | null>
  checkRequests: CheckRequestSeed[]
}

/** One backup clock-in; `date` as an ISO text. */
export interface CheckBackup {
  id: number
  employeeId: number
  date: string
}

/** One end of a clocking; `date` in milliseconds since the epoch. */
export interface CheckStamp {
  date: number
  origin: string
  insideOffice: boolean
  officeId: number | null
  coordinates: { latitude: number | null; longitude: number | null } | null
}

export interface CheckDocument {
  id: number
  name: string
  type: string
  size: number
  createdAt: number
}

export interface Check {
  id: number
  employeeId: number
  checkType: 'work' | 'pause'
  checkIn: CheckStamp
  /** Null while the clocking is open. */
  checkOut: CheckStamp | null
  workCheckTypeId: number | null
  workBreakId: number | null
  comment: string
  documents: CheckDocument[]
  incidence?: { checkIncidenceType: string; checkIncidenceStatus: string } | null
  isRemote?: boolean
  /** Milliseconds; the check-in's date when absent. */
  createdAt?: number
  updatedAt?: number
}

export interface ChatRoom {
  id: number
  companyId: number
  name: string
  image: string | null
  userIds: number[]
  /** The employee the room belongs to (an employee's HR conversation is theirs). */
  admin: number
  /** Unread messages per member id. */
  unread: Record<string, number>
  updatedAt: number
}

export interface EvaluationQuestion {
  id: number
  blockId: number
  subBlockId?: number
  name: string
  type: string
  required: boolean
  options: Array<{ id: number; option: string }>
}

export interface EvaluationForm {
  entityReferenceEvaluationId: number
  /** Companies whose employees are asked. */
  companyIds: number[]
  title: string
  description: string
  type: string
  anonymous: boolean
  status: 'active' | 'inactive'
  startDate: string
  endDate: string | null
  /** The evaluation's own deadline; the form's `endDate` when left out. */
  evaluationEndDate?: string | null
  /** The employee the questionnaire evaluates. */
  employee?: { firstName: string; lastName: string; picture: string | null } | null
  blocks: Array<{
    id: number
    title: string
    description: string
    subBlocks: Array<{ id: number; title: string; description: string }>
  }>
  questions: EvaluationQuestion[]
}

export interface EvaluationAnswerSet {
  entityReferenceEvaluationId: number
  employeeId: number
  answers: Array<{ answer: unknown; questionId: number; questionOptionIds: number[] }>
  answeredAt: string
}

/** A poll of the company; its questions are answered one value each. */
export interface PollSeed {
  id: number
  /** ISO date-time after which it takes no answer; null for none. */
  endAt: string | null
  questions: Array<{
    id: number
    name: string
    type: string
    options: Array<{ id: number; option: string }>
  }>
}

/** A poll as addressed to one employee. */
export interface EmployeePollRow {
  id: number
  employeeId: number
  pollId: number
  /** "pending" while it waits for the answer. */
  status: string
  answeredAt: string | null
  answers: Array<{ questionId: number; value: string }>
}

/** Who an identity token of the event stream stands for. */
export interface SocketIdentity {
  employeeId: number
  companyId: number
  /** The region whose API host issued it; only that region's stream host takes it. */
  region: string | null
}

/** A visit to the demo identity provider, started by `sso/saml/login`. */
export interface SsoLogin {
  email: string
  region: string
  /** The app's return address (appvarnel://<host>/sso). */
  redirectUrl: string
  /** The origin of the page that opened the identity provider, when it was a local one. */
  returnOrigin: string | null
  /** The client's random value for this sign-in, handed back with the code. */
  state?: string | null
}

/** A one-time code the identity provider handed back, exchanged by `sso/session`. */
export interface SsoCode {
  email: string
  region: string
}

/** One alert kept for an employee. */
export interface NotificationRow {
  id: number
  employeeId: number
  title: string
  status: 'unread' | 'read'
  /** ISO date-time text. */
  createdAt: string
  content: Record<string, unknown>
  triggerEntityReference: { id: number | null; type: string }
}

/** A clocking or day-off request waiting for a decision by one of its approvers. */
export interface PendingRequest {
  id: number
  companyId: number
  /** "employee": a request to join the company. */
  kind: 'check' | 'dayOff' | 'employee'
  employeeId: number
  approverIds: number[]
  status: 'pending' | 'accepted' | 'rejected'
}

/** A day-off request as the service keeps it; `employee`, managers and proof flags are derived. */
export interface DayOffRequestSeed {
  id: number
  companyId: number
  employeeId: number
  calendarType: string
  calendarName: string
  name: string
  startDate: string
  endDate: string
  startTime: string | null
  endTime: string | null
  status: 'pending' | 'accepted' | 'rejected'
  type: 'create' | 'delete'
  comment: string
  resolutionComment: string | null
  createdAt: string
  daysOff: Array<{
    date: string
    dayOffTimeType: string
    seconds: number | null
    startTime: string | null
    endTime: string | null
    calendarName: string
    calendarYear: number
  }>
  needsProofDocument: boolean
  calendar: Record<string, unknown>
  holidayDayOff: { name: string } | null
  daysOffDuration: number
  /** The manager who decided it, once decided. */
  decidedBy?: number
}

/** One expense as the service keeps it; `employeeId` says whose. */
export interface ExpenseSeed {
  id: number
  employeeId: number
  companyId: number
  concept: string
  date: { value: string } | string
  status: string
  state: string
  paidBy: string
  totalImport: number
  images: Array<{ documentId: number }>
  ticketLost: boolean
  threadId: number | null
  numComments: number
  [member: string]: unknown
}

export interface ExpenseComment {
  id: number
  threadId: number
  comment: string
  author: { firstName: string; lastName: string }
  createdAt: string
}

/** Expenses, their comment threads and the balances the service reports (as text). */
export interface ExpenseData {
  expenses: ExpenseSeed[]
  comments: ExpenseComment[]
  balances: Record<number, string>
  /** Card holder status per employee and card feature ("expense-card", "flexible-retribution-card"). */
  cardHolders: Record<number, Record<string, string>>
}

/** A message of a chat room; `createdAt` in milliseconds (the service writes it in UTC, no zone). */
export interface ChatMessage {
  id: number
  roomId: number
  userId: number
  msg: string
  createdAt: number
}

/** A conversation with the AI assistant, owned by one employee. */
export interface AIChat {
  id: string
  employeeId: number
  title: string
  updatedAt: number
}

export interface AIMessage {
  id: string
  chatId: string
  role: 'user' | 'assistant'
  message: string
  createdAt: number
}

/** A task timer as the service answers it. */
export interface TimerRow {
  id: number
  employeeId: number
  comment: string
  project: { id: number; name: string } | null
  tags: Array<{ id: number; name: string; color?: string }>
  timerIn: { date: string; coordinates?: unknown }
  timerOut: { date: string; coordinates?: unknown } | null
  description?: string | null
  plannedTaskId?: number | null
  plannedTask?: { id: number; description: string } | null
}

/** The tasks page's company data: projects, tags, plans and the project requirement. */
export interface TaskData {
  projects: Array<{ id: number; name: string; companyId: number }>
  tags: Array<{ id: number; name: string; color?: string; companyId: number }>
  plannedTasks: PlannedTaskRow[]
  /** Company id → whether a timer needs a project. */
  assignProject: Record<number, boolean>
}

export interface PlannedTaskRow {
  id: number
  employeeId: number
  description: string
  project: { id: number; name: string } | null
  tags: Array<{ id: number; name: string; color?: string }>
  startDate: string
  endDate: string
  startTime: string
  endTime: string
}

export interface ExternalApplicationRow {
  id: number
  name: string
  url: string
}

export interface ExternalApplicationsData {
  list: ExternalApplicationRow[]
  /** How the list answers: the list, a 500 or a body whose `data` is no list. */
  answer: 'ok' | 'fail' | 'malformed'
}

export interface AbsenceTypeSeed {
  id: number
  name: string
  key: string | null
  category: 'vacation' | 'permission' | 'sick_leave'
  type: 'public' | 'private'
  color: string
  pickMode: 'by_days' | 'by_time_range'
  /** Quota per year: days, or minutes for a time-range type. */
  maxPerPeriodQuantity: number | null
  needsProofDocument: boolean
}

export interface CalendarSeed {
  employeeId: number
  /** The category it is requested under. */
  category: string
  calendarTypeId: number
  name: string
  type: 'by_days' | 'by_time_range'
  year: number
  dayType: 'business_day' | 'natural_day'
  configurationType: 'unlimited_days' | 'max_days' | 'seniority_days'
  maxDaysOff: number | null
  maxPerPeriodQuantity: number | null
  remaining: number | null
  pendingDayOffRequests: number
  consumendDaysOff: number
  fullDay: boolean
  halfDay: boolean
  hours: boolean
  morningsAndEvenings: boolean
  halfDayVacationConfiguration: 'daily_average' | 'weekly_average'
  needsValidation: boolean
  needsProofDocument: boolean
  employeeRequestDenyExcessDaysOff: boolean
  workedHolidayDays: Array<{ id: number; date: string }>
}

export interface DayOffSeed {
  id: number
  employeeId: number
  absenceTypeId: number
  date: string
  calendarType: string
  dayOffTimeType: 'full_day' | 'half_day' | 'partial_day'
  calendarYear: number
  calendarName: string
  name: string
  color: string
  startTime: string | null
  endTime: string | null
  /** Length of a part-day absence; 0 or absent when only the schedule tells. */
  seconds?: number
  fromWorkedHolidays: Array<{ name: string; date: string }>
  needsProofDocument: boolean
  hasDocument: boolean
}

export interface WorkedHolidaySeed {
  id: number
  employeeId: number
  date: string
  name: string
  /** Days off that compensate it; none yet means still to compensate. */
  compensatedDates: string[]
}

export interface CompanyAbsenceData {
  types: AbsenceTypeSeed[]
  calendars: CalendarSeed[]
  holidays: Array<{ date: string; name: string }>
  workedHolidays: WorkedHolidaySeed[]
  blocked: Array<{ from: string; to: string }>
  daysOff: DayOffSeed[]
}

export interface WallChannelRow {
  id: string
  /** Null for the default channel, which every company has. */
  companyId: number | null
  name: string
}

export interface WallFile {
  name: string
  fileType: string
  content: Buffer
}

/** A channel member who is not an employee record of the mock (fills long member lists). */
export interface WallGuestMember {
  id: number
  firstName: string
  lastName: string
  departments: string[]
}

/** A file uploaded with a new post, kept among the documents and served by a file address. */
export interface WallUpload {
  name: string
  fileType: string
  /** The address path of the file route. */
  path: string
}

export interface WallPostRow {
  id: string
  companyId: number
  channelId: string
  authorId: number
  content: string
  createdAt: string
  /** A file of `wallFiles()`, by name. */
  document: string | null
  image: string | null
  openGraph: { title: string; description: string; image: string; url: string } | null
  /** A file posted while the mock runs. */
  upload?: WallUpload | null
}

export interface WallReactionRow {
  id: number
  postId: string
  employeeId: number
  reactionType: string
}

export interface WallCommentRow {
  id: number
  postId: string
  employeeId: number
  comment: string
  createdAt: string
}

export interface WallData {
  channels: WallChannelRow[]
  /** Channel id → employee ids (the default channel needs none). */
  members: Record<string, number[]>
  /** Channel id → members beyond the employees, listed after them. */
  guests: Record<string, WallGuestMember[]>
  posts: WallPostRow[]
  reactions: WallReactionRow[]
  comments: WallCommentRow[]
  /** "<postId>:<employeeId>" of every read mark. */
  reads: string[]
  /** Canned previews by address; the mock never fetches a page. */
  previews: Record<string, { title: string; description: string; image: string; url: string }>
}

export interface AnnouncementRow {
  id: number
  companyId: number
  title: string
  content: string | null
  message: string
  /** A path on the mock (made absolute per request) or null. */
  image: string | null
  sentAt: string
  createdAt: string
  archivedAt: string | null
}

export interface AnnouncementData {
  announcements: AnnouncementRow[]
  /** Who received which announcement, and whether they read it. */
  inbox: Array<{ employeeId: number; announcementId: number; iReadIt: boolean }>
  likes: Array<{ announcementId: number; employeeId: number }>
}

export type ArticleSection = 'news' | 'resources'

export interface ArticleRow {
  id: number
  companyId: number
  section: ArticleSection
  title: string
  description: string
  /** A path on the mock (made absolute per request) or an empty text. */
  image: string
  createdAt: string
  updatedAt: string
  /** Null when the article has no place of its own. */
  order: number | null
  tags: Array<{ id: number; name: string }>
}

export interface ArticleData {
  articles: ArticleRow[]
  likes: Array<{ articleId: number; employeeId: number }>
  reads: Array<{ articleId: number; employeeId: number }>
}
