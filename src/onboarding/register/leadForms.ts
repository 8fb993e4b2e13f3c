import { config } from '@/core/config'
import { logFailure } from '@/core/errors'
import type { SessionRecord } from '@/core/store'
import Auth from '@/models/Auth'
import HubSpot, { type LeadField, type LeadSubmission } from '@/models/HubSpot'
import { leadSource, type RegisterForm } from './form'

// The account and welcome lead forms both name the customer, which only the signed-in user's
// session records know.

const customerOf = (records: SessionRecord[] | null | undefined) => {
  const id = records?.[0]?.customer?.id
  return id === undefined || id === null ? undefined : id
}

const source = (platform: string | undefined): LeadField[] => [
  { name: 'last_channel', value: 'app' },
  { name: 'last_source', value: leadSource(platform) },
  { name: 'last_source_2', value: '-' },
]

/** The account lead form; the region is always sent as "eu1", whatever the pre-registration's. */
export function accountLeadFields(
  form: RegisterForm,
  companyId: string,
  customerId: string | number | undefined,
  platform: string | undefined,
): LeadSubmission {
  return {
    fields: [
      { name: 'email', value: form.email },
      { name: 'customer_uuid', value: customerId ?? null },
      { name: 'account_uuid', value: companyId },
      { name: 'server_region', value: 'eu1' },
      ...source(platform),
    ],
  }
}

/** The welcome lead form; a registration resumed from a link never chose an experience. */
export function welcomeLeadFields(
  form: RegisterForm,
  companyId: string,
  customerId: string | number | undefined,
  platform: string | undefined,
): LeadSubmission {
  return {
    fields: [
      { name: 'email', value: form.email },
      { name: 'company', value: form.name },
      { name: 'firstname', value: form.firstName },
      { name: 'lastname', value: form.lastName },
      { name: 'phone', value: form.phone },
      { name: 'lead_country', value: form.country },
      { name: 'numemployees', value: form.userLimit },
      { name: 'rol', value: form.companyPosition },
      { name: 'industry', value: form.companySector },
      { name: 'hr_software_experience', value: form.hrExperience?.value ?? null },
      ...(customerId === undefined ? [] : [{ name: 'customer_uuid', value: customerId }]),
      { name: 'account_uuid', value: companyId },
      ...source(platform),
    ],
  }
}

/** Reads the session records, then sends the account lead form; rejects on either failure. */
export async function sendAccountLead(form: RegisterForm, companyId: string, platform: string | undefined) {
  const customerId = customerOf(await Auth.me())
  await HubSpot.sendForm({
    formId: config.crmAccountFormId,
    formData: accountLeadFields(form, companyId, customerId, platform),
  })
}

/** Starts the welcome lead form without waiting; it runs on after the wizard is left. */
export function startWelcomeLead(form: RegisterForm, companyId: string, platform: string | undefined): void {
  void (async () => {
    const customerId = customerOf(await Auth.me())
    await HubSpot.sendForm({
      formId: config.crmWelcomeFormId,
      formData: welcomeLeadFields(form, companyId, customerId, platform),
    })
  })().catch((error: unknown) => logFailure('ERROR: HubSpot error', error as never))
}
