import { readdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { Service } from '../models'
import type { ModelName } from './modelTypes'
import { settledAt } from '@/test/settled'
import { getModel, modelNames, registry, UnknownModelError } from './registry'

// The names screens may ask for, letter case included.
const KNOWN =
  `AIChats AIPrompts AbsenceTotals AbsenceType AccessRoles AdminCheckRequest AdminDayOffRequest Advances
Announcement AnnouncementDocument AnnouncementLike Application Article ArticleDocuments ArticleLike ArticleRead
ArticleTag Auth AuthMagicLink Calendar CalendarHR CalendarsGrouped Chats Check CheckRequest CheckoutEvaluation
ClocksRange Comment Company CompanyAbsences CompanyCalendar CompanyEmployeeRequest CompanyOffice ComputedHourStats
Configuration ContractPolicies Country Courses Coworker CurrentSalary DatabaseBackup DayOffPermissionRequest
DayOffRequest DayOffWithNotPermission DaySchedule DaysOff Departments DirecoryType Document DoorAccess DoubleFactor
Employee EmployeeAnnouncement EmployeeBlockEditProfile EmployeeCheck EmployeeCheckRequest EmployeeCoords
EmployeeDepartments EmployeeGender EmployeeLanguages EmployeeLearning EmployeeProfile EmployeeRequest EmployeeRoles
EmployeeSkills Employees Evaluation Expense ExpenseCard ExpenseImage ExpenseStats ExternalApplication
FlexibleRetribution Geofencing Google Holidays HomeHrConfiguration HourBag HubSpot Invitation Languages Legislation
ListDirectories ListDocuments ListHR Locale LoginChat NewDayOff Notification Offices OpenGraph Vovizaz Payrolls
Permission PlannedTask Polls PreLogin PreRegister Project ProjectsEmployeesSummary ProjectsEmployeesTasksSummary
ProjectsSummary QRCode Register Request Rooms SSO ScheduleRequest ScheduleTemplates ScheduledChecks Schools
SimpleAnnouncement SimpleDocument Skills Socket Summary Support Tag Task Timeline User VacationSummary VacationTotals
Version WallAssignEmployeesChannel WallChannel WallChannelSubscripted WallCommentPost WallMarkAsReadPost
WallMembersChannel WallPost WallReactionPost WhoIsIn WorkBreak WorkCheckTypes WorkedHolidays WorkingEmployees`.split(
    /\s+/,
  )

const modelsDir = resolve(process.cwd(), 'src/models')
const modelFiles = readdirSync(modelsDir)
  .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
  .map((file) => file.slice(0, -3))

describe('model registry', () => {
  it('holds exactly the model files, keyed by their source path, and no test file', () => {
    expect(Object.keys(registry).sort()).toEqual(
      modelFiles.map((name) => `../models/${name}`).sort(),
    )
    expect(modelNames().some((name) => name.endsWith('.test'))).toBe(false)
  })

  it('names every model file after one of the known models', () => {
    expect(KNOWN).toHaveLength(137)
    expect(modelFiles.filter((name) => !KNOWN.includes(name))).toEqual([])
  })

  it.each(modelFiles)('%s is the single instance of a model class of that name', async (name) => {
    const model = await getModel(name as ModelName)
    expect(model).toBeInstanceOf(Service)
    expect(model.constructor.name).toBe(name)
    expect(await getModel(name as ModelName)).toBe(model)
  })

  it.each(['Nope', 'check', 'ModelChat', '../models/Check', 'Check.test', 'toString'])(
    'rejects the unknown name %s',
    async (name) => {
      await expect(getModel(name as ModelName)).rejects.toBeInstanceOf(UnknownModelError)
    },
  )
})

describe('a lazy model once loaded', () => {
  it('comes from the registry at once on a later call', async () => {
    const first = await getModel('WorkedHolidays')
    expect(await settledAt(getModel('WorkedHolidays'))).toBe(first)
  })
})
