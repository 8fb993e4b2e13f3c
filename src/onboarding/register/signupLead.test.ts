/*
 * Pins the exact fields, values and order of the sign-up lead form for three platforms, calling
 * the pure builder so that nothing has to be mocked.
 */
import { describe, expect, it } from 'vitest'
import { createRegisterForm } from './form'
import { signupLeadFields } from './signupLead'

describe('sign-up lead form', () => {
  const form = Object.assign(createRegisterForm('android'), {
    email: 'ana@example.test',
    name: 'Reed Works',
    firstName: 'Ana',
    lastName: 'Reed',
    phone: '+34600111222',
    country: 'ES',
    userLimit: 16,
    companyPosition: 'OTHER',
  })

  // "web" expects mobile_android because leadSource singles out only "ios" and sends every other
  // platform to the Android value.
  it.each([
    ['ios', 'mobile_ios'],
    ['android', 'mobile_android'],
    ['web', 'mobile_android'],
  ])('has its 11 fields in order on %s', (platform, source) => {
    // toEqual on the whole array also checks order and rejects extra fields, so adding or moving a
    // field means updating this list.
    expect(signupLeadFields(form, platform).fields).toEqual([
      { name: 'email', value: 'ana@example.test' },
      { name: 'company', value: 'Reed Works' },
      { name: 'firstname', value: 'Ana' },
      { name: 'lastname', value: 'Reed' },
      { name: 'phone', value: '+34600111222' },
      { name: 'lead_country', value: 'ES' },
      { name: 'numemployees', value: 16 },
      { name: 'rol', value: 'OTHER' },
      { name: 'last_channel', value: 'app' },
      { name: 'last_source', value: source },
      { name: 'last_source2', value: '-' },
    ])
  })
})
