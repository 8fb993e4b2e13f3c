/*
 * Checks the field lists and the sending order of the account and welcome lead forms. The field
 * builders are called directly with a shared sample form, while the two senders run against mocked
 * session and CRM models, so a test can read the submission out of the recorded call. The mocks
 * are armed again before each test, which keeps call counts and one-time rejections from carrying
 * over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Auth from '@/models/Auth'
import HubSpot from '@/models/HubSpot'
import { createRegisterForm } from './form'
import { accountLeadFields, sendAccountLead, startWelcomeLead, welcomeLeadFields } from './leadForms'

// Vitest hoists these mocks above the imports, so leadForms already receives the stubs when it
// loads.
vi.mock('@/models/Auth', () => ({ default: { me: vi.fn() } }))
vi.mock('@/models/HubSpot', () => ({ default: { sendForm: vi.fn() } }))

/**
 * Shared by all the tests here, so a test that needs other values spreads it into a copy instead
 * of changing it.
 */
const form = Object.assign(createRegisterForm('ios'), {
  email: 'ana@example.test',
  name: 'Reed Works',
  firstName: 'Ana',
  lastName: 'Reed',
  phone: '+34600111222',
  country: 'ES',
  userLimit: 16,
  companyPosition: 'OTHER',
  companySector: 'legal',
  hrExperience: { label: 'Never', value: 'never_used' as const },
})

beforeEach(() => {
  // The customer id is read from the first record, so this default answer yields "cu-1".
  vi.mocked(Auth.me).mockReset().mockResolvedValue([{ customer: { id: 'cu-1' } }] as never)
  vi.mocked(HubSpot.sendForm).mockReset().mockResolvedValue(undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('the account lead form', () => {
  it('names the customer and the new company, always in region eu1', () => {
    // The form was created for iOS but "android" is passed: last_source follows the platform
    // argument, not the form's companyOrigin.
    expect(accountLeadFields(form, '54001', 'cu-1', 'android').fields).toEqual([
      { name: 'email', value: 'ana@example.test' },
      { name: 'customer_uuid', value: 'cu-1' },
      { name: 'account_uuid', value: '54001' },
      { name: 'server_region', value: 'eu1' },
      { name: 'last_channel', value: 'app' },
      { name: 'last_source', value: 'mobile_android' },
      { name: 'last_source_2', value: '-' },
    ])
  })

  it('reads the session records first and rejects when that read fails', async () => {
    await sendAccountLead(form, '54001', 'ios')
    const sent = vi.mocked(HubSpot.sendForm).mock.calls[0][0]
    expect(sent.formId).toBe('account-form')
    expect(sent.formData.fields).toContainEqual({ name: 'customer_uuid', value: 'cu-1' })
    // Only the next read fails. The send count staying at 1 shows that the second attempt stopped
    // before reaching the CRM.
    vi.mocked(Auth.me).mockRejectedValueOnce({ response: { status: 401 } })
    await expect(sendAccountLead(form, '54001', 'ios')).rejects.toMatchObject({ response: { status: 401 } })
    expect(HubSpot.sendForm).toHaveBeenCalledTimes(1)
  })
})

describe('the welcome lead form', () => {
  const names = (fields: { name: string }[]) => fields.map((field) => field.name)

  // Without a customer the welcome form drops customer_uuid, 15 fields becoming 14, whereas the
  // account form keeps the field and sends null.
  it.each([
    ['with a customer', 'cu-1', 15],
    ['without a customer', undefined, 14],
  ])('%s has %i fields in order', (_name, customer, count) => {
    const { fields } = welcomeLeadFields(form, '54001', customer, 'ios')
    expect(fields).toHaveLength(count)
    expect(names(fields)).toEqual(
      [
        'email', 'company', 'firstname', 'lastname', 'phone', 'lead_country', 'numemployees', 'rol', 'industry',
        'hr_software_experience', 'customer_uuid', 'account_uuid', 'last_channel', 'last_source', 'last_source_2',
      ].filter((name) => customer || name !== 'customer_uuid'),
    )
    expect(fields).toContainEqual({ name: 'industry', value: 'legal' })
    expect(fields).toContainEqual({ name: 'hr_software_experience', value: 'never_used' })
  })

  it('a resumed registration, which chose no experience, sends it as null', () => {
    const resumed = { ...form, hrExperience: null, companyPosition: null }
    expect(welcomeLeadFields(resumed, '54001', 'cu-1', 'ios').fields).toContainEqual({
      name: 'hr_software_experience',
      value: null,
    })
  })

  it('starts without being awaited and only logs a failure', async () => {
    vi.mocked(HubSpot.sendForm).mockRejectedValueOnce(new Error('offline'))
    expect(startWelcomeLead(form, '54001', 'ios')).toBeUndefined()
    // The caller gets no promise to await, so the pending read, send and catch are drained here
    // before asserting.
    await flushPromises()
    expect(vi.mocked(HubSpot.sendForm).mock.calls[0][0].formId).toBe('welcome-form')
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('ERROR: HubSpot error'))
  })
})
