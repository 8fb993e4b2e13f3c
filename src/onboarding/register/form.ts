import type { InjectionKey, Ref } from 'vue'

/** One choice of the HR-software experience list, stored whole. */
export interface ExperienceOption {
  label: string
  value: 'other_software' | 'never_used' | 'varnel'
}

/** Everything the wizard collects; the field names are the service's wire names. */
export interface RegisterForm {
  companyOrigin: 'mobile_ios' | 'mobile_android'
  confirmPassword: string
  country: string
  code: string
  email: string
  firstName: string
  lastName: string
  legalAccepted: boolean
  name: string
  password: string
  phone: string
  phonePrefix: string
  phoneNumber: string
  preRegisterId: string | number | null
  userLimit: number | null
  locale: string | null
  companySector: string | null
  hrExperience: ExperienceOption | null
  companyPosition: string | null
  varnelRegion?: string
}

export function createRegisterForm(platform: string | undefined): RegisterForm {
  return {
    companyOrigin: platform === 'ios' ? 'mobile_ios' : 'mobile_android',
    confirmPassword: '',
    country: '',
    code: '',
    email: '',
    firstName: '',
    lastName: '',
    legalAccepted: false,
    name: '',
    password: '',
    phone: '',
    phonePrefix: '',
    phoneNumber: '',
    preRegisterId: null,
    userLimit: null,
    locale: null,
    companySector: null,
    hrExperience: null,
    companyPosition: null,
  }
}

/** The record every step receives under "RegisterContext". */
export interface RegisterContext {
  nextStep(): void
  prevStep(): void
  navigateToStep(step: number): void
  step: Ref<number>
  registerForm: RegisterForm
  loginUser(): Promise<void>
  createAccount(): Promise<void>
  companyId: Ref<string>
  isCreatingAccount: Ref<boolean>
}

export const REGISTER_CONTEXT = 'RegisterContext' as unknown as InjectionKey<RegisterContext>

export const LAST_STEP = 9

/** "mobile_ios" on an iPhone, "mobile_android" everywhere else (also in a browser). */
export const leadSource = (platform: string | undefined) =>
  platform === 'ios' ? 'mobile_ios' : 'mobile_android'
