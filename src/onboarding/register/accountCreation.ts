import type { Ref } from 'vue'
import { logFailure } from '@/core/errors'
import { t } from '@/core/i18n'
import { Toast } from '@/core/native/toast'
import { state } from '@/core/store'
import Auth from '@/models/Auth'
import PreLogin from '@/models/PreLogin'
import Register from '@/models/Register'
import { applySubdomains, catalogError, storeSessionToken } from '@/shell/login/signIn'
import { trackSignup } from './events'
import type { RegisterForm } from './form'
import { sendAccountLead } from './leadForms'

/** The service needs this long after the creation before the new account can sign in. */
export const SIGN_IN_DELAY_MS = 10_000

interface AccountCreationDeps {
  registerForm: RegisterForm
  companyId: Ref<string>
  isCreatingAccount: Ref<boolean>
  nextStep(): void
  navigateToStep(step: number): void
}

/** What a refused creation shows: the service's validator word, or our own for a lost answer. */
export function creationErrorText(error: unknown): string {
  const response = (error as { response?: { data?: { error?: { message?: unknown } } } } | null)?.response
  if (!response) return t('errors.connection')
  const message = response.data?.error?.message
  return catalogError(typeof message === 'string' && message !== '' ? `validator.${message}` : '')
}

/** Sign-in and account creation of the wizard. */
export function useAccountCreation(deps: AccountCreationDeps) {
  const { registerForm: form, companyId, isCreatingAccount } = deps

  async function loginUser(): Promise<void> {
    try {
      const token = await Auth.login({ email: form.email, password: form.password })
      await storeSessionToken(token)
    } catch (error) {
      // Path, status and code only: the failed request's config holds the password.
      logFailure('Sign-in (RegisterView)', error as never)
    }
  }

  // The sign-in and the session read go to the host the pre-login stores, so each waits for
  // the one before; a failure is only logged and the next still runs.
  async function afterCreation(): Promise<void> {
    try {
      applySubdomains(await PreLogin.find({ email: form.email }))
    } catch (error) {
      logFailure('PRE-LOGIN ERROR (RegisterView)', error as never)
    }
    await loginUser()
    try {
      await sendAccountLead(form, companyId.value, state.device?.platform)
    } catch (error) {
      logFailure('ERROR: HubSpot error', error as never)
    }
    deps.nextStep()
    isCreatingAccount.value = false
  }

  async function createAccount(): Promise<void> {
    if (isCreatingAccount.value) return
    // The account exists already (the user came back to this step): never a second one.
    if (companyId.value) {
      deps.nextStep()
      return
    }
    isCreatingAccount.value = true
    try {
      const answer = await Register.create({ ...form })
      companyId.value = String(answer.companyId)
    } catch (error) {
      logFailure('Account creation', error as never)
      Toast.show({ text: creationErrorText(error), duration: 5000 }).catch(() => undefined)
      isCreatingAccount.value = false
      deps.navigateToStep(0)
      return
    }
    trackSignup('Company Created', 'company_created')
    trackSignup('User Acc Created', 'sign_up')
    // Not tied to the page: the account is signed in even when the user has left meanwhile.
    setTimeout(() => void afterCreation(), SIGN_IN_DELAY_MS)
  }

  return { loginUser, createAccount }
}
