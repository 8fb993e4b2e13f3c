/*
 * Builds the client's route table from four groups: open screens, guest screens, signed-in screens
 * and redirects for older links. The caller passes in the two guards that wrap the guest and
 * signed-in groups, so the same table can be built with real guards or with pass-through ones.
 * Small helpers turn parameters and query values into screen properties, and redirects hand their
 * query on so those values survive. The records are built anew on each call, so a guard that
 * changes them does not affect another table. Route names are used across the app's navigation and
 * in the back logic, so a rename has to be made there too.
 */
import { hrHome, timeHome } from './earlyStart'
import type { RouteLocationNormalized, RouteRecordRaw } from 'vue-router'
import './meta'

/**
 * Takes a whole group and returns the records to put in the table; a function that returns its
 * argument leaves the group unguarded.
 */
export type RouteGroupGuard = (routes: RouteRecordRaw[]) => RouteRecordRaw[]

/**
 * Navigation values that are not part of a route's path travel in the query, so that a
 * reload, a redirect and a cached screen all see them: `HRRequests` opens on the history
 * with `?historical=true`, `home` reads `?announcement=true`.
 */
export const HISTORICAL_QUERY = 'historical'
export const ANNOUNCEMENT_QUERY = 'announcement'

/**
 * A query value is a string, null for a bare key, or an array when the key is repeated.
 * `?tab=1&tab=2` gives "1", `?tab` gives undefined, and `?tab=` gives an empty string, which still
 * counts as a value.
 */
const firstValue = (value: unknown): string | undefined => {
  const first = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' ? first : undefined
}

/** True when the query holds `key` as "true" (or "1"). */
export function queryFlag(route: Pick<RouteLocationNormalized, 'query'>, key: string): boolean {
  // The comparison is exact, so "TRUE", "yes", a bare key and an absent key are all false. With a
  // repeated key only the first value counts.
  const value = firstValue(route.query[key])
  return value === 'true' || value === '1'
}

/** Route parameters as screen properties; an optional parameter that is absent stays absent. */
export function paramsAsProps(route: RouteLocationNormalized): Record<string, unknown> {
  // An empty string would be passed on as a real value and override the screen's default, so it is
  // filtered out along with null. `/coworkers/3/skills/9` gives `id` "3" and `skill` "9" and no
  // `title`.
  return Object.fromEntries(
    Object.entries(route.params).filter(([, value]) => value !== '' && value != null),
  )
}

/** `query` from the query value `tab`; absent without it, so the screen's default applies. */
export function tasksProps(route: RouteLocationNormalized): Record<string, unknown> {
  // The value stays a string: `?tab=1` becomes `{ query: '1' }`. The screen receives it under the
  // name `query`, not `tab`.
  const tab = firstValue(route.query.tab)
  return tab === undefined ? {} : { query: tab }
}

/**
 * The path of `HRRequests` has no parameters, so in practice the properties come down to
 * `historical`, converted from query text to a boolean.
 */
export function requestsProps(route: RouteLocationNormalized): Record<string, unknown> {
  const props = paramsAsProps(route)
  // Tests for the key's presence, not its truth: `?historical=false` passes an explicit false,
  // while without the key the property is left out and the screen's own default applies.
  if (route.query[HISTORICAL_QUERY] !== undefined)
    props.historical = queryFlag(route, HISTORICAL_QUERY)
  return props
}

// The week's loads begin with the navigation to one's own week, not once its screen has drawn.
// The navigation waits for them to have begun (the view takes them as it mounts), and fetches the
// screen meanwhile: the entry lists the screen's chunks and the loads' (vite.config.ts).
const myClockings = () => import('@/time-tracking/MyClockinoutsPage.vue')
/**
 * Used as a `beforeEnter` guard, so it runs when the route is entered from another one, not when
 * only `dateShift` changes on the same route. It must resolve to undefined: a guard that resolves
 * to false cancels the navigation.
 */
const beginWeek = (to: RouteLocationNormalized): Promise<void> => {
  // Started without waiting, so the screen and the loads' code are fetched side by side. The
  // rejection is swallowed here only to avoid an unhandled one; the router calls the same loader
  // itself and deals with a failure there.
  myClockings().catch(() => undefined)
  // Without the loads' code the view asks for its week itself.
  return import('@/time-tracking/week/weekLoads').then(
    ({ startEarlyWeek }) => startEarlyWeek(to.params.dateShift),
    () => undefined,
  )
}

// A redirect hands its query on and drops its own parameters: the target has none of them.
const redirectTo = (name: string) => (to: Pick<RouteLocationNormalized, 'query' | 'hash'>) => ({
  name,
  query: to.query,
  hash: to.hash,
  params: {},
})

/**
 * These records get no entry guard from either group, so they open with or without a session as
 * far as the table is concerned; the router's global guard still runs for them. `/` redirects to
 * `login` and so ends up in the guest group.
 */
const openRoutes = (): RouteRecordRaw[] => [
  { path: '/', name: 'init', redirect: redirectTo('login') },
  {
    path: '/hr-database-down',
    name: 'HRDatabaseDown',
    // Kept out of both guarded groups, so showing it does not depend on an entry guard's decision.
    component: () => import('@/shell/screens/HRDatabaseDown.vue'),
    meta: { layout: 'main', menu: false, disabledKeepAlive: true },
  },
  {
    path: '/register/:preRegisterId?',
    name: 'register',
    // `preRegisterId` has to stay optional: the `/invitation-code/:code?` redirect arrives here
    // with empty parameters, and a required one would make it throw.
    component: () => import('@/onboarding/RegisterView.vue'),
    meta: { disabledKeepAlive: true },
  },
]

/**
 * The whole group goes through `guestGuard`, so a record added here is guarded without naming a
 * guard itself.
 */
const guestRoutes = (): RouteRecordRaw[] => [
  {
    path: '/app-selector',
    name: 'appSelector',
    component: () => import('@/shell/screens/AppSelector.vue'),
    meta: { layout: 'fullscreen' },
  },
  {
    path: '/login',
    name: 'login',
    // With `startTexts` the router waits only for the start's part of the texts before showing
    // this screen. A text outside that part may not be loaded yet when it opens.
    component: () => import('@/shell/login/LoginView.vue'),
    meta: { disabledKeepAlive: true, startTexts: true },
  },
  { path: '/sso-login', name: 'ssoLogin', component: () => import('@/shell/login/SSOLogin.vue') },
  {
    path: '/recovery',
    name: 'recovery',
    component: () => import('@/shell/login/PasswordRecoveryView.vue'),
    meta: { layout: 'fullscreen' },
  },
  {
    path: '/general-conditions',
    name: 'general-conditions',
    component: () => import('@/onboarding/GeneralConditionsView.vue'),
    meta: { layout: 'fullscreen' },
  },
  {
    path: '/cookies',
    name: 'cookies',
    component: () => import('@/onboarding/CookiesView.vue'),
    meta: { layout: 'fullscreen' },
  },
  {
    path: '/sso-success',
    name: 'SSOSuccess',
    // Also the target of `/sso`. The redirect keeps the query, so `/sso?code=abc` arrives here
    // with `code` still set.
    component: () => import('@/shell/login/SSOSuccess.vue'),
  },
]

/**
 * Wrapped as a group by `authGuard`. Position matters beyond matching: moving a record that has
 * `sections` moves its entry in the menus.
 */
const signedInRoutes = (): RouteRecordRaw[] => [
  {
    path: '/limbo',
    name: 'limbo',
    component: () => import('@/shell/screens/Limbo.vue'),
    meta: { layout: 'fullscreen', disabledKeepAlive: true },
  },
  {
    path: '/hr-team/:id?',
    name: 'HRTeam',
    // Three deep links redirect here with no parameters, which works only because `id` is
    // optional.
    component: () => import('@/people/HRTeam.vue'),
    meta: {
      layout: 'main',
      label: 'team',
      icon: 'icon-shield',
      sections: { adminMenu: true },
      admin: true,
    },
  },
  {
    path: '/invite',
    name: 'Invite',
    component: () => import('@/onboarding/HRInvite.vue'),
    meta: {
      layout: 'fullscreen',
      label: 'toInvite',
      pluralization: 1,
      icon: 'icon-send',
      sections: { adminMenu: true },
      admin: true,
      highestRoles: true,
    },
  },
  {
    path: '/reports',
    name: 'Reports',
    // `module` guards this menu entry by itself; the report screens below state their own modules,
    // and being listed here does not carry over to them.
    component: () => import('@/documents/VarnelReports.vue'),
    meta: {
      layout: 'fullscreen',
      label: 'report',
      pluralization: 2,
      icon: 'icon-report',
      sections: { adminMenu: true },
      admin: true,
      module: 'check',
    },
  },
  {
    path: '/reports/clocks',
    name: 'ReportsClocks',
    // Has no `sections`, so no menu lists it. The static path is a separate top-level record, not
    // a child of `/reports`, so it inherits none of that record's meta.
    component: () => import('@/documents/ReportsClocks.vue'),
    meta: {
      layout: 'fullscreen',
      label: 'report-clocks',
      pluralization: 1,
      icon: 'icon-users',
      admin: true,
      module: 'check',
    },
  },
  {
    path: '/reports/tasks',
    name: 'ReportsTasks',
    // Depends on `timer`, where the `Reports` entry depends on `check`, so a company can have one
    // without the other.
    component: () => import('@/documents/ReportsTasks.vue'),
    meta: {
      layout: 'fullscreen',
      label: 'report-tasks',
      pluralization: 1,
      icon: 'icon-clock',
      admin: true,
      module: 'timer',
    },
  },
  {
    path: '/reports/projects',
    name: 'ReportsProjects',
    component: () => import('@/documents/ReportProjects.vue'),
    meta: {
      layout: 'fullscreen',
      label: 'report-projects',
      pluralization: 1,
      icon: 'icon-clipboard-list',
      admin: true,
      module: 'timer',
    },
  },
  {
    path: '/hr-admin-absences',
    name: 'HRAdminAbsences',
    // The managers' absence calendar; the employee's absences screen has the same name.
    component: () => import('@/absences/admin/AbsencesPage.vue'),
    meta: {
      layout: 'fullscreen',
      disabledKeepAlive: true,
      label: 'absence',
      pluralization: 2,
      icon: 'icon-ghost',
      sections: { adminMenu: true },
      admin: true,
      module: 'day_off',
    },
  },
  {
    path: '/settings',
    name: 'settings',
    // The parent screen around the two tabs. The redirect applies to the bare `/settings` only,
    // which opens `/settings/company`; a tab's own path matches its child directly, with this
    // component rendered around it.
    component: () => import('@/onboarding/SettingsPage.vue'),
    redirect: { name: 'setCompany' },
    meta: {
      layout: 'fullscreen',
      disabledKeepAlive: true,
      label: 'settings',
      pluralization: 1,
      icon: 'icon-settings',
      sections: { adminMenu: true },
      admin: true,
      highestRoles: true,
    },
    children: [
      {
        path: 'company',
        name: 'setCompany',
        // The child path is relative, giving `/settings/company`. On a resolved location the
        // router merges the parent's meta in, so `layout` comes from `settings`; code that reads
        // the raw record sees only the fields written here, hence the repeated `admin`.
        component: () => import('@/onboarding/CompanySettings.vue'),
        meta: { disabledKeepAlive: true, admin: true },
      },
      {
        path: 'administration',
        name: 'setAdministration',
        // Switching between the two tabs leaves `settings` matched, so the parent's entry guard
        // does not run again.
        component: () => import('@/onboarding/AdministratorSettings.vue'),
        meta: { disabledKeepAlive: true, admin: true },
      },
    ],
  },
  {
    path: '/hr-home',
    name: 'HRHome',
    component: hrHome,
    meta: { layout: 'main', menu: true, startTexts: true },
  },
  {
    path: '/chat-AI',
    name: 'ChatAI',
    // Uses `moduleInUse` instead of `module`: an `ai` value of 0 would satisfy `module`, but here
    // it means the assistant is not in use.
    component: () => import('@/communication/ChatAi.vue'),
    meta: { layout: 'main', modal: true, disabledKeepAlive: true, moduleInUse: 'ai' },
  },
  {
    path: '/hr-home-manager',
    name: 'HRHomeManager',
    // The back logic refers to this route by name: it is the fallback of `usePage` screens, and
    // `page` screens swap it for the home they would choose. Renaming it here alone would break
    // both.
    component: () => import('@/people/HomeManager.vue'),
    meta: { layout: 'main', startTexts: true },
  },
  {
    path: '/hr-alerts',
    name: 'HRAlerts',
    component: () => import('@/people/AlertNotifications.vue'),
    meta: { layout: 'main' },
  },
  {
    path: '/hr-requests',
    name: 'HRRequests',
    // Two deep links lead here with their query intact, so
    // `/admin/incidences/check-incidences?historical=true` opens with `historical` set to true.
    // Either of the two modules in the list is enough for the entry to show.
    component: () => import('@/people/HrAdminRequests.vue'),
    props: requestsProps,
    meta: {
      layout: 'main',
      disabledKeepAlive: true,
      label: 'request',
      pluralization: 2,
      icon: 'icon-inbox',
      sections: { adminMenu: true },
      admin: true,
      module: 'check, day_off',
    },
  },
  {
    path: '/apps',
    name: 'ListApps',
    component: () => import('@/onboarding/ListApps.vue'),
    meta: { layout: 'main', menu: true, disabledKeepAlive: true },
  },
  {
    path: '/hr-wall',
    name: 'HRWall',
    // `module: 'wall'` is repeated on the post's detail route below, since the two are siblings
    // and share no meta.
    component: () => import('@/communication/WallPage.vue'),
    meta: { layout: 'main', menu: false, module: 'wall' },
  },
  {
    path: '/hr-wall/post/:id',
    name: 'HRWallDetailPost',
    component: () => import('@/communication/DetailPostPage.vue'),
    meta: { layout: 'main', modal: false, module: 'wall' },
  },
  {
    path: '/hr-clocking',
    name: 'HRClocking',
    component: () => import('@/time-tracking/ClockEmployeeActionHr.vue'),
    meta: { layout: 'main', menu: false },
  },
  {
    path: '/hr-open-door',
    name: 'HROpenDoor',
    component: () => import('@/time-tracking/HROpenDoor.vue'),
    meta: { layout: 'main', menu: false },
  },
  {
    path: '/hr-my-clockinouts/:dateShift?',
    name: 'HRMyClockinouts',
    component: myClockings,
    beforeEnter: beginWeek,
    meta: {
      layout: 'Main',
      menu: false,
      disabledKeepAlive: true,
      label: 'my-checks',
      pluralization: 2,
      icon: 'icon-clock',
      sections: { userMenu: true, userTabbar: true },
      module: 'check',
    },
  },
  {
    path: '/edit-most-used-apps',
    name: 'MostUsedApps',
    // The capital M in the layout is deliberate: `Main` shows no footer tab bar, `main` does.
    // Changing the case changes the screen.
    component: () => import('@/onboarding/EditMostUsedApps.vue'),
    meta: { layout: 'Main', menu: false, disabledKeepAlive: true },
  },
  {
    path: '/hr-chat',
    name: 'HRChat',
    // One record feeds both menus, so a change to its label, icon or module shows in each of them.
    component: () => import('@/communication/ChatHrIndexPage.vue'),
    meta: {
      layout: 'Main',
      menu: false,
      disabledKeepAlive: true,
      label: 'chat',
      pluralization: 2,
      icon: 'icon-messages',
      sections: { userMenu: true, adminMenu: true },
      module: 'chat',
    },
  },
  {
    path: '/hr-chat/:id',
    name: 'HRChatShow',
    // The required `id` means going back to this route needs the parameters stored in the history
    // entry; without them the fallback opens instead.
    component: () => import('@/communication/ChatHrShowPage.vue'),
    meta: { layout: 'Main', disabledKeepAlive: true, module: 'chat' },
  },
  {
    path: '/hr-tasks',
    name: 'HRTasks',
    // The selected tab travels as `?tab=` and not in the path, so going back, which opens this
    // route by name only, starts on the screen's default tab.
    component: () => import('@/documents/TasksView.vue'),
    props: tasksProps,
    meta: {
      layout: 'Main',
      menu: false,
      disabledKeepAlive: true,
      label: 'task',
      pluralization: 2,
      icon: 'icon-clipboard-list',
      sections: { userMenu: true, userTabbar: true },
      module: 'timer',
    },
  },
  {
    path: '/announcements',
    name: 'announcements',
    component: () => import('@/communication/announcements/AnnouncementsPage.vue'),
    meta: { layout: 'main', disabledKeepAlive: true },
  },
  {
    path: '/announcement/:id?',
    name: 'Announcement',
    component: () => import('@/communication/announcements/AnnouncementTime.vue'),
    meta: { layout: 'main', menu: false, modal: true },
  },
  {
    path: '/hr-evaluations/:id',
    name: 'HREvaluationDetails',
    component: () => import('@/people/HREvaluationDetails.vue'),
    meta: { layout: 'main', menu: false, disabledKeepAlive: true },
  },
  {
    path: '/articles/:type?',
    name: 'HRArticles',
    // `/articles` passes no `type`, leaving the choice to the screen's default, while
    // `/articles/resources` passes "resources".
    component: () => import('@/communication/articles/ArticlesPage.vue'),
    props: paramsAsProps,
    meta: {
      layout: 'main',
      menu: false,
      disabledKeepAlive: true,
      label: 'article',
      pluralization: 2,
      icon: 'icon-message-2',
      sections: { userMenu: true },
      module: 'blog',
    },
  },
  {
    path: '/show-articles/:id/:announcementId?',
    name: 'HRArticlesShow',
    // Only `id` is required. Going back needs that one to be present, and then passes on all the
    // stored parameters, `announcementId` included.
    component: () => import('@/communication/articles/ArticlesShow.vue'),
    meta: { layout: 'fullscreen', modal: true },
  },
  {
    path: '/articles-show-default/:type',
    name: 'HRDefaultArticleShow',
    // Here `type` is required, unlike in `/articles/:type?`, so opening this route by name without
    // it throws.
    component: () => import('@/communication/articles/DefaultArticleShowPage.vue'),
    meta: { layout: 'main' },
  },
  {
    path: '/coworkers',
    name: 'HRCoworkers',
    component: () => import('@/people/ListCoworkers.vue'),
    meta: { layout: 'main' },
  },
  {
    path: '/coworkers/:id',
    name: 'HRCoworkersShow',
    // A menu entry whose path requires `id`: whoever opens it by name has to supply one. The back
    // logic always supplies the signed-in employee's, whichever profile was on view before.
    component: () => import('@/people/HRCoworkersShow.vue'),
    props: paramsAsProps,
    meta: {
      layout: 'main',
      menu: true,
      label: 'my_profile',
      pluralization: 1,
      icon: 'icon-user',
      sections: { userMenu: true },
    },
  },
  {
    path: '/coworkers/details/:id',
    name: 'HRCoworkerDetails',
    // Two segments after `/coworkers` keep this apart from the profile route:
    // `/coworkers/details/4` opens the details of 4, whereas `/coworkers/details` alone would
    // match the profile with "details" as its id.
    component: () => import('@/people/HRCoworkerDetails.vue'),
    meta: { layout: 'main', menu: false },
  },
  {
    path: '/coworkers/:id/skills/:skill?/:title?',
    name: 'HRCoworkerSkills',
    // `skill` and `title` are filled from left to right, so a title cannot be given in the path
    // without a skill before it. Whichever is absent is not passed as a property.
    component: () => import('@/people/SkillsSection.vue'),
    props: paramsAsProps,
    meta: { layout: 'main', menu: false },
  },
  {
    path: '/pending-signings',
    name: 'HRPendingSignings',
    component: () => import('@/time-tracking/PendingSigningsPage.vue'),
    meta: { layout: 'main', disabledKeepAlive: true },
  },
  {
    path: '/hr-whosin',
    name: 'HRWhosin',
    // Both conditions must hold: the `check` module installed and the `whosin` visibility key set.
    component: () => import('@/people/HRWhosin.vue'),
    meta: {
      layout: 'fullscreen',
      label: 'who',
      pluralization: 1,
      icon: 'icon-users',
      sections: { userMenu: true, userTabbar: true },
      module: 'check',
      visibility: 'whosin',
    },
  },
  {
    path: '/absences',
    name: 'absences',
    // The employee's absences; the managers' calendar has the same name.
    component: () => import('@/absences/AbsencesPage.vue'),
    meta: {
      layout: 'fullscreen',
      disabledKeepAlive: true,
      label: 'absence',
      pluralization: 2,
      icon: 'icon-beach',
      sections: { userMenu: true },
      module: 'day_off',
    },
  },
  {
    path: '/absences-history/:date?',
    name: 'AbsencesHistory',
    // Sets no `layout`, so `route.meta.layout` is undefined for this screen.
    component: () => import('@/absences/AbsencesHistoryPage.vue'),
    meta: { disabledKeepAlive: true },
  },
  {
    path: '/hr-documents',
    name: 'HRDocuments',
    component: () => import('@/documents/DocumentView.vue'),
    meta: {
      layout: 'main',
      disabledKeepAlive: true,
      label: 'document',
      pluralization: 2,
      icon: 'icon-folders',
      sections: { userMenu: true },
      module: 'documents',
    },
  },
  {
    path: '/hr-admin-documents/:directoryId?/:employeeDirectoryId?',
    name: 'HRAdminDocuments',
    // Shares its label and icon with `HRDocuments`, but the two are listed in different menus. The
    // optional ids are positional: a single segment is always `directoryId`, and
    // `employeeDirectoryId` can only follow it.
    component: () => import('@/documents/AdminDocumentView.vue'),
    meta: {
      layout: 'main',
      disabledKeepAlive: true,
      label: 'document',
      pluralization: 2,
      icon: 'icon-folders',
      sections: { adminMenu: true },
      module: 'documents',
      highestRoles: true,
    },
  },
  {
    path: '/hr-payrolls',
    name: 'PayrollsHR',
    component: () => import('@/expenses/Payrolls.vue'),
    meta: { layout: 'main' },
  },
  {
    path: '/home',
    name: 'home',
    component: timeHome,
    meta: {
      startTexts: true,
      layout: 'fullscreen',
      label: 'home',
      pluralization: 1,
      icon: 'icon-map-pin',
      sections: { userMenu: true },
    },
  },
  {
    path: '/hr-timeline',
    name: 'HRTimeline',
    component: () => import('@/time-tracking/TimelineView.vue'),
    meta: {
      layout: 'main',
      disabledKeepAlive: true,
      label: 'timeline',
      pluralization: 1,
      icon: 'icon-list',
      sections: { userMenu: true },
      module: 'check',
    },
  },
  {
    path: '/payroll-advance',
    name: 'benefits',
    // Name and path differ, so code that navigates by name uses `benefits`, while links use
    // `/payroll-advance`.
    component: () => import('@/expenses/PayrollAdvancePage.vue'),
    meta: {
      layout: 'fullscreen',
      label: 'benefits',
      pluralization: 2,
      icon: 'icon-businessplan',
      sections: { userMenu: true },
    },
  },
  {
    path: '/expense-control/:type?/:id?/:section?',
    name: 'HRExpenseControl',
    // The pattern also fits `/expense-control/reimbursements`. The router ranks a static segment
    // above a parameter whatever the order in the table, so that path opens the next record, while
    // `/expense-control/cards` comes here with `type` "cards".
    component: () => import('@/expenses/ExpenseControlPage.vue'),
    meta: {
      layout: 'main',
      disabledKeepAlive: true,
      label: 'expense-control',
      pluralization: 1,
      icon: 'icon-coin',
      sections: { userMenu: true },
    },
  },
  {
    path: '/expense-control/reimbursements',
    name: 'ExpenseReimbursements',
    // Because of this static path, "reimbursements" can never reach the route above as a `type`.
    component: () => import('@/expenses/ExpenseReimbursementsPage.vue'),
    meta: {
      layout: 'main',
      disabledKeepAlive: true,
      label: 'reimbursement', // i18n-ignore: in no menu, never shown
      pluralization: 2,
      icon: 'icon-coin',
    },
  },
  {
    path: '/flexible-retribution/:type?/:id?',
    name: 'FlexibleRetribution',
    // All parameters are optional, so the menu can open the route by name alone; an `id` needs a
    // `type` before it.
    component: () => import('@/expenses/FlexibleRetributionView.vue'),
    meta: {
      layout: 'main',
      disabledKeepAlive: true,
      label: 'flexible-retribution',
      pluralization: 1,
      icon: 'icon-pig-money',
      sections: { userMenu: true },
    },
  },
  {
    path: '/applications/:id?',
    name: 'Applications',
    component: () => import('@/onboarding/ApplicationsPage.vue'),
    meta: {
      layout: 'fullscreen',
      label: 'secciones',
      pluralization: 2,
      icon: 'icon-replace',
      sections: { userMenu: true },
      varnel: true,
    },
  },
  {
    path: '/hr-evaluations',
    name: 'HREvaluations',
    // The list and `/hr-evaluations/:id` are separate records, and the module requirement is
    // stated on this one only.
    component: () => import('@/people/HREvaluations.vue'),
    meta: {
      layout: 'main',
      menu: false,
      disabledKeepAlive: true,
      label: 'questionnaire',
      pluralization: 2,
      icon: 'icon-checkbox',
      sections: { userMenu: true },
      module: 'evaluation',
    },
  },
  {
    path: '/support',
    name: 'Support',
    component: () => import('@/onboarding/Support.vue'),
    meta: { layout: 'fullscreen', label: 'support', pluralization: 1, icon: '' },
  },
  {
    path: '/signature',
    name: 'Signature',
    component: () => import('@/documents/Signature.vue'),
    meta: { layout: 'fullscreen', label: 'signature', pluralization: 1, icon: '' }, // i18n-ignore: in no menu
  },
  {
    path: '/survey/:id',
    name: 'Survey',
    // Going back to a survey needs the `id` it was opened with; a history entry without it leads
    // to the fallback.
    component: () => import('@/people/SinglePoll.vue'),
    meta: { layout: 'fullscreen', label: 'survey', pluralization: 1, icon: '' }, // i18n-ignore: in no menu
  },
]

/** Paths of older links and of the back end's notification e-mails. */
const deepLinkRoutes = (): RouteRecordRaw[] => [
  { path: '/employee/signings', name: 'DeepAutoCheckOut', redirect: redirectTo('HRMyClockinouts') },
  {
    path: '/admin/incidences/check-incidences',
    name: 'DeepCheckRequests',
    redirect: redirectTo('HRRequests'),
  },
  { path: '/admin/team/employees', name: 'DeepChecksEmployees', redirect: redirectTo('HRTeam') },
  { path: '/sso', name: 'DeepSSO', redirect: redirectTo('SSOSuccess') },
  { path: '/admin/incidences/requests', name: 'DeepRequests', redirect: redirectTo('HRRequests') },
  {
    path: '/admin/incidences/invitations',
    name: 'DeepInvitationRequests',
    redirect: redirectTo('HRTeam'),
  },
  { path: '/employee/projects/timers', name: 'DeepProjects', redirect: redirectTo('HRTeam') },
  { path: '/invitation-code/:code?', name: 'DeepInvitation', redirect: redirectTo('register') },
]

/** The client's route table, in the order the menus list their entries. */
export function routes({
  authGuard,
  guestGuard,
}: {
  /**
   * Receives the signed-in group, in which `HRMyClockinouts` already has a `beforeEnter` of its
   * own. A guard that replaces that field instead of adding to it would lose the early loading of
   * the week.
   */
  authGuard: RouteGroupGuard
  /**
   * Receives the guest group as one list. Its return value is spread into the table, so it must
   * give back the records in order and leave none out.
   */
  guestGuard: RouteGroupGuard
}) {
  // The deep links need no guard, because a redirect is resolved first and the guards of its
  // target then apply: `/admin/team/employees` is subject to the guard on `HRTeam`. The group
  // order and the places of the first and last records are pinned by the table's tests.
  return [
    ...openRoutes(),
    ...guestGuard(guestRoutes()),
    ...authGuard(signedInRoutes()),
    ...deepLinkRoutes(),
  ]
}

export default routes
