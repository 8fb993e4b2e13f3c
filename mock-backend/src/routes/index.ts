import type { RouteModule } from '../context.ts'
import type { HostKind } from '../sites.ts'
import applications from './applications.ts'
import authMagicLink from './authMagicLink.ts'
import broadcastingAuth from './broadcastingAuth.ts'
import chatMessages from './chatMessages.ts'
import chatRooms from './chatRooms.ts'
import aiAssistant from './aiAssistant.ts'
import announcements from './announcements.ts'
import articles from './articles.ts'
import reports from './reports.ts'
import team from './team.ts'
import skills from './skills.ts'
import coworkers from './coworkers.ts'
import checkBackup from './checkBackup.ts'
import checks from './checks.ts'
import clockingPages from './clockingPages.ts'
import companies from './companies.ts'
import contractPolicies from './contractPolicies.ts'
import countries from './countries.ts'
import crmForms from './crmForms.ts'
import departments from './departments.ts'
import documentFolders from './documentFolders.ts'
import dayOffRequests from './dayOffRequests.ts'
import decisions from './decisions.ts'
import absences from './absences.ts'
import absenceRequests from './absenceRequests.ts'
import documents from './documents.ts'
import employeeInfo from './employeeInfo.ts'
import employees from './employees.ts'
import evaluations from './evaluations.ts'
import expenses from './expenses.ts'
import expenseCards, { consentPages } from './expenseCards.ts'
import externalApplications from './externalApplications.ts'
import flexibleRetribution from './flexibleRetribution.ts'
import google from './google.ts'
import hrHomeConfiguration from './hrHomeConfiguration.ts'
import invitations from './invitations.ts'
import loginChat from './loginChat.ts'
import loginFinder from './loginFinder.ts'
import notifications from './notifications.ts'
import olderHome from './olderHome.ts'
import offices from './offices.ts'
import payrollAdvance from './payrollAdvance.ts'
import payrolls from './payrolls.ts'
import polls from './polls.ts'
import profile from './profile.ts'
import register from './register.ts'
import requests from './requests.ts'
import requestsInbox from './requestsInbox.ts'
import security from './security.ts'
import signing from './signing.ts'
import socketToken from './socketToken.ts'
import sso from './sso.ts'
import support from './support.ts'
import timeTracking from './timeTracking.ts'
import timers from './timers.ts'
import tasks from './tasks.ts'
import twoFactor from './twoFactor.ts'
import wall from './wall.ts'
import week from './week.ts'

/**
 * Every endpoint module, by the host that serves it. A new feature adds routes/<feature>.ts
 * (a default-exported RouteModule with full paths) and lists it here.
 */
export const routes: Record<HostKind, RouteModule[]> = {
  // back-mobile-<region>.localhost: /api/v3/..., /private/..., /public/...
  api: [security, hrHomeConfiguration],
  // login.localhost: /private/login-finder/v1/...
  login: [loginFinder],
  // chat.localhost: REST endpoints of the chat service (its socket server lives in hosts/chat.ts).
  chat: [],
  // stream-<region>.localhost: HTTP endpoints, if any (its socket.io server lives in hosts/stream.ts).
  stream: [],
  // back-eu1.localhost: the country list of the registration.
  countries: [],
  // crm-forms.localhost: the CRM forms stand-in.
  crm: [],
  // sign.localhost: the signing service (a PDF in, a signed PDF out).
  sign: [],
  // consent.localhost: the card provider's consent and validation pages.
  consent: [],
}

// Core resources, the chat service's REST endpoints and the event stream's identity token.
routes.api.push(checks, employees, offices, departments, evaluations)
routes.api.push(loginChat, socketToken, authMagicLink)
routes.chat.push(chatRooms, broadcastingAuth)

// The database outage and the backup clock store; first, so its gate covers every API path.
routes.api.unshift(checkBackup)

// Sign-in beyond the password: two-factor codes, Google ID tokens and single sign-on.
routes.api.push(twoFactor, google, sso)

// Documents: attachments, uploads and temporary file addresses.
routes.api.push(documents)
// Document folders, the legislation flag, storage, hide, show and delete; the signing service.
routes.api.push(documentFolders)
routes.sign.push(signing)
// Alerts, the administrator's pending requests and the employee sheet's departments and roles.
routes.api.push(notifications, requests, employeeInfo)
// Day-off requests: lists, cancelling, the approvers' decisions and proof documents.
routes.api.push(dayOffRequests)
// Absences: month records, assigned calendars, absence types and the company's absence calendar.
routes.api.push(absences)
// Creating day-off requests, and the vacation, absence and overtime balances.
routes.api.push(absenceRequests)
// Time tracking beside the clockings: offices, types, QR codes, surveys and check requests.
routes.api.push(timeTracking)
// The week clockings view: schedules by day, computed hours, calendars and holidays.
routes.api.push(week)
// The clocking pages: hours balance, clock feed, who's in and the door-access token.
routes.api.push(clockingPages)
// The older home: background position reports and the company's HR people.
routes.api.push(olderHome)
// Registration: pre-registrations and their codes, the country list and the CRM lead forms.
routes.login.push(register)
routes.countries.push(countries)
routes.crm.push(crmForms)
// Expenses: the list with its totals, one expense, lookups, comment threads, images and statistics.
routes.api.push(expenses)
// Polls: an employee's polls and their answers.
routes.api.push(polls)
// The profile page: language, the editing lock and the training entries.
routes.api.push(profile)
// Registration set-up: the applications a new company installs.
routes.api.push(applications)
// The HR chat's messages; the AI assistant's conversations on the private paths.
routes.chat.push(chatMessages)
routes.api.push(aiAssistant)
// The company's own web applications (the apps menu's external applications).
routes.api.push(externalApplications)
// The company wall: channels, posts, reactions, comments, read marks and link previews.
routes.api.push(wall)
// The home dialogs' decisions: join requests and clocking requests.
routes.api.push(decisions)
// Announcements: the inbox, one announcement, its documents and likes.
routes.api.push(announcements)
// Task timers (the older home's tab bar) and the company module and visibility switches.
routes.api.push(timers)
// The tasks page: timer lists and writes, projects, tags, plans and the project requirement.
routes.api.push(tasks)
// Articles: the lists by section, one article, its documents, likes and reads.
routes.api.push(articles)
// The managers' requests inbox: clock and absence requests, short employee records, permissions.
routes.api.push(requestsInbox)

// Company payment cards and the card provider's pages.
routes.api.push(expenseCards)
routes.consent.push(consentPages)
// Flexible retribution: periods, card payments and benefit figures; payroll figures and the salary.
routes.api.push(flexibleRetribution, payrolls)
// The administrators' reports: the per-employee summary and the day's clocking range.
routes.api.push(reports)
// Payroll advances: the company's own service and the marketplace partner.
routes.api.push(payrollAdvance)
// Company settings, invitation codes, the legal texts and support requests.
routes.api.push(companies, invitations, contractPolicies, support)
// The team page: the employee form's field access levels.
routes.api.push(team)
// The skills editor's catalogues and the coworker directory.
routes.api.push(skills, coworkers)
