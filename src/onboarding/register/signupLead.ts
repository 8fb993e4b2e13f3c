/*
 * Turns the wizard's form into the sign-up lead submission and hands it to the CRM model. It needs
 * no session records, so unlike the account and welcome leads it carries no customer or account
 * id.
 */
import { config } from '@/core/config'
import HubSpot, { type LeadSubmission } from '@/models/HubSpot'
import { leadSource, type RegisterForm } from './form'

/** The sign-up lead form's fields, in the CRM form's order. */
export function signupLeadFields(form: RegisterForm, platform: string | undefined): LeadSubmission {
  // A null userLimit is passed on as null, because Number(null) would report 0 employees; a
  // numeric string such as "16" becomes 16.
  return {
    fields: [
      { name: 'email', value: form.email },
      { name: 'company', value: form.name },
      { name: 'firstname', value: form.firstName },
      { name: 'lastname', value: form.lastName },
      { name: 'phone', value: form.phone },
      { name: 'lead_country', value: form.country },
      { name: 'numemployees', value: form.userLimit === null ? null : Number(form.userLimit) },
      { name: 'rol', value: form.companyPosition },
      { name: 'last_channel', value: 'app' },
      { name: 'last_source', value: leadSource(platform) },
      { name: 'last_source2', value: '-' },
    ],
  }
}

/**
 * Nothing is caught here, so a failed send rejects to the caller, which decides whether it
 * matters.
 */
export function sendSignupLead(form: RegisterForm, platform: string | undefined): Promise<void> {
  return HubSpot.sendForm({ formId: config.crmSignupFormId, formData: signupLeadFields(form, platform) })
}
