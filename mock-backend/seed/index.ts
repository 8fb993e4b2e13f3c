import { accountNotes as baseNotes, accounts, employees } from './accounts.ts'
import {
  benchAccounts,
  benchCompanies,
  benchEmployees,
  benchNotes,
  seedBenchChecks,
} from './bench.ts'
import { rooms } from './chat.ts'
import {
  hrChatAccounts,
  hrChatEmployees,
  hrChatNotes,
  hrChatRooms,
  seedAIChats,
  seedChatMessages,
} from './hrChat.ts'
import { seedChecks } from './checks.ts'
import {
  correctionAccounts,
  correctionBreaks,
  correctionChecks,
  correctionCompanies,
  correctionEmployees,
  correctionNotes,
  correctionNotifications,
  correctionOffices,
  correctionRequests,
  correctionWorkTypes,
} from './corrections.ts'
import {
  seedWeekChecks,
  seedWeekRequests,
  weekAccounts,
  weekCompanies,
  weekEmployees,
  weekNotes,
} from './week.ts'
import { companies, departments, offices } from './companies.ts'
import { teamChecks, teamEmployees, teamTimers } from './team.ts'
import { seedDirectories, seedDocuments, seedRemoteReport } from './documents.ts'
import { seedEvaluations } from './evaluations.ts'
import {
  EXPENSE_BALANCES,
  seedExpenseComments,
  seedExpenseDocuments,
  seedExpenses,
} from './expenses.ts'
import {
  CARD_HOLDER_STATUSES,
  EXPENSE_CONTROL_BALANCES,
  expenseControlAccounts,
  expenseControlCompanies,
  expenseControlEmployees,
  expenseControlNotes,
  expenseControlNotifications,
  seedExpenseControlComments,
  seedExpenseControlDocuments,
  seedExpenseControlExpenses,
} from './expenseControl.ts'
import {
  PAYMENT_CARD_HOLDERS,
  paymentCardAccounts,
  paymentCardEmployees,
  paymentCardNotes,
  paymentCardNotifications,
  seedPaymentCards,
} from './paymentCards.ts'
import { notifications, pendingCheckRequests, pendingRequests } from './notifications.ts'
import { payAccounts, payCompanies, payEmployees, payNotes, seedPay, seedPayslips } from './pay.ts'
import { seedDayOffRequests } from './dayOffRequests.ts'
import {
  inboxAccounts,
  inboxCompanies,
  inboxEmployees,
  inboxNotes,
  seedInbox,
} from './requestsInbox.ts'
import { seedAbsenceRequests, seedAbsences } from './absences.ts'
import {
  recordsDocuments,
  recordsRequests,
  wizardAccounts,
  wizardCompanies,
  wizardEmployees,
  wizardNotes,
  withWizardAbsences,
} from './absenceWizard.ts'
import {
  questionnaireAccounts,
  questionnaireCompanies,
  questionnaireEmployees,
  questionnaireNotes,
  seedEmployeePolls,
  seedPolls,
  seedQuestionnaireAlerts,
  seedQuestionnaireAnswers,
  seedQuestionnaireForms,
} from './questionnaires.ts'
import {
  clockAccounts,
  clockCompanies,
  clockEmployees,
  clockNotes,
  clockOffices,
  seedTimeTracking,
} from './timeTracking.ts'
import { seedPreRegistrations } from './registration.ts'
import {
  profileAccounts,
  profileCompanies,
  profileDepartments,
  profileEmployees,
  profileNotes,
  seedTraining,
} from './profile.ts'
import {
  olderHomeAccounts,
  olderHomeCompanies,
  olderHomeEmployees,
  olderHomeNotes,
  olderHomeNotifications,
  olderHomeOffices,
  olderHomeTimeTracking,
} from './olderHome.ts'
import {
  olderHomeCardsAccounts,
  olderHomeCardsCheckRequests,
  olderHomeCardsChecks,
  olderHomeCardsCompanies,
  olderHomeCardsDayOffRequests,
  olderHomeCardsEmployees,
  olderHomeCardsNotes,
  olderHomeCardsNotifications,
  olderHomeCardsPendingRequests,
  olderHomeCardsWorkTypes,
} from './olderHomeCards.ts'
import { seedWall } from './wall.ts'
import { seedCatalogues } from './skills.ts'
import {
  clockingAccounts,
  clockingChecks,
  clockingCompanies,
  clockingEmployees,
  clockingNotes,
  clockingNotifications,
  seedClockingPages,
} from './clockingPages.ts'
import {
  whosInAbsences,
  whosInAccounts,
  whosInChecks,
  whosInCompanies,
  whosInEmployees,
  whosInNotes,
  whosInPresence,
  whosInWorkBreaks,
  whosInWorkCheckTypes,
} from './whosIn.ts'
import {
  announcementAccounts,
  announcementCompanies,
  announcementEmployees,
  announcementNotes,
  seedAnnouncementAlerts,
  seedAnnouncementDocuments,
  seedAnnouncements,
} from './announcements.ts'
import {
  homeMenuAccounts,
  homeMenuCompanies,
  homeMenuEmployees,
  homeMenuNotes,
  joinRequests,
  seedHomeTimers,
} from './homeMenu.ts'
import { seedTasks, tasksAccounts, tasksCompanies, tasksEmployees, tasksNotes } from './tasks.ts'
import {
  articleAccounts,
  articleCompanies,
  articleEmployees,
  articleNotes,
  seedArticleDocuments,
  seedArticles,
} from './articles.ts'
import {
  reportsAccounts,
  reportsCompanies,
  reportsDepartments,
  reportsEmployees,
  reportsNotes,
  reportsOffices,
  REPORT_PROJECTS,
  seedReportChecks,
  seedReportTimers,
} from './reports.ts'
import {
  seedSettings,
  settingsAccounts,
  settingsCompanies,
  settingsEmployees,
  settingsNotes,
  settingsOffices,
} from './settings.ts'
import { signInAccounts, signInCompanies, signInEmployees, signInNotes } from './signIn.ts'
import type {
  CheckBackup,
  CheckRequestSeed,
  TimeTrackingData,
  EvaluationAnswerSet,
  FileGrant,
  MockData,
  SocketIdentity,
  Versions,
  SsoCode,
  SsoLogin,
  ClockingPagesData,
} from './types.ts'

import type { AnnouncementData } from './announcements.ts'
import {
  appsMenuAccounts,
  appsMenuCompanies,
  appsMenuEmployees,
  appsMenuNotes,
  seedExternalApplications,
} from './appsMenu.ts'
import type { ArticleData } from './articles.ts'
import {
  hrHomeAccounts,
  hrHomeAnnouncements,
  hrHomeArticles,
  hrHomeCompanies,
  hrHomeEmployees,
  hrHomeNotes,
  hrHomeNotifications,
  hrHomePolls,
} from './hrHome.ts'

export const DEFAULT_VERSIONS: Versions = { ios: '1.0.0', android: '1.0.0' }

/** A fresh copy of the seed data; nothing a request changes leaks into the next reset. */
/** A demo backup clock-in of the plain employee, early today. */
function seedCheckBackups(): CheckBackup[] {
  const morning = new Date()
  morning.setHours(8, 5, 0, 0)
  return [{ id: 1, employeeId: 101, date: morning.toISOString() }]
}

function timeTrackingSeed(weekRequests: CheckRequestSeed[]): TimeTrackingData {
  const base = seedTimeTracking()
  const home = olderHomeTimeTracking()
  return {
    ...base,
    workCheckTypes: [
      ...base.workCheckTypes,
      ...correctionWorkTypes,
      ...home.workCheckTypes,
      ...olderHomeCardsWorkTypes,
      ...whosInWorkCheckTypes,
    ],
    workBreaks: [...base.workBreaks, ...correctionBreaks, ...home.workBreaks, ...whosInWorkBreaks],
    qrCodes: { ...base.qrCodes, ...home.qrCodes },
    geofencing: { ...base.geofencing, ...home.geofencing },
    checkRequests: [
      ...pendingCheckRequests(new Date()),
      ...weekRequests,
      ...correctionRequests(),
      ...olderHomeCardsCheckRequests(new Date()),
    ],
  }
}

function withWhosIn(pages: ClockingPagesData): ClockingPagesData {
  const extra = whosInPresence()
  return { ...pages, ...extra, absences: [...pages.absences, ...extra.absences] }
}

function withHomeAnnouncements(data: AnnouncementData): AnnouncementData {
  const home = hrHomeAnnouncements(new Date())
  return {
    ...data,
    announcements: [...data.announcements, ...home.announcements],
    inbox: [...data.inbox, ...home.inbox],
  }
}

function withHomeArticles(data: ArticleData): ArticleData {
  return { ...data, articles: [...data.articles, ...hrHomeArticles(new Date())] }
}

export function createSeed(): MockData {
  const homePolls = hrHomePolls(new Date())
  const ai = seedAIChats(new Date())
  const tasks = seedTasks(new Date())
  const inbox = seedInbox(new Date())
  const timeTracking = timeTrackingSeed(seedWeekRequests(new Date()))
  timeTracking.checkRequests.push(...inbox.checkRequests)
  return structuredClone({
    companies: [
      ...companies,
      ...signInCompanies,
      ...clockCompanies,
      ...weekCompanies,
      ...benchCompanies,
      ...correctionCompanies,
      ...questionnaireCompanies,
      ...profileCompanies,
      ...olderHomeCompanies,
      ...olderHomeCardsCompanies,
      ...expenseControlCompanies,
      ...clockingCompanies,
      ...inboxCompanies,
      ...announcementCompanies,
      ...homeMenuCompanies,
      ...tasksCompanies,
      ...articleCompanies,
      ...whosInCompanies,
      ...payCompanies,
      ...reportsCompanies,
      ...wizardCompanies,
      ...settingsCompanies,
      ...hrHomeCompanies,
      ...appsMenuCompanies,
    ],
    offices: [
      ...offices,
      ...clockOffices,
      ...correctionOffices,
      ...olderHomeOffices,
      ...reportsOffices,
      ...settingsOffices,
    ],
    departments: [...departments, ...profileDepartments, ...reportsDepartments],
    accounts: [
      ...accounts,
      ...signInAccounts,
      ...clockAccounts,
      ...weekAccounts,
      ...benchAccounts,
      ...correctionAccounts,
      ...questionnaireAccounts,
      ...profileAccounts,
      ...olderHomeAccounts,
      ...hrChatAccounts,
      ...olderHomeCardsAccounts,
      ...expenseControlAccounts,
      ...clockingAccounts,
      ...inboxAccounts,
      ...announcementAccounts,
      ...homeMenuAccounts,
      ...tasksAccounts,
      ...articleAccounts,
      ...whosInAccounts,
      ...paymentCardAccounts,
      ...payAccounts,
      ...reportsAccounts,
      ...wizardAccounts,
      ...settingsAccounts,
      ...hrHomeAccounts,
      ...appsMenuAccounts,
    ],
    employees: [
      ...employees,
      ...signInEmployees,
      ...clockEmployees,
      ...weekEmployees,
      ...benchEmployees,
      ...correctionEmployees,
      ...questionnaireEmployees,
      ...profileEmployees,
      ...olderHomeEmployees,
      ...hrChatEmployees,
      ...olderHomeCardsEmployees,
      ...expenseControlEmployees,
      ...clockingEmployees,
      ...inboxEmployees,
      ...announcementEmployees,
      ...homeMenuEmployees,
      ...tasksEmployees,
      ...articleEmployees,
      ...whosInEmployees,
      ...paymentCardEmployees,
      ...payEmployees,
      ...reportsEmployees,
      ...wizardEmployees,
      ...settingsEmployees,
      ...hrHomeEmployees,
      ...teamEmployees,
      ...appsMenuEmployees,
    ],
    tokens: new Map<string, string>(),
    versions: DEFAULT_VERSIONS,
    sso: { logins: new Map<string, SsoLogin>(), codes: new Map<string, SsoCode>() },
    checks: [
      ...seedChecks(),
      ...seedWeekChecks(new Date()),
      ...seedBenchChecks(new Date()),
      ...correctionChecks(),
      ...olderHomeCardsChecks(new Date()),
      ...clockingChecks(new Date()),
      ...whosInChecks(new Date()),
      ...seedReportChecks(new Date()),
      ...teamChecks(new Date()),
    ],
    rooms: [...rooms, ...hrChatRooms],
    chatMessages: seedChatMessages(new Date()),
    aiChats: ai.chats,
    aiMessages: ai.messages,
    evaluations: [...seedEvaluations(), ...seedQuestionnaireForms()],
    evaluationAnswers: [...seedQuestionnaireAnswers()] as EvaluationAnswerSet[],
    polls: [...seedPolls(), ...homePolls.polls],
    employeePolls: [...seedEmployeePolls(), ...homePolls.employeePolls],
    socketTokens: new Map<string, SocketIdentity>(),
    documents: [
      ...seedDocuments(),
      ...seedExpenseDocuments(),
      ...seedExpenseControlDocuments(),
      ...seedAnnouncementDocuments(),
      ...seedArticleDocuments(),
      ...seedPayslips(new Date()),
      ...recordsDocuments(),
    ],
    directories: seedDirectories(),
    remoteReport: seedRemoteReport(),
    fileTokens: new Map<string, FileGrant>(),
    notifications: [
      ...notifications,
      ...correctionNotifications(),
      ...seedQuestionnaireAlerts(),
      ...olderHomeNotifications(),
      ...olderHomeCardsNotifications(new Date()),
      ...expenseControlNotifications(),
      ...clockingNotifications(new Date()),
      ...seedAnnouncementAlerts(),
      ...paymentCardNotifications(new Date()),
      ...hrHomeNotifications(new Date()),
    ],
    dayOffRequests: [
      ...seedDayOffRequests(new Date()),
      ...olderHomeCardsDayOffRequests(new Date()),
      ...seedAbsenceRequests(new Date()),
      ...recordsRequests(new Date()),
      ...inbox.dayOffRequests,
    ],
    requests: [
      ...pendingRequests,
      ...olderHomeCardsPendingRequests,
      ...joinRequests,
      ...inbox.pending,
    ],
    timers: [
      ...seedHomeTimers(new Date()),
      ...tasks.timers,
      ...seedReportTimers(new Date()),
      ...teamTimers(new Date()),
    ],
    tasks: { ...tasks.data, projects: [...tasks.data.projects, ...REPORT_PROJECTS] },
    absences: withWizardAbsences(
      { ...seedAbsences(new Date()), ...whosInAbsences(new Date()) },
      new Date(),
    ),
    timeTracking,
    today: null,
    computedHourEvents: true,
    database: 'up',
    checkBackups: seedCheckBackups(),
    preRegistrations: seedPreRegistrations(),
    expenseData: {
      expenses: [...seedExpenses(), ...seedExpenseControlExpenses()],
      comments: [...seedExpenseComments(), ...seedExpenseControlComments()],
      balances: { ...EXPENSE_BALANCES, ...EXPENSE_CONTROL_BALANCES },
      cardHolders: structuredClone({ ...CARD_HOLDER_STATUSES, ...PAYMENT_CARD_HOLDERS }),
    },
    training: seedTraining(),
    catalogues: seedCatalogues(),
    wall: seedWall(),
    clockingPages: withWhosIn(seedClockingPages(new Date())),
    announcements: withHomeAnnouncements(seedAnnouncements()),
    articles: withHomeArticles(seedArticles()),
    paymentCards: seedPaymentCards(),
    pay: seedPay(new Date()),
    settings: seedSettings(),
    externalApplications: seedExternalApplications(),
  })
}

export { DEMO_PASSWORD } from './accounts.ts'
export { DEMO_TOTP_SECRET } from './signIn.ts'
export { DEMO_PDF_TEXT } from './documents.ts'
export { COUNTRY_CODES, DEMO_REGISTRATION_CODE } from './registration.ts'

/** What each demo account is for; main.ts prints it and the README lists it. */
export const accountNotes: Record<string, string> = {
  ...baseNotes,
  ...signInNotes,
  ...clockNotes,
  ...weekNotes,
  ...benchNotes,
  ...correctionNotes,
  ...questionnaireNotes,
  ...profileNotes,
  ...olderHomeNotes,
  ...hrChatNotes,
  ...olderHomeCardsNotes,
  ...expenseControlNotes,
  ...clockingNotes,
  ...inboxNotes,
  ...announcementNotes,
  ...homeMenuNotes,
  ...tasksNotes,
  ...articleNotes,
  ...whosInNotes,
  ...paymentCardNotes,
  ...payNotes,
  ...reportsNotes,
  ...wizardNotes,
  ...settingsNotes,
  ...hrHomeNotes,
  ...appsMenuNotes,
}
export type * from './types.ts'
