/*
 * Sets up three companies with their departments, accounts and employees, and produces training
 * entries for two employee ids. Small local helpers fill in shared defaults and pass the result to
 * the demo builders from accounts.ts. Rows refer to each other by plain ids, so company,
 * department and employee numbers must stay in step across the lists. The training lists are built
 * anew by each seedTraining call, whereas the rest is created once on import.
 */
import type {
  Account,
  Company,
  Department,
  Employee,
  LanguageEntrySeed,
  LearningSeed,
  SkillEntrySeed,
  TrainingData,
} from './types.ts'
import { demoAccount, demoCompany, demoEmployee } from './accounts.ts'

// The profile page's accounts: gender and roles in two companies, training entries, a company
// without chat.

export const PROFILE_COMPANY_ID = 41000
export const QUIET_COMPANY_ID = 41001
/**
 * None of the employees below has this as their own company; it is reached through the otherRoles
 * entry of employee 41010.
 */
export const SISTER_COMPANY_ID = 41002

/**
 * The spread is shallow and comes last, so a passed modules object replaces the default whole.
 * That is how the quiet company loses chat: merging the two objects would bring the key back. The
 * groupId defaults to the company's own id.
 */
const company = (fields: Partial<Company> & Pick<Company, 'id' | 'name'>): Company =>
  demoCompany({
    groupId: fields.id,
    configurations: {
      RequireCoordsForMobileCheck: false,
      RequireUserPhotoOnCheck: false,
      BlockCheckOutOffOffice: false,
      EmployeeSelfManagementCheck: true,
      DisableNotification: false,
      EmployeeBlockEditProfile: false,
    },
    modules: { check: 0, day_off: 0, documents: 0, chat: 0, evaluation: 0 },
    permissionVisibilities: { whosin: true, timeline: true, coworkers: true },
    ...fields,
  })

export const profileCompanies: Company[] = [
  company({ id: PROFILE_COMPANY_ID, name: 'demo profile company' }),
  company({
    id: QUIET_COMPANY_ID,
    name: 'Demo Quiet Company',
    // No chat module: signing out makes no chat call.
    modules: { check: 0, day_off: 0, documents: 0 },
  }),
  company({ id: SISTER_COMPANY_ID, name: 'Demo Sister Company' }),
]

/**
 * These ids reuse the numbers of the companies but are a separate series: department 41001 belongs
 * to company 41000, not to 41001.
 */
export const profileDepartments: Department[] = [
  { id: 41000, companyId: PROFILE_COMPANY_ID, name: 'Design' },
  { id: 41001, companyId: PROFILE_COMPANY_ID, name: 'Research' },
  { id: 41002, companyId: QUIET_COMPANY_ID, name: 'Support' },
]

export const profileNotes: Record<string, string> = {
  'profile@demo.test':
    'employee of demo profile company: gender, roles in two companies, training entries',
  'profile2@demo.test': 'employee of demo profile company without gender or training',
  'quiet@demo.test': 'employee of Demo Quiet Company (no chat module)',
}

/**
 * Array map also passes the index and the array, so a second parameter on demoAccount would
 * receive the index.
 */
export const profileAccounts: Account[] = ['profile', 'profile2', 'quiet'].map(demoAccount)

const employee = (
  fields: Partial<Employee> &
    Pick<Employee, 'id' | 'email' | 'companyId' | 'firstName' | 'lastName'>,
): Employee =>
  demoEmployee({
    language: 'en-GB',
    ...fields,
  })

/**
 * Each departmentIds entry names a department of the employee's own company. The quiet employee
 * has a null chatToken to go with a company that has no chat module.
 */
export const profileEmployees: Employee[] = [
  employee({
    id: 41010,
    email: 'profile@demo.test',
    companyId: PROFILE_COMPANY_ID,
    firstName: 'Clara',
    lastName: 'Benítez',
    gender: 'female',
    departmentIds: [41000, 41001],
    otherRoles: [{ companyId: SISTER_COMPANY_ID, role: 'admin' }],
  }),
  employee({
    id: 41011,
    email: 'profile2@demo.test',
    companyId: PROFILE_COMPANY_ID,
    firstName: 'Tomás',
    lastName: 'Gil',
    departmentIds: [41001],
  }),
  employee({
    id: 41020,
    email: 'quiet@demo.test',
    companyId: QUIET_COMPANY_ID,
    firstName: 'Rosa',
    lastName: 'Lara',
    chatToken: null,
    departmentIds: [41002],
  }),
]

/** Every level, learnings with both dates, none and an end date only. */
function entriesFor(employeeId: number, firstId: number): TrainingData {
  // One counter serves all three helpers, so ids follow the order of evaluation in the returned
  // object. Starting at 41100, learnings get 41100–41102, languages 41103–41105 and skills
  // 41106–41108; reordering the entries renumbers them.
  let next = firstId
  // The Omit and Partial pair makes the defaulted fields optional. Since fields is spread last,
  // the degree's 14400 minutes replace the null default.
  const learning = (
    fields: Omit<LearningSeed, 'id' | 'employeeId' | 'comment' | 'showDashboard' | 'minutes'> &
      Partial<LearningSeed>,
  ): LearningSeed => ({
    id: next++,
    employeeId,
    minutes: null,
    comment: null,
    showDashboard: false,
    ...fields,
  })
  const language = (languageSkill: string, level: number): LanguageEntrySeed => ({
    id: next++,
    employeeId,
    languageSkill,
    level,
    comment: null,
    showDashboard: false,
  })
  // The id parameter identifies the skill itself, while the entry's id comes from the counter.
  // Both employees therefore share skill 41700 under different entry ids.
  const skill = (id: number, name: string, level: number): SkillEntrySeed => ({
    id: next++,
    employeeId,
    skill: { id, name },
    level,
    comment: null,
    showDashboard: true,
  })
  return {
    learnings: [
      learning({
        type: 'official',
        course: { id: 41500, name: 'Design degree' },
        school: { id: 41600, name: 'Madrid University' },
        startDate: '2015-09-01',
        endDate: '2019-06-30',
        minutes: 14400,
      }),
      learning({
        type: 'complementary',
        course: { id: 41501, name: 'Web accessibility' },
        school: { id: 41601, name: 'Digital School' },
        startDate: null,
        endDate: null,
      }),
      learning({
        type: 'complementary',
        course: { id: 41502, name: 'Team leadership' },
        school: { id: 41602, name: 'Business Centre' },
        startDate: null,
        endDate: '2023-03-15',
      }),
    ],
    languages: [language('en', 3), language('fr', 2), language('de', 1)],
    skills: [
      skill(41700, 'Figma', 3),
      skill(41701, 'User research', 2),
      skill(41702, 'Public speaking', 1),
    ],
  }
}

/**
 * Each employee gets nine entries, 41100–41108 and 41150–41158. The starting ids are 50 apart, so
 * a set can grow to 50 entries before the two collide. Employee 101 is not among profileEmployees.
 */
export function seedTraining(): TrainingData {
  const lists = [entriesFor(41010, 41100), entriesFor(101, 41150)]
  return {
    learnings: lists.flatMap((list) => list.learnings),
    languages: lists.flatMap((list) => list.languages),
    skills: lists.flatMap((list) => list.skills),
  }
}
