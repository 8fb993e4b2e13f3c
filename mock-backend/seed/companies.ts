/*
 * Fixed records for six companies with their offices and departments, joined by the numeric
 * company ids exported here. Five of the companies point at the same two settings objects, while
 * the workshop company spreads them into copies of its own and changes a few values. Offices and
 * departments name their company through the exported constants, so a renumbered company takes
 * them along.
 */
import type { Company, Department, Office } from './types.ts'

/**
 * Five companies hold this very object, not a copy, so a change made through one record shows in
 * the other four. The workshop spreads it first and then sets two keys to false; with the spread
 * last, the values here would win.
 */
const configurations = {
  RequireCoordsForMobileCheck: true,
  RequireUserPhotoOnCheck: false,
  BlockCheckOutOffOffice: false,
  EmployeeSelfManagementCheck: true,
  DisableNotification: false,
  CreateOrUpdateCheckRequestForRole: true,
  CreateOrUpdateDaysOffRequestForRole: true,
}

/**
 * Shared by reference in the same way. The workshop's copy turns only `expenses` off and keeps the
 * other five flags true.
 */
const visibilities = {
  employee_view_signings: true,
  createEmployeesLowerRoles: true,
  expenses: true,
  whosin: true,
  timeline: true,
  coworkers: true,
}

/**
 * The day-off, document and evaluation seeds write this id as a plain 1, so changing it here alone
 * would detach their records.
 */
export const DEMO_COMPANY_ID = 1
export const NO_HR_COMPANY_ID = 2
/**
 * Not to be confused with `groupId`: this company has id 3 and group 11, while the company with id
 * 11 is in group 12.
 */
export const GROUP_COMPANY_ID = 3
/** No longer active: listed among a record's accessible companies, never offered. */
export const FORMER_COMPANY_ID = 6
/**
 * The folder seeds refer to this company by a plain 10.
 */
export const STUDIO_COMPANY_ID = 10
export const PARTNER_COMPANY_ID = 11

/**
 * In `modules`, a missing key differs from a key holding 0 or -1: the workshop has `timer: -1` but
 * no `ai` key at all.
 */
export const companies: Company[] = [
  {
    id: DEMO_COMPANY_ID,
    name: 'Demo Company',
    language: 'es',
    origin: null,
    groupId: 1,
    logo: null,
    status: 'active',
    hrHome: true,
    configurations,
    modules: {
      check: 0,
      day_off: 0,
      timer: 0,
      documents: 0,
      announcement: 0,
      blog: 0,
      chat: 0,
      evaluation: 0,
      wall: 0,
      ticket: 0,
      expenses_management_licenses: -1,
      ai: 1,
    },
    marketPlaceModules: { vovizaz: 0 },
    permissionVisibilities: visibilities,
    currency: 'EUR',
  },
  {
    // HR view off and a smaller module set: blog, wall, evaluation, ticket... are missing.
    id: NO_HR_COMPANY_ID,
    name: 'Demo Workshop',
    language: 'es',
    origin: null,
    groupId: 2,
    logo: null,
    status: 'active',
    hrHome: false,
    configurations: {
      ...configurations,
      RequireCoordsForMobileCheck: false,
      EmployeeSelfManagementCheck: false,
    },
    modules: { check: 0, day_off: 0, timer: -1, documents: 0, chat: 0 },
    marketPlaceModules: {},
    permissionVisibilities: { ...visibilities, expenses: false },
    currency: 'EUR',
  },
  {
    // Member of company group 11, one of the corVane customer groups.
    id: GROUP_COMPANY_ID,
    name: 'Demo Group Company',
    language: 'en',
    origin: null,
    groupId: 11,
    logo: null,
    status: 'active',
    hrHome: true,
    configurations,
    modules: { check: 0, day_off: 0, timer: 0, documents: 0, announcement: 0, chat: 0, wall: 0 },
    marketPlaceModules: {},
    permissionVisibilities: visibilities,
    currency: 'EUR',
  },
  {
    id: FORMER_COMPANY_ID,
    name: 'Demo Former Company',
    language: 'es',
    origin: null,
    groupId: 1,
    logo: null,
    status: 'inactive',
    hrHome: false,
    configurations,
    modules: { check: 0 },
    marketPlaceModules: {},
    permissionVisibilities: visibilities,
    currency: 'EUR',
  },
  {
    // The AI assistant's module is listed but not in use (0).
    id: STUDIO_COMPANY_ID,
    name: 'Demo Studio',
    language: 'es',
    origin: null,
    groupId: 10,
    logo: null,
    status: 'active',
    hrHome: true,
    configurations,
    modules: { check: 0, day_off: 0, documents: 0, chat: 0, evaluation: 0, ai: 0 },
    marketPlaceModules: {},
    permissionVisibilities: visibilities,
    currency: 'EUR',
  },
  {
    // A customer of the reseller: its origin is the client's VITE_RESELLER_ORIGIN.
    id: PARTNER_COMPANY_ID,
    name: 'Demo Partner Company',
    language: 'en',
    origin: 'kelvaron',
    groupId: 12,
    logo: null,
    status: 'active',
    hrHome: true,
    configurations,
    modules: { check: 0, day_off: 0, documents: 0, chat: 0 },
    marketPlaceModules: {},
    permissionVisibilities: visibilities,
    currency: 'EUR',
  },
]

/**
 * Ids run on across companies, 1 and 2 for the demo company and 3 for the workshop. The other four
 * companies have no office here.
 */
export const offices: Office[] = [
  {
    id: 1,
    companyId: DEMO_COMPANY_ID,
    name: 'Madrid Centro',
    address: 'Puerta del Sol 1, 28013 Madrid',
    latitude: 40.4168,
    longitude: -3.7038,
    radio: 200,
  },
  {
    id: 2,
    companyId: DEMO_COMPANY_ID,
    name: 'Madrid Norte',
    address: 'Paseo de la Castellana 259, 28046 Madrid',
    latitude: 40.4774,
    longitude: -3.6885,
    radio: 150,
  },
  {
    id: 3,
    companyId: NO_HR_COMPANY_ID,
    name: 'Taller Getafe',
    address: 'Calle Madrid 10, 28901 Getafe',
    latitude: 40.3083,
    longitude: -3.7329,
    radio: 300,
  },
]

/**
 * Numbered in one sequence over three companies, so an id identifies a department without its
 * company.
 */
export const departments: Department[] = [
  { id: 1, companyId: DEMO_COMPANY_ID, name: 'Operations' },
  { id: 2, companyId: DEMO_COMPANY_ID, name: 'People' },
  { id: 3, companyId: NO_HR_COMPANY_ID, name: 'Workshop' },
  { id: 4, companyId: GROUP_COMPANY_ID, name: 'Sales' },
]
