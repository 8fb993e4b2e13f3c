import { hoursText } from './clockRows'
import { noDepartment } from './taskRows'

// The projects report's figures: every sum is the server's, the client only writes and draws them.

export interface ProjectRecord {
  id?: string | number
  name?: string
  total?: number | null
}

export interface ProjectSummaryRow {
  id: string | number
  project: ProjectRecord
  employees?: { data?: Array<{ id: string | number; total?: number | null }> } | null
}

export interface EmployeeSummaryRow {
  id: string | number
  firstName?: string
  lastName?: string
  imageProfileURL?: string | null
  workStatus?: string
  workCheckTypeColor?: string | null
  departments?: { data?: Array<{ name?: string }> } | null
  total?: number | null
}

export interface TimerSummaryRow {
  id: string | number
  comment?: string | null
  project?: { name?: string | null } | null
  tags?: Array<{ id: string | number; name: string }> | null
  timerInData?: { date?: string | null } | null
  timerOutData?: { date?: string | null } | null
}

/** Unpadded hours, a colon, two-digit minutes and "h": 605 s are 0:10h. */
export const projectDuration = (seconds: number | null | undefined) => `${hoursText(seconds ?? 0)}h`

/** The employee's first department, or the fixed text for none. */
export const departmentLine = (employee: Pick<EmployeeSummaryRow, 'departments'>) =>
  employee.departments?.data?.[0]?.name || noDepartment()

/** A share of the reference in percent; none when the reference is 0 (the bar draws no width). */
export function sharePercent(total: number | null | undefined, reference: number | null | undefined): number | null {
  if (!reference) return null
  return ((total ?? 0) * 100) / reference
}

export const timerRuns = (timer: TimerSummaryRow) => !timer.timerOutData?.date
