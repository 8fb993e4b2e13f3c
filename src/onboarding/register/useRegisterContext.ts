/*
 * Hands a step the injected registration context, throwing when no ancestor provides one.
 */
import { inject } from 'vue'
import { REGISTER_CONTEXT, type RegisterContext } from './form'

export function useRegisterContext(): RegisterContext {
  const context = inject(REGISTER_CONTEXT)
  if (!context) throw new Error('a registration step outside the registration page')
  return context
}
