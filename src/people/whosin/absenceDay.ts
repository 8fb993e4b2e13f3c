/*
 * Loads what is known of one employee's present day: the calendars that cover it and the scheduled
 * minutes. Loading starts as soon as the function is called, and the returned refs fill in as the
 * answers come.
 */
import { logFailure } from '@/core/errors/failures'
import { ref } from 'vue'
import { format } from 'date-fns'
import { getModel } from '@/core/registry/registry'
import { scheduledMinutes, type EmployeeCalendar } from './whosin'
import { asRecords } from '@/core/records'

/** The employee's calendars, then today's schedule, one after the other; a failure leaves its part empty. */
export function useAbsenceDay(employeeId: string) {
  const now = new Date()
  const today = format(now, 'yyyy-MM-dd')
  const calendars = ref<EmployeeCalendar[]>([])
  const minutes = ref(0)
  const loaded = ref(false)

  async function load() {
    // Each request has its own try block, so failed calendars are logged and the schedule is still
    // asked for.
    try {
      const model = await getModel('Calendar')
      const answer = await model.all({ employeeId, query: { from: today, to: today } })
      calendars.value = asRecords(answer)
    } catch (error) {
      logFailure('who is in: calendars', error)
    }
    try {
      const model = await getModel('DaySchedule')
      minutes.value = scheduledMinutes(await model.all({ employeeId, date: today }), now)
    } catch (error) {
      logFailure('who is in: day schedule', error)
    }
    // Set after both parts have ended, whether they worked or not; it means finished, not
    // successful.
    loaded.value = true
  }
  void load()
  return { today, calendars, minutes, loaded }
}
