/*
 * Turns plain lists of names into catalogue entries with consecutive ids, and returns them with
 * the language keys as one object. Each list starts at its own base id, spaced so that the ranges
 * stay apart.
 */
import type { CatalogueData } from './types.ts'

// The skills editor's catalogues: courses and schools per school type, skills in pages and the
// language keys (each one a key of the client's message catalogs).

const named = (first: number, names: string[], schoolType?: string) =>
  names.map((name, index) => ({ id: first + index, name, ...(schoolType ? { schoolType } : {}) }))

/**
 * Ids follow position: 45 names from 42200 give 42200 to 42244. Append new names at the end,
 * because inserting one shifts the id of every later skill.
 */
const SKILL_NAMES = [
  'Accounting', 'Agile methods', 'Budgeting', 'Coaching', 'Copywriting', 'Customer care',
  'Data analysis', 'Design thinking', 'Event planning', 'Excel', 'Facilitation', 'Forecasting',
  'First aid', 'Forklift', 'Graphic design', 'Hiring', 'Illustration', 'Inventory',
  'Java', 'Kotlin', 'Leadership', 'Logistics', 'Marketing', 'Mentoring', 'Negotiation',
  'Networking', 'Office suite', 'Payroll', 'Photography', 'Presenting', 'Project planning',
  'Podcasting', 'Python', 'Quality control', 'Recruiting', 'Research', 'Sales',
  'Scheduling', 'SQL', 'Storytelling', 'Teamwork', 'Translation', 'TypeScript', 'Video editing',
  'Writing',
]

/**
 * University and center entries share a list but start 50 apart: courses run 42000 to 42005, then
 * 42050 to 42053. Skills pass no school type, so their entries lack that key altogether.
 */
export function seedCatalogues(): CatalogueData {
  return {
    courses: [
      ...named(42000, ['Law', 'Economics', 'Mathematics', 'Nursing', 'Psychology', 'Architecture'], 'university'),
      ...named(42050, ['Sales management', 'Team leadership', 'Food safety', 'Spreadsheets'], 'center'),
    ],
    schools: [
      ...named(42100, ['University of Salamanca', 'University of Valencia', 'Open University'], 'university'),
      ...named(42150, ['Business Academy', 'Online Campus', 'Language Institute'], 'center'),
    ],
    skills: named(42200, SKILL_NAMES),
    languageKeys: ['en', 'es', 'fr', 'de', 'it', 'pt', 'ca', 'eu', 'gl', 'nl', 'ru', 'zh', 'ja', 'ar'],
  }
}
