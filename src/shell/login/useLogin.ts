/*
 * Keeps the login form's state and runs its three requests: finding the region for an e-mail,
 * signing in with a password and signing in with Google. The region lookup applies the subdomains
 * and region from the server's answer, and can open the password step. Google sign-in calls that
 * lookup itself, while password sign-in relies on the varnel flags an earlier lookup left behind.
 * Both sign-ins store the session token before they go to the home route. Each operation has its
 * own busy ref, tested on entry and released in a finally block.
 */
import { logFailure } from '@/core/errors/failures'
import { computed, ref } from 'vue'
import { useRouter } from 'vue-router'
import { config } from '@/core/config'
import { validateEmail } from '@/core/format/validate'
import { NativeStore } from '@/core/native'
import { GOOGLE_SCOPES, GoogleSignIn } from '@/core/native/googleSignIn'
import { SavePassword } from '@/core/native/savePassword'
import type { ApiErrorBody } from '@/core/registry/ErrorBag'
import { actions, InvalidSubdomainError, state } from '@/core/store'
import Auth from '@/models/Auth'
import Google from '@/models/Google'
import PreLogin from '@/models/PreLogin'
import {
  applySubdomains,
  catalogError,
  failureBody,
  inlineErrorKey,
  REGION_KEY,
  storeSessionToken,
  trackLogin,
  TWO_FACTOR_CONFIGURED,
  TWO_FACTOR_NOT_CONFIGURED,
} from './signIn'

export type LoginStep = 'email' | 'password'
/**
 * 'refused' is kept apart from 'failed' because loginWithGoogle stops on the first and goes on
 * after the second.
 */
type RegionResult = 'found' | 'failed' | 'refused'

/** The login screen's state and operations; dropped with the screen. */
export function useLogin() {
  const router = useRouter()

  const step = ref<LoginStep>('email')
  const email = ref('')
  const password = ref('')
  const passwordType = ref<'password' | 'text'>('password')
  const varnel1 = ref<boolean>()
  const varnel2 = ref<boolean>()
  const finding = ref(false)
  const loggingIn = ref(false)
  const googleLoading = ref(false)
  const error = ref<ApiErrorBody | null>(null)
  const googleFailed = ref(false)
  const showTokenPage = ref(false)
  const showCodePage = ref(false)

  // A platform that is not known yet also counts as a browser: String(undefined) gives
  // 'undefined', which is not in the list.
  const isBrowser = () => !['ios', 'android'].includes(String(state.device?.platform))
  // Also blocked during a Google sign-in, which overwrites the e-mail and runs the lookup itself.
  const canFind = computed(
    () => !!email.value && validateEmail(email.value) && !finding.value && !googleLoading.value,
  )
  const canLogin = computed(() => !!password.value && !loggingIn.value)
  const errorText = computed(() => (error.value ? catalogError(inlineErrorKey(error.value)) : ''))

  function clearError(): void {
    error.value = null
  }

  function togglePassword(): void {
    passwordType.value = passwordType.value === 'password' ? 'text' : 'password'
  }

  /** The region lookup; a failure is left in the inline error. */
  async function findRegion(openPassword: boolean): Promise<RegionResult> {
    // A call made during a running lookup sends nothing and leaves the inline error as it is.
    if (finding.value) return 'failed'
    finding.value = true
    try {
      const answer = await PreLogin.find({ email: email.value })
      // Comes before the other assignments, so if it throws, the flags, the stored region and the
      // step keep their earlier values.
      applySubdomains(answer)
      varnel1.value = answer.varnel1
      varnel2.value = answer.varnel2
      // An answer without a region leaves the earlier one in place. If the native write rejects,
      // the state is not updated and the whole lookup counts as failed.
      if (answer.region) {
        await NativeStore.set(REGION_KEY, answer.region)
        actions.setVarnelRegion(answer.region)
      }
      if (openPassword) step.value = 'password'
      return 'found'
    } catch (failure) {
      error.value = failureBody(failure)
      return failure instanceof InvalidSubdomainError ? 'refused' : 'failed'
    } finally {
      finding.value = false
    }
  }

  async function loginWithPassword(): Promise<void> {
    if (loggingIn.value) return
    loggingIn.value = true
    let token: string | undefined
    try {
      if (state.device?.platform === 'ios') {
        // Not awaited, and its rejection is dropped, so the prompt can neither delay nor fail the
        // login.
        SavePassword.promptDialog({ username: email.value, password: password.value }).catch(
          () => undefined,
        )
      }
      // With varnel1 true and varnel2 false or unset, no credentials are sent: the app selector
      // opens and token stays undefined, so the finally block does not navigate as well. Before
      // any lookup both flags are undefined and the normal login runs.
      if (varnel1.value && !varnel2.value) {
        void router.push({ name: 'appSelector' })
      } else {
        const received = await Auth.login({
          email: email.value,
          password: password.value,
          appVersion: state.device?.version,
        })
        await storeSessionToken(received)
        // Set only after the token has been stored, because the finally block takes it as the
        // signal to navigate.
        token = received
      }
      trackLogin('email')
    } catch (failure) {
      const body = failureBody(failure)
      // Two-factor answers arrive as failures; they open their own page and leave the inline error
      // untouched.
      if (body?.message === TWO_FACTOR_NOT_CONFIGURED) showTokenPage.value = true
      else if (body?.message === TWO_FACTOR_CONFIGURED) showCodePage.value = true
      else error.value = body
    } finally {
      loggingIn.value = false
      if (token) void router.push({ name: 'HRHomeManager' })
    }
  }

  async function loginWithGoogle(): Promise<void> {
    if (googleLoading.value) return
    // Busy before the first await, so a second tap cannot start another sign-in.
    googleLoading.value = true
    googleFailed.value = false
    // The Google account's e-mail replaces the typed one for the lookup, so the typed one is kept
    // for the catch block.
    const previousEmail = email.value
    let token: string | undefined
    try {
      // Signed out first, so the account chooser always shows.
      await GoogleSignIn.signOut().catch(() => undefined)
      const account = await GoogleSignIn.signIn()
      if (!account) {
        // A plain browser without the client id setting has no Google client to open.
        console.error(
          'Google sign-in: VITE_GOOGLE_CLIENT_ID is not set, so there is no Google client',
        )
        // Reported through the inline error, not googleFailed. The return below still passes
        // through the finally block, which clears the busy flag.
        error.value = { message: 'unknown' }
        return
      }
      // Must be set before findRegion, which reads the e-mail from this ref.
      email.value = account.email
      // A region answer that was refused stops the sign-in; a failed lookup does not.
      if ((await findRegion(false)) === 'refused') throw new Error('region refused')
      const received = await Google.signin(account.authentication.idToken)
      await storeSessionToken(received)
      token = received
      trackLogin('google')
    } catch {
      googleFailed.value = true
      // The hidden e-mail of the password step must not become the Google account's, and the
      // region now points at that account: the finder has to run again for the typed e-mail.
      if (email.value !== previousEmail) {
        email.value = previousEmail
        step.value = 'email'
      }
    } finally {
      googleLoading.value = false
      if (token) void router.push({ name: 'HRHomeManager' })
    }
  }

  function initGoogle(): void {
    // On iOS and Android this call does nothing; only a browser initializes the Google client
    // here.
    if (!isBrowser()) return
    GoogleSignIn.initialize({
      clientId: config.googleClientId,
      scopes: GOOGLE_SCOPES,
      grantOfflineAccess: true,
    }).catch((failure) => logFailure('useLogin', failure))
  }

  function backToEmail(): void {
    step.value = 'email'
  }

  return {
    step,
    email,
    password,
    passwordType,
    varnel1,
    varnel2,
    finding,
    loggingIn,
    googleLoading,
    error,
    errorText,
    googleFailed,
    showTokenPage,
    showCodePage,
    canFind,
    canLogin,
    clearError,
    togglePassword,
    findRegion,
    loginWithPassword,
    loginWithGoogle,
    initGoogle,
    backToEmail,
  }
}
