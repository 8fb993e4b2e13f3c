import { logFailure } from '@/core/errors/failures'
import { toSnakeCase } from '@/core/format/text'
import { useGtm } from '@/core/gtm'
import { Analytics, NativeDevice, ProductAnalytics } from '@/core/native'
import type { SessionRecord } from '@/core/store'

/** The company's configurations as the tag manager reads them: company_<snake_case key>. */
export function keysToSnakeCase(configurations: Record<string, unknown> | null | undefined) {
  const result: Record<string, unknown> = {}
  for (const key of Object.keys(configurations ?? {}))
    result[`company_${toSnakeCase(key)}`] = configurations![key]
  return result
}

/** Mobile analytics: the user and three properties, one call after the other; none on the web. */
export async function identifyMobile(record: SessionRecord): Promise<void> {
  const employee = record.employee
  if (employee?.id == null) return
  try {
    // The session's device record may still be empty: ask the device.
    const { platform } = await NativeDevice.getInfo()
    if (platform === 'web') return
    await Analytics.setUserID(employee.id)
    await Analytics.setUserProp({ name: 'company_id', value: employee.company?.id })
    await Analytics.setUserProp({ name: 'user_type', value: employee.isAdmin ? 'Manager' : 'User' })
    await Analytics.setUserProp({ name: 'company_name', value: employee.company?.name })
  } catch (error) {
    logFailure('analytics error', error)
  }
}

export function identifyProduct(record: SessionRecord): void {
  const id = record.employee?.id
  if (id == null) return
  ProductAnalytics.setUserId(id)
  ProductAnalytics.set('employee_id', id)
}

/** The tag manager's "identifyCall": the employee without the chat token, and the configurations. */
export function identifyCall(record: SessionRecord): void {
  const { chatToken: _chatToken, ...employee } = record.employee ?? {}
  useGtm().trackEvent({
    event: 'identifyCall',
    employee: { ...employee, highestRole: record.highestRole },
    companyConfigurations: keysToSnakeCase(record.configurations),
  })
}

/** Steps 6 to 8 of the session start. */
export function identify(record: SessionRecord): void {
  void identifyMobile(record)
  try {
    identifyProduct(record)
  } catch (error) {
    logFailure('product analytics error', error)
  }
  identifyCall(record)
}
