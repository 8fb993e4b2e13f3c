/*
 * Holds the demo sign-ins and the employee records behind them as two separate lists built when
 * the module loads. An account carries no employee id, so the email is what connects it to its
 * records: one address may have several records, one per company, or none. demoAccount and
 * demoEmployee fill in the common values, and absenceWizard.ts uses the same two factories for its
 * own people. Company ids come from companies.ts. Because the lists are built during loading, the
 * constants they use must be declared above them.
 */
import {
  DEMO_COMPANY_ID,
  FORMER_COMPANY_ID,
  GROUP_COMPANY_ID,
  NO_HR_COMPANY_ID,
  PARTNER_COMPANY_ID,
  STUDIO_COMPANY_ID,
} from './companies.ts'
import type { Account, Employee } from './types.ts'

/**
 * demoAccount puts this one password into each account it builds, including those of
 * absenceWizard.ts, so changing it changes the sign-in of them all. It has to stay above the
 * accounts list, which reads it while the module is still loading.
 */
export const DEMO_PASSWORD = 'demo1234'

/** What each demo account is for; main.ts prints it and the README lists it. */
export const accountNotes: Record<string, string> = {
  'employee@demo.test': 'plain employee, Demo Company (HR view on)',
  'admin@demo.test': 'administrator, Demo Company',
  'manager@demo.test': 'manager (HR role), Demo Company',
  'nohr@demo.test': 'employee of Demo Workshop (HR view off)',
  'corvane@demo.test': 'employee of Demo Group Company (company group 11)',
  'pending@demo.test': 'pending employee: no session records',
  'multi@demo.test':
    'employee of two companies: the Demo Company record reaches Demo Group Company too (and an inactive one), the Demo Workshop record only its own',
  'nochat@demo.test': 'employee of Demo Company not yet signed in to the chat (no chat token)',
  'spanish@demo.test': 'employee of Demo Group Company whose language is "es-ES" (Spanish screens)',
  'french@demo.test': 'employee of Demo Group Company whose language is "fr-FR" (French screens)',
  'italian@demo.test': 'employee of Demo Group Company whose language is "it-IT" (Italian screens)',
  'mexican@demo.test':
    'employee of Demo Group Company whose language is "es-MX" (Mexican Spanish screens)',
  'studio@demo.test': 'administrator of Demo Studio (AI module at 0)',
  'nolang@demo.test': 'employee of Demo Studio without a language of their own',
  'partner@demo.test': "employee of Demo Partner Company (the reseller's customer)",
}

/** A demo sign-in: `<localpart>@demo.test` with the shared password and a fixed token. */
export const demoAccount = (localpart: string): Account => ({
  email: `${localpart}@demo.test`,
  password: DEMO_PASSWORD,
  region: 'eu1',
  fixedToken: `demo-token-${localpart}`,
})

/**
 * Each entry is the part of the address before the @, and it also ends the fixed token, so a name
 * must appear only once: employee gives demo-token-employee. A new name usually needs a record
 * with the same email in employees and a line in accountNotes, since neither is derived from this
 * list. The name multi stands here once although two records, 104 and 202, share its address. map
 * also passes the index as a second argument; demoAccount ignores it, but would receive it if it
 * were given a second parameter.
 */
export const accounts: Account[] = [
  'employee',
  'admin',
  'manager',
  'nohr',
  'corvane',
  'pending',
  'multi',
  'nochat',
  'spanish',
  'french',
  'italian',
  'mexican',
  'studio',
  'nolang',
  'partner',
].map(demoAccount)

/** An active, offline employee record without office or department unless `fields` say so. */
export const demoEmployee = ({
  id,
  email,
  companyId,
  firstName,
  lastName,
  ...fields
}: Partial<Employee> &
  Pick<Employee, 'id' | 'email' | 'companyId' | 'firstName' | 'lastName'>): Employee => ({
  id,
  email,
  companyId,
  firstName,
  lastName,
  language: 'en',
  status: 'active',
  isAdmin: false,
  workStatus: 'offline',
  chatToken: `chat-token-${id}`,
  picture: null,
  highestRole: 'employee',
  roleType: 'employee',
  officeId: null,
  departmentIds: [],
  ...fields,
})

// pending@demo.test has no employee record yet: its session list is empty.
export const employees: Employee[] = [
  demoEmployee({
    id: 101,
    email: 'employee@demo.test',
    companyId: DEMO_COMPANY_ID,
    firstName: 'Elena',
    lastName: 'Navarro',
    officeId: 1,
    departmentIds: [1],
    gender: 'female',
    otherRoles: [{ companyId: GROUP_COMPANY_ID, role: 'manager' }],
  }),
  demoEmployee({
    id: 102,
    email: 'admin@demo.test',
    companyId: DEMO_COMPANY_ID,
    firstName: 'Adrián',
    lastName: 'Molina',
    isAdmin: true,
    highestRole: 'admin',
    roleType: 'admin',
    officeId: 1,
    departmentIds: [2],
  }),
  demoEmployee({
    id: 103,
    email: 'manager@demo.test',
    companyId: DEMO_COMPANY_ID,
    firstName: 'Marta',
    lastName: 'Ortega',
    isAdmin: true,
    highestRole: 'hr',
    roleType: 'hr',
    officeId: 2,
    departmentIds: [1, 2],
  }),
  demoEmployee({
    id: 104,
    email: 'multi@demo.test',
    companyId: DEMO_COMPANY_ID,
    firstName: 'Miguel',
    lastName: 'Santos',
    officeId: 2,
    departmentIds: [1],
    accessibleCompanyIds: [DEMO_COMPANY_ID, GROUP_COMPANY_ID, FORMER_COMPANY_ID],
  }),
  demoEmployee({
    id: 105,
    email: 'nochat@demo.test',
    companyId: DEMO_COMPANY_ID,
    firstName: 'Noelia',
    lastName: 'Campos',
    chatToken: null,
    officeId: 1,
    departmentIds: [2],
  }),
  demoEmployee({
    id: 201,
    email: 'nohr@demo.test',
    companyId: NO_HR_COMPANY_ID,
    firstName: 'Nuria',
    lastName: 'Herrero',
    officeId: 3,
    departmentIds: [3],
  }),
  demoEmployee({
    id: 202,
    email: 'multi@demo.test',
    companyId: NO_HR_COMPANY_ID,
    firstName: 'Miguel',
    lastName: 'Santos',
    officeId: 3,
    departmentIds: [3],
    accessibleCompanyIds: [NO_HR_COMPANY_ID],
  }),
  demoEmployee({
    id: 301,
    email: 'corvane@demo.test',
    companyId: GROUP_COMPANY_ID,
    firstName: 'Carla',
    lastName: 'Vega',
    departmentIds: [4],
  }),
  demoEmployee({
    id: 302,
    email: 'spanish@demo.test',
    companyId: GROUP_COMPANY_ID,
    firstName: 'Inés',
    lastName: 'Ruiz',
    language: 'es-ES',
    departmentIds: [4],
  }),
  demoEmployee({
    id: 303,
    email: 'italian@demo.test',
    companyId: GROUP_COMPANY_ID,
    firstName: 'Giulia',
    lastName: 'Conti',
    language: 'it-IT',
    departmentIds: [4],
  }),
  demoEmployee({
    id: 304,
    email: 'french@demo.test',
    companyId: GROUP_COMPANY_ID,
    firstName: 'Camille',
    lastName: 'Lefèvre',
    language: 'fr-FR',
    departmentIds: [4],
  }),
  demoEmployee({
    id: 309,
    email: 'mexican@demo.test',
    companyId: GROUP_COMPANY_ID,
    firstName: 'Ximena',
    lastName: 'Hernández',
    language: 'es-MX',
    departmentIds: [4],
  }),
  demoEmployee({
    id: 1001,
    email: 'studio@demo.test',
    companyId: STUDIO_COMPANY_ID,
    firstName: 'Sofía',
    lastName: 'Prieto',
    isAdmin: true,
    highestRole: 'admin',
    roleType: 'admin',
  }),
  demoEmployee({
    id: 1002,
    email: 'nolang@demo.test',
    companyId: STUDIO_COMPANY_ID,
    firstName: 'Lucas',
    lastName: 'Romero',
    language: null,
  }),
  demoEmployee({
    id: 1101,
    email: 'partner@demo.test',
    companyId: PARTNER_COMPANY_ID,
    firstName: 'Pablo',
    lastName: 'Arroyo',
  }),
  ...studioStaff(),
]

/** Demo Studio's staff without accounts: more than one page of employees for pickers. */
function studioStaff(): Employee[] {
  // The employees list above calls this function while the module loads, before execution reaches
  // this point. That works because function declarations are hoisted; rewritten as a const arrow
  // function in the same place, it would throw a ReferenceError on import. The names are kept
  // inside the function for the same reason, as a module constant down here would not be
  // initialised yet. Each pair is first name, then last name.
  const names = [
    ['Alba', 'Marín'],
    ['Bruno', 'Casas'],
    ['Celia', 'Duran'],
    ['Dario', 'Esteve'],
    ['Eva', 'Fuster'],
    ['Fabio', 'Gil'],
    ['Gala', 'Hervás'],
    ['Hugo', 'Ibarra'],
    ['Irene', 'Jover'],
    ['Jaime', 'Lago'],
    ['Lara', 'Mena'],
    ['Mario', 'Nieto'],
    ['Nora', 'Olmo'],
    ['Óscar', 'Pardo'],
    ['Paula', 'Quiles'],
    ['Raúl', 'Sáez'],
  ]
  // The position in the list decides the id, and the id is repeated in the email and, through
  // demoEmployee, in the chat token. The first pair gets 7501 and the sixteenth 7516, so new names
  // belong at the end: one inserted earlier would shift the id, email and token of everyone after
  // it. Adding names extends the range upwards, and it must not run into ids used by other
  // employees. The addresses use a different domain from the one demoAccount writes, so none of
  // these records matches a demo account.
  return names.map(([firstName, lastName], index) =>
    demoEmployee({
      id: 7501 + index,
      email: `staff${7501 + index}@studio.test`,
      companyId: STUDIO_COMPANY_ID,
      firstName,
      lastName,
    }),
  )
}
