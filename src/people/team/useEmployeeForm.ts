/*
 * Holds the state and the requests of an employee form: loading the record, reading which fields
 * are locked, saving, enabling or disabling, and deleting. A loaded record goes into one ref that
 * the form edits, and the save sends that whole record back with its birthday normalised. A save
 * refused with 422 turns into messages by field, while other save failures are reported to the
 * user and raise a flag. Each operation catches its own failure, so callers read refs or a
 * returned boolean instead of catching.
 */
import { format, isValid, parseISO } from 'date-fns'
import { reactive, ref, toRefs } from 'vue'
import { reportSilentFailure } from '@/core/errors/failures'
import { handleError } from '@/core/errors/handleError'
import { t } from '@/core/i18n'
import type { ErrorRecord } from '@/core/models/Service'
import { Toast } from '@/core/native/toast'
import { getters } from '@/core/store'
import AccessRoles, { type AccessLevelRecord } from '@/models/AccessRoles'
import Employee from '@/models/Employee'

type Id = number | string

/** The form record: the employee-mobile answer, sent back whole on save. */
export interface EmployeeFormRecord {
  id?: Id
  firstName?: string
  lastName?: string
  dni?: string | null
  identityNumberType?: string | null
  ssn?: string | null
  phone?: string | null
  email?: string
  notificationEmail?: string
  contractId?: string | null
  birthday?: string | Date | null
  status?: string
  /**
   * Lets fields that aren't named above stay in the record, so they survive the round trip from
   * load to save.
   */
  [field: string]: unknown
}

export type FieldErrors = Record<string, string[]>

/** A field's lock and blur class from its access letter; unknown or missing stays editable. */
export function accessOf(letter: unknown): { disabled: boolean; blur: string } {
  if (letter === 'b') return { disabled: true, blur: 'blur-sm' }
  if (letter === 'r') return { disabled: true, blur: '' }
  return { disabled: false, blur: '' }
}

/**
 * Accepts a picked Date or an ISO string; anything else, or an invalid date, becomes null. A bare
 * day is parsed as local midnight, so "1988-12-01" formats back to the same day, whereas the
 * built-in Date parser would take it as UTC and could slip a day.
 */
const asDate = (value: unknown): Date | null => {
  if (value instanceof Date) return isValid(value) ? value : null
  if (typeof value !== 'string' || value === '') return null
  const date = parseISO(value)
  return isValid(date) ? date : null
}

/** The save body: the whole record, the birthday as "yyyy-MM-dd" or empty. */
export function saveBody(record: EmployeeFormRecord): EmployeeFormRecord {
  // The spread comes first so that the formatted birthday replaces the record's own value; the
  // form record itself isn't changed.
  const birthday = asDate(record.birthday)
  return { ...record, birthday: birthday ? format(birthday, 'yyyy-MM-dd') : '' }
}

/** The field errors of a refused save (422), else null. */
export function fieldErrorsOf(error: unknown): FieldErrors | null {
  const response = (error as ErrorRecord | null | undefined)?.response
  if (response?.status !== 422) return null
  const body = response.data as { error?: { errors?: unknown } } | null | undefined
  const errors = body?.error?.errors
  // An empty map, not null, marks a 422 whose body has no errors by field; null is kept for
  // failures of another kind.
  if (!errors || typeof errors !== 'object' || Array.isArray(errors)) return {}
  // Brings both server shapes to lists and drops entries that aren't strings: email:
  // "validator.invalid_email" becomes email: ["validator.invalid_email"].
  return Object.fromEntries(
    Object.entries(errors as Record<string, unknown>).map(([field, keys]) => [
      field,
      (Array.isArray(keys) ? keys : [keys]).filter((key): key is string => typeof key === 'string'),
    ]),
  )
}

/** Told once: the resource layer's own message, else a toast. */
const tell = (error: unknown) => {
  handleError(error as ErrorRecord)
  reportSilentFailure(error as ErrorRecord)
}

/** The manager's employee form; every call has its own state, and no operation rejects. */
export function useEmployeeForm() {
  const userForm = ref<EmployeeFormRecord>({})
  const error = ref<FieldErrors>({})
  const loadingEmployee = ref(false)
  const saveEmployeeLoading = ref(false)
  const employeeUpdated = ref<EmployeeFormRecord | null>(null)
  /** Whether the last save failed without field errors (the form keeps the edits). */
  const saveFailed = ref(false)
  // Kept flat, one lock and one blur class for each field, because the keys are returned as
  // separate refs under these same names.
  const access = reactive({
    dniDisabled: false,
    dniPermission: '',
    birthdayDisabled: false,
    birthdayPermission: '',
    notEmailDisabled: false,
    notEmailPermission: '',
    phoneDisabled: false,
    phonePermission: '',
  })
  /** The letters of the last answer by attribute; empty until one has loaded. */
  const accessLetters = ref<Record<string, string>>({})

  // The default is read at each call, so leaving out the id means the employee id in the store at
  // that moment.
  async function getEmployee(id: Id | undefined = getters.employeeId): Promise<void> {
    loadingEmployee.value = true
    try {
      const answer = await Employee.findEmployee({ id: id as Id })
      const data = (answer?.data ?? {}) as EmployeeFormRecord
      // Order matters: the notification email is set after the spread, so the answer's email takes
      // the place of any notificationEmail in it.
      userForm.value = {
        ...data,
        notificationEmail: data.email,
        identityNumberType: data.identityNumberType,
      }
    } catch (failure) {
      handleError(failure as ErrorRecord)
    } finally {
      loadingEmployee.value = false
    }
  }

  async function getAccessRolesPermission(): Promise<void> {
    loadingEmployee.value = true
    try {
      const list = await AccessRoles.all<AccessLevelRecord[]>()
      // Entries without a string attribute and permission are skipped, so the map holds only
      // usable letters.
      accessLetters.value = Object.fromEntries(
        (Array.isArray(list) ? list : [])
          .filter((entry) => typeof entry?.attribute === 'string' && typeof entry.permission === 'string')
          .map((entry) => [entry.attribute, entry.permission]),
      )
      const letter = (attribute: string) =>
        (Array.isArray(list) ? list : []).find((entry) => entry?.attribute === attribute)?.permission
      // Builds the access keys from the prefix, so renaming a key in the access object means
      // changing the prefix too. The prefix and the server's attribute can differ, as with
      // notEmail and notificationEmail.
      const apply = (prefix: 'dni' | 'birthday' | 'notEmail' | 'phone', attribute: string) => {
        const { disabled, blur } = accessOf(letter(attribute))
        access[`${prefix}Disabled`] = disabled
        access[`${prefix}Permission`] = blur
      }
      apply('dni', 'dni')
      apply('birthday', 'birthday')
      apply('notEmail', 'notificationEmail')
      apply('phone', 'phone')
    } catch (failure) {
      handleError(failure as ErrorRecord)
    } finally {
      loadingEmployee.value = false
    }
  }

  async function saveEmployee(): Promise<void> {
    saveEmployeeLoading.value = true
    // Cleared before the request, so the flag speaks only of the latest attempt.
    saveFailed.value = false
    try {
      // The layer hands back the answer's record (only pages keep their envelope).
      const answer = await Employee.update<EmployeeFormRecord | null>(saveBody(userForm.value), {
        method: 'PUT',
      })
      employeeUpdated.value = answer && typeof answer === 'object' ? answer : null
      // Not awaited, so the loading state doesn't wait for the toast; the catch keeps a failed
      // toast from becoming an unhandled rejection.
      Toast.show({ text: t('i-data-saved'), duration: 3000 }).catch(() => undefined)
    } catch (failure) {
      const fields = fieldErrorsOf(failure)
      // A 422 is shown at the fields, so it neither raises the failure flag nor reports a general
      // error.
      if (fields) error.value = fields
      else {
        saveFailed.value = true
        tell(failure)
      }
    } finally {
      saveEmployeeLoading.value = false
    }
  }

  /** Disables the employee when `isActive`, else enables it; resolves with whether it worked. */
  async function actionEmployee(isActive: boolean, id: Id | undefined = getters.employeeId): Promise<boolean> {
    try {
      const target = { id: id as Id }
      await (isActive ? Employee.deactivate(target) : Employee.activate(target))
      return true
    } catch (failure) {
      tell(failure)
      return false
    }
  }

  async function deleteEmployee(id: Id | undefined = getters.employeeId): Promise<boolean> {
    try {
      await Employee.delete({ id })
      return true
    } catch (failure) {
      tell(failure)
      return false
    }
  }

  // For display only: "1988-12-01" reads "01/12/1988", and a missing or unreadable date gives an
  // empty text.
  const formatDate = (date: unknown) => {
    const value = asDate(date)
    return value ? format(value, 'dd/MM/yyyy') : ''
  }

  // The access object goes through toRefs because spreading it directly would copy the present
  // booleans and cut them off from later changes.
  return {
    userForm,
    error,
    loadingEmployee,
    saveEmployeeLoading,
    employeeUpdated,
    saveFailed,
    accessLetters,
    ...toRefs(access),
    getEmployee,
    getAccessRolesPermission,
    saveEmployee,
    actionEmployee,
    deleteEmployee,
    formatDate,
  }
}
