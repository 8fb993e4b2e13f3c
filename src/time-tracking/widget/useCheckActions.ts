/*
 * Runs the clock card: it holds the selected action, work type and break, derives the view from
 * them, and sends the clockings. A tap picks the action, then goes through the type list, the map,
 * the dialog or the selfie as the company's switches demand, and ends in `clockRequest`, or in
 * `outOfOfficeRequest` from outside the office. `busy` spans those steps and is let go whenever
 * the card waits on its list or map. Session records are reloaded on creation, on socket events,
 * after refusals and after a clock-out.
 */
import { computed, ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { EventBus } from '@/core/emitter'
import { logFailure } from '@/core/errors/failures'
import { handleError } from '@/core/errors/handleError'
import { useGtm } from '@/core/gtm'
import { t } from '@/core/i18n'
import type { ErrorRecord } from '@/core/models/Service'
import { Modal } from '@/core/native/modal'
import { Toast } from '@/core/native/toast'
import { useSocketEvent } from '@/core/realtime/events'
import { asRecords } from '@/core/records'
import { getModel } from '@/core/registry/registry'
import { uploadWithRetry } from '@/core/retryUpload'
import { actions, getters, state } from '@/core/store'
import Check from '@/models/Check'
import type {
  CheckRecord,
  CheckRequestBody,
  ClockActionBody,
  ConfigurationAnswer,
  LastCheck,
  WorkBreak,
  WorkCheckType,
} from '../records'
import { fixPosition } from '../services/position'
import { useQrWindow } from '../services/qrScanner'
import { takeSelfie } from '../services/selfie'
import { isLocationRequired, isOutOfOfficeBlocked, isPhotoRequired } from '../services/switches'
import { clockFailure, requestFailureText } from './clockErrors'
import { queueDailyPulse } from './dailyPulse'
import { cardView, workStatusGroup } from './display'
import { runningSessionLoad } from '@/core/session/getAuthUser'
import { reloadSessionRecords, reloadStaleSessionRecords } from '@/core/session/reloadRecords'

export type ClockAction = 'checkIn' | 'checkOut' | 'pause'

/**
 * The null id marks ordinary work: it is sent as a null `workCheckTypeId` and tracked as not
 * custom. The name is filled in from the catalog when the list loads.
 */
const REGULAR: WorkCheckType = { id: null, name: '', icon: 'icon-login' }
const RELOAD_AFTER_STATUS_MS = 500

/**
 * Catches its own failure, so callers can drop the promise without an unhandled rejection.
 */
const toast = (text: string) =>
  Toast.show({ text, duration: 3000 }).catch((error: unknown) => logFailure('useCheckActions', error))
const alert = (message: string) =>
  Modal.alert({ title: '', message }).catch((error: unknown) => logFailure('useCheckActions', error))

/** The clock card's controller: the company rules around the three clock actions. */
export function useCheckActions(onReload: () => void) {
  const route = useRoute()
  const router = useRouter()
  const { trackEvent } = useGtm()

  const workTypes = ref<WorkCheckType[]>([])
  const breakTypes = ref<WorkBreak[]>([])
  const qrConfigData = ref<ConfigurationAnswer['configurationParameters'] | null>(null)
  const selectedAction = ref<ClockAction>('checkIn')
  const selectedWorkType = ref<WorkCheckType | null>(null)
  const selectedBreakType = ref<WorkBreak | null>(null)
  const isTypesOpen = ref(false)
  const isConfirmOpen = ref(false)
  const showDailyPulse = ref<number | string | false>(false)
  const loadingGeolocation = ref(false)
  const loadingCheck = ref(false)
  // Set by `pause` and cleared by `stop`. `play` leaves it alone, which is how a clock-in after a
  // break is tracked as "restart".
  const isFromPause = ref(false)
  // One tap, one clocking: set from the tap until the request has answered, released on every
  // way out, and never held while the card waits for the employee.
  const busy = ref(false)
  const { showQRButton, open: openQrWindow } = useQrWindow()

  const workStatus = computed(() => workStatusGroup(getters.employee?.workStatus))
  const view = computed(() =>
    cardView({
      locationRequired: isLocationRequired(),
      locationEnabled: state.location?.enabled === true,
      isConfirmOpen: isConfirmOpen.value,
      qrGate: qrConfigData.value?.enabled === true,
      showQRButton: showQRButton.value,
      workStatus: workStatus.value,
      isTypesOpen: isTypesOpen.value,
    }),
  )
  // The regular type has a null id and reads as "working". Any status other than online shows the
  // chosen break, such as "Lunch", or the general word when none was chosen in this card.
  const statusLabel = computed(() => {
    if (workStatus.value === 'online') {
      const type = selectedWorkType.value
      return type?.id != null && type.name ? type.name : t('working')
    }
    return selectedBreakType.value?.name || t('break')
  })
  const companyName = computed(() => getters.company?.name ?? state.company?.name ?? '')

  async function locate() {
    loadingGeolocation.value = true
    try {
      await fixPosition()
    } finally {
      loadingGeolocation.value = false
    }
  }

  /** `created`: the widget's first reload, which the records the start just read can answer. */
  function reloadSession(created = false): Promise<void> {
    // The catch comes before the `finally`, so `onReload` runs after a failed reload too and the
    // returned promise does not reject for it.
    return (created ? reloadStaleSessionRecords(runningSessionLoad()) : reloadSessionRecords())
      .catch((error: unknown) => logFailure('session reload', error as Error))
      .finally(onReload)
  }

  // Blocked types are left out and the regular one comes first. If the load fails the list stays
  // empty, and `play` still clocks in because it asks only when there is more than one type.
  async function loadWorkTypes() {
    try {
      const model = await getModel('WorkCheckTypes')
      const assigned = asRecords<WorkCheckType>(await model.all())
      workTypes.value = [
        { ...REGULAR, name: t('normal-clock') },
        ...assigned.filter((type) => !type.blocked),
      ]
    } catch (error) {
      logFailure('useCheckActions', error)
    }
  }

  async function loadBreakTypes() {
    try {
      const model = await getModel('WorkBreak')
      breakTypes.value = asRecords<WorkBreak>(await model.all())
    } catch (error) {
      logFailure('useCheckActions', error)
    }
  }

  async function loadQrConfig() {
    try {
      const model = await getModel('QRCode')
      // An answer without parameters becomes null, which leaves the QR gate in `view` closed.
      qrConfigData.value = (await model.config())?.configurationParameters ?? null
    } catch (error) {
      logFailure('useCheckActions', error)
    }
  }

  // Reads the location at the moment of the call, so a fresh fix must be finished before it.
  // Without a position both coordinates are sent as null.
  function clockBody(): ClockActionBody {
    const { latitude, longitude } = state.location ?? {}
    return {
      origin: 'mobile',
      workCheckTypeId: selectedWorkType.value?.id ?? null,
      workBreakId: selectedBreakType.value?.id ?? null,
      coordinates: { latitude: latitude || null, longitude: longitude || null },
    }
  }

  // Stamps the event five seconds back: a clock-in asked for at 09:00:05 carries 09:00:00 and no
  // end. For a clock-out the start is the last check's own and the stamp becomes the end. A pause
  // carries the break id in place of the work type id.
  function outOfOfficeRequestForm(action: ClockAction): CheckRequestBody {
    const fiveSecondsAgo = new Date(Date.now() - 5000)
    const coordinates = {
      latitude: (state.location?.latitude as number | undefined) ?? null,
      longitude: (state.location?.longitude as number | undefined) ?? null,
    }
    const stamp = (date: unknown) => ({
      date: date as string,
      insideOffice: false,
      origin: 'mobile',
      coordinates,
    })
    const last = (getters.employee?.lastCheck ?? {}) as LastCheck
    const type = action === 'pause' ? 'pause' : 'work'
    return {
      ...(action === 'checkOut' ? { checkId: last.checkId ?? undefined } : {}),
      checkIn: stamp(action === 'checkOut' ? last.checkInDatetime : fiveSecondsAgo),
      checkOut: action === 'checkOut' ? stamp(fiveSecondsAgo) : null,
      ...(action === 'pause'
        ? { workBreakId: selectedBreakType.value?.id ?? null }
        : { workCheckTypeId: selectedWorkType.value?.id ?? null }),
      checkType: type,
      type,
      comment: t('location-out-of-range'),
      employeeId: getters.employeeId,
    }
  }

  function track(action: ClockAction) {
    if (action === 'checkIn') {
      trackEvent({
        event_name: 'Check In Completed',
        event_name_ga: 'check_in_completed',
        extraData: {
          type: isFromPause.value ? 'restart' : 'start',
          is_remote: getters.employee?.workStatus === 'remote',
          is_custom: selectedWorkType.value?.id != null,
          platform: 'mobile-app',
          app_view: 'hr',
        },
      })
    } else if (action === 'checkOut') {
      trackEvent({
        event_name: 'Check Out Completed',
        event_name_ga: 'check_out_completed',
        extraData: { platform: 'mobile-app', app_view: 'hr' },
      })
    } else {
      trackEvent({
        event_name: 'Check Pause Completed',
        event_name_ga: 'check_pause_completed',
        environment: 'production',
      })
    }
  }

  // The photo goes after the clocking and never holds the controls; a lost one is said.
  function uploadSelfie(check: CheckRecord, form: ClockActionBody & { document: Blob }) {
    // Not awaited, so the clocking finishes while attempts go on. After the last one a 422 goes to
    // the central error handler and any other failure becomes a toast.
    uploadWithRetry(() => Check.upload(form, check)).catch((error: unknown) => {
      if ((error as ErrorRecord | null)?.response?.status === 422) handleError(error as ErrorRecord)
      else void toast(t('errors.upload-error'))
    })
  }

  // Sends the selected action; a null photo means that none is uploaded. Failures are handled here
  // instead of thrown, so `stop` can go on to its reload after a refused request as well.
  async function clockRequest(photo: Blob | null) {
    // Kept in a constant because the selection can change during the awaits, and the tracking at
    // the end must name the action that was sent.
    const action = selectedAction.value
    busy.value = true
    loadingCheck.value = true
    try {
      // A pause may come straight from the break list without passing the map, so it takes its fix
      // here, before `clockBody` reads the location.
      if (action === 'pause') await locate()
      const body = clockBody()
      const send =
        action === 'checkIn' ? Check.checkIn : action === 'checkOut' ? Check.checkOut : Check.pause
      // The method was taken off `Check`, so `call` gives it back its `this`.
      const answer = await send.call(Check, body)
      // Applied straight from the answer, so the card changes its view without waiting for a
      // session reload.
      if (answer?.workStatus) actions.setEmployeeWorkStatus(answer.workStatus)
      if (photo && answer) uploadSelfie(answer, { ...body, document: photo })
      EventBus.emit('update:day-time')
      // The survey may still be on its way when a quick clock-out answers: wait for it.
      if (answer?.workStatus === 'offline' && pendingPulse) {
        void pendingPulse.then((id) => {
          if (id !== false) queueDailyPulse(id)
        })
      }
      // The `then` above is already attached, so dropping the reference does not cancel it; it
      // only keeps a later clocking from asking the same survey again.
      pendingPulse = null
      isConfirmOpen.value = false
      isTypesOpen.value = false
    } catch (error) {
      const failure = clockFailure(error)
      if (failure.show === 'toast') void toast(failure.text)
      else if (failure.show === 'alert') void alert(failure.text)
      // A lost connection or a 500 leaves the map open for another try. A refusal with an error
      // body closes it and reloads the session, so the card shows the state the server holds.
      if (!failure.keepsDialog) {
        isConfirmOpen.value = false
        void reloadSession()
      }
    } finally {
      loadingCheck.value = false
      busy.value = false
      // Runs on success and on failure alike, after the controls have been released.
      track(action)
    }
  }

  // Takes the selfie first where one is required, a pause excepted. `busy` is not released between
  // the photo and the request, so no second tap can slip in between.
  async function clockDecision() {
    busy.value = true
    if (isPhotoRequired() && selectedAction.value !== 'pause') {
      const selfie = await takeSelfie()
      if (!selfie.ok) {
        // A failed camera brings the card back to its row; for any other reason the list or map
        // stays open, so the employee can try again from there.
        if (selfie.reason === 'failed') {
          isTypesOpen.value = false
          isConfirmOpen.value = false
        }
        busy.value = false
        return
      }
      isTypesOpen.value = false
      return clockRequest(selfie.file)
    }
    return clockRequest(null)
  }

  // The fix comes before the map opens, so the map starts from the new position. `busy` is
  // released at the end because the card now waits for the employee, and `confirmAccept` would
  // ignore the tap otherwise.
  async function openConfirm() {
    busy.value = true
    try {
      await locate()
      isConfirmOpen.value = true
      isTypesOpen.value = false
    } finally {
      busy.value = false
    }
  }

  // Holds the promise and not its value, since the clock-out can answer before the survey does.
  let pendingPulse: Promise<number | string | false> | null = null

  function askDailyPulse() {
    if (!getters.corVane) return
    // A failure resolves to false, so this promise does not reject and `clockRequest` can chain on
    // it without a catch.
    pendingPulse = getModel(
      'CheckoutEvaluation',
    )
      .then((model) => model.all<{ entityReferenceEvaluationId?: number | string } | null>())
      .then((answer) => (showDailyPulse.value = answer?.entityReferenceEvaluationId ?? false))
      .catch((error: unknown) => {
        logFailure('useCheckActions', error)
        return false as const
      })
  }

  const afterType = () => (isLocationRequired() ? openConfirm() : clockDecision())

  // Serves both the start of work and the return from a break; the server tells them apart by
  // nothing but the body, where a break chosen earlier is still included.
  function play() {
    if (busy.value) return
    selectedAction.value = 'checkIn'
    if (workTypes.value.length <= 1) return void afterType()
    isTypesOpen.value = true
  }

  function pickWorkType(type: WorkCheckType) {
    if (busy.value) return
    selectedWorkType.value = type
    void afterType()
  }

  function pause() {
    if (busy.value) return
    isFromPause.value = true
    selectedAction.value = 'pause'
    isTypesOpen.value = true
  }

  // The map is needed here only when clocking out of the office is blocked. Otherwise the pause is
  // sent at once, and `clockRequest` takes the position itself.
  function pickBreak(type: WorkBreak) {
    if (busy.value) return
    selectedBreakType.value = type
    if (isOutOfOfficeBlocked()) void openConfirm()
    else void clockRequest(null)
  }

  // Where the location is required, the map serves as the confirmation and `confirmAccept`
  // finishes the clock-out later. Otherwise a dialog asks, with the survey requested beforehand so
  // that it loads while the employee decides.
  async function stop() {
    if (busy.value) return
    selectedAction.value = 'checkOut'
    isFromPause.value = false
    if (isLocationRequired()) {
      await openConfirm()
      askDailyPulse()
      return
    }
    askDailyPulse()
    busy.value = true
    const title = t('clock-off', 1)
    let accepted = false
    try {
      accepted = (
        await Modal.confirm({
          title,
          message: t('q-sure-to-check', { title: title.toLowerCase() }),
          cancelButtonTitle: t('toCancel'),
          okButtonTitle: t('toAccept'),
        })
      ).value
    } catch (error) {
      logFailure('useCheckActions', error)
    }
    // A dialog that failed to open counts as a refusal, because `accepted` starts as false.
    if (!accepted) {
      busy.value = false
      return
    }
    await clockDecision()
    await reloadSession()
  }

  function confirmAccept() {
    if (busy.value) return
    void clockDecision()
  }

  async function outOfOfficeRequest() {
    if (busy.value) return
    busy.value = true
    const action = selectedAction.value
    try {
      // A clock-out is still sent as a real one, with its coordinates; a clock-in or a pause
      // becomes a check request. The map closes only on success, so after a failure the employee
      // can accept again.
      if (action === 'checkOut') {
        const answer = await Check.checkOut(clockBody())
        if (answer?.workStatus) actions.setEmployeeWorkStatus(answer.workStatus)
      } else {
        const model = await getModel('CheckRequest')
        await model.create(outOfOfficeRequestForm(action))
      }
      void toast(t('check-request-sent'))
      isConfirmOpen.value = false
    } catch (error) {
      logFailure('useCheckActions', error)
      const text = requestFailureText(error)
      if (text) void toast(text)
    } finally {
      busy.value = false
    }
  }

  function closeConfirm() {
    isConfirmOpen.value = false
  }

  function openClocking() {
    trackEvent({
      event_name: 'Main Menu Item Clicked',
      event_name_ga: 'main_menu_item_clicked',
      extraData: { item: 'sign', platform: 'mobile-app' },
    })
    // Moves on only from HRHome; on any other route the tap is tracked and nothing else happens.
    if (route?.name === 'HRHome') void router?.push({ name: 'HRClocking' })
  }

  // Creation: nothing waits for anything else.
  void locate()
  useSocketEvent('EntityConfigurationCreated', () => void reloadSession())
  useSocketEvent('EntityConfigurationUpdated', () => {
    void loadQrConfig()
    void reloadSession()
  })
  // The reload is put off by half a second after the event, unlike the other socket events, which
  // reload at once.
  useSocketEvent('EmployeeWorkStatusUpdated', () => {
    setTimeout(() => void reloadSession(), RELOAD_AFTER_STATUS_MS)
  })
  useSocketEvent('CheckDeleted', () => void reloadSession())
  void loadWorkTypes()
  void loadBreakTypes()
  void reloadSession(true)
  void loadQrConfig()

  return {
    view,
    workTypes,
    breakTypes,
    selectedAction,
    selectedWorkType,
    selectedBreakType,
    isTypesOpen,
    isConfirmOpen,
    showQRButton,
    showDailyPulse,
    loadingGeolocation,
    loadingCheck,
    busy,
    workStatus,
    statusLabel,
    companyName,
    play,
    pickWorkType,
    pause,
    pickBreak,
    stop,
    confirmAccept,
    outOfOfficeRequest,
    closeConfirm,
    openQrWindow,
    openClocking,
    outOfOfficeRequestForm,
    clockBody,
  }
}
