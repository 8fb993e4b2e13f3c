import type { Locator } from '@playwright/test'
import { expect } from './fixtures'

/**
 * Taps `day` ("yyyy-MM-dd") in the calendar inside `within`, first turning the calendar's month to
 * the day's: a calendar opens on this month, where yesterday on the first of a month (or today, in
 * one opened on last month) is a greyed day of the next or previous month that takes no tap.
 * A popover calendar is left only once it has closed: the kit ignores a tap on its field while
 * it fades out, so a quick next step (a save refused at once, then the field again) went nowhere.
 */
export async function tapDay(within: Locator, day: string): Promise<void> {
  const shown = within.locator(`.vc-day.id-${day}:not(.is-not-in-month) .vc-day-content`)
  const [year, month] = day.split('-').map(Number)
  for (let turns = 0; turns < 12 && !(await shown.count()); turns++) {
    const first = await within.locator('.vc-day:not(.is-not-in-month)').first().getAttribute('class')
    const [, shownYear, shownMonth] = /id-(\d{4})-(\d{2})-/.exec(first ?? '') ?? []
    const back = year * 12 + month < Number(shownYear) * 12 + Number(shownMonth)
    await within.locator(back ? '.vc-arrow.vc-prev' : '.vc-arrow.vc-next').first().click()
  }
  await expect(shown).toHaveCount(1)
  const popover = await within.evaluate((element) => element.classList.contains('vc-popover-content'))
  await shown.click()
  if (popover) await expect(within).toHaveCount(0)
}
