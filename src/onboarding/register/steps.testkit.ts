/*
 * Gives step tests a mounted component together with the live objects behind it, so that a test
 * can act on the page and then read the form, step counter or route.
 */
import { reactive, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createRegisterForm, REGISTER_CONTEXT, type RegisterContext, type RegisterForm } from './form'

/** Mounts one step with a fresh context and a router that knows the routes it links to. */
export async function mountStep(
  component: object,
  form: Partial<RegisterForm> = {},
  overrides: { createAccount?: () => Promise<void>; companyId?: string } = {},
) {
  // Most names are the path without its slash, "/login" giving "login"; the HR home needs its own
  // name because steps navigate by it.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/register', '/login', '/general-conditions', '/hr-home-manager'].map((path) => ({
      path,
      name: path === '/register' ? 'register' : path === '/hr-home-manager' ? 'HRHomeManager' : path.slice(1),
      component: { render: () => null },
    })),
  })
  await router.push('/register')
  // Overrides come last and win over the defaults. The same reactive object is returned, so a
  // step's writes are visible to the test.
  const registerForm = reactive({ ...createRegisterForm('android'), ...form })
  const step = ref(0)
  const context: RegisterContext = {
    // The counter has no bounds here: going back from 0 gives -1.
    nextStep: () => (step.value += 1),
    prevStep: () => (step.value -= 1),
    navigateToStep: (n) => (step.value = n),
    step,
    registerForm,
    loginUser: async () => undefined,
    createAccount: overrides.createAccount ?? (async () => undefined),
    companyId: ref(overrides.companyId ?? ''),
    isCreatingAccount: ref(false),
  }
  // The wrapper is attached to the document, so the caller has to unmount it.
  const wrapper = mount(component, {
    attachTo: document.body,
    global: {
      plugins: [router],
      provide: { [REGISTER_CONTEXT as symbol]: context },
      stubs: { PhoneCodeSelect: true, CountriesDropdown: true },
    },
  })
  return { wrapper, form: registerForm, step, router, context }
}
