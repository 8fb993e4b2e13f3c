/*
 * Turns taps on the older home's clock widget into clock-ins, pauses and clock-outs, and hands the
 * view the state it draws from. A tap must pass `disabled`, then takes `busy` and goes through the
 * list, dialog or selfie that the rules ask for. It ends in a runner built by `clockRun`, which
 * sends the clocking or, outside every office, a check request. `selectedAction` has to be set
 * before the selfie rule or the request form is read, because both depend on it. Answers update
 * the work status in the store, while failed clockings go to `onError`.
 */
import { computed, onMounted, ref } from 'vue'
import { handleError } from '@/core/errors/handleError'
import { logFailure, reportSilentFailure } from '@/core/errors/failures'
import { useGtm } from '@/core/gtm'
import { t } from '@/core/i18n'
import { Modal } from '@/core/native/modal'
import { Toast } from '@/core/native/toast'
import { useSocketEvent } from '@/core/realtime/events'
import { getModel } from '@/core/registry/registry'
import { uploadWithRetry } from '@/core/retryUpload'
import { reloadSessionRecords } from '@/core/session/reloadRecords'
import { actions, getters, state } from '@/core/store'
import Check, { type ClockActionBody } from '@/models/Check'
import type {
  CheckRecord,
  ConfigurationAnswer,
  LastCheck,
  WorkBreak,
  WorkCheckType,
} from '@/time-tracking/records'
import { fixPosition } from '@/time-tracking/services/position'
import { takeSelfie } from '@/time-tracking/services/selfie'
import {
  clockBody as buildClockBody,
  clockButtons,
  clockErrorReport,
  outOfOfficeRequestForm as buildRequestForm,
  statusGroup,
  type ClockAction,
} from './rules'
import { asRecords } from '@/core/records'

export const QR_WINDOW_MS = 30_000

type Id = number | string
type Photo = Blob | null
type ActionRun = (photo: Photo) => Promise<void>

export interface HomeClockProps {
  isBlockChecksOutOffice: boolean
  isInsideOfficeRange: boolean
}

/**
 * Both helpers log their own failure, so callers can start them with `void` and no rejection is
 * left unhandled.
 */
const toast = (text: string) =>
  Toast.show({ text, duration: 3000 }).catch((error: unknown) => logFailure('useHomeClock', error))
const alert = (message: string) =>
  Modal.alert({ title: '', message }).catch((error: unknown) => logFailure('useHomeClock', error))

/** The older home's clock widget: the company rules around its clock actions. */
export function useHomeClock(props: HomeClockProps, onReload: () => void) {
  const { trackEvent } = useGtm()

  const selectedAction = ref<ClockAction>('checkIn')
  const isFromPause = ref(false)
  const checkTypeId = ref<Id | null>(null)
  const breakId = ref<Id | null>(null)
  const checkTypes = ref<WorkCheckType[]>([])
  const breaks = ref<WorkBreak[]>([])
  const qrConfigData = ref<ConfigurationAnswer['configurationParameters'] | null>(null)
  const loadingQR = ref(false)
  const loading = ref(false)
  const showCheck = ref(false)
  const isOpen = ref(false)
  const isPuasesViewOpen = ref(false)
  // One tap, one clocking: held from the tap until its flow ends, released on every way out,
  // never by the selfie upload that follows.
  const busy = ref(false)

  // "remote" falls into the online group, so a remote employee gets the same pause and clock-off
  // buttons as one who is online.
  const workStatus = computed(() => statusGroup(getters.employee?.workStatus))
  const isQrEnabled = computed(() => qrConfigData.value?.enabled === true)
  const isLocationRequired = computed(
    () => getters.configurations?.RequireCoordsForMobileCheck === true,
  )
  // Without the company rule the position plays no part. With it, only `enabled === true` counts,
  // so a location not yet stored keeps this false.
  const isChecksEnabled = computed(
    () => !isLocationRequired.value || state.location?.enabled === true,
  )
  // A pause never asks for a selfie. The value follows `selectedAction`, so each flow sets its
  // action before reading this.
  const isBuddyPunchingRequired = computed(
    () =>
      getters.configurations?.RequireUserPhotoOnCheck === true && selectedAction.value !== 'pause',
  )
  const buttons = computed(() =>
    clockButtons({
      status: workStatus.value,
      qrEnabled: isQrEnabled.value,
      qrWindowOpen: showCheck.value,
      hasBreaks: breaks.value.length > 0,
    }),
  )
  const disabled = computed(() => loading.value || busy.value)
  // A function read when the action runs, not when the button is tapped: someone who comes into
  // range while taking the selfie is clocked normally.
  const isOutOfOffice = () => props.isBlockChecksOutOffice && !props.isInsideOfficeRange

  const clockBody = () =>
    buildClockBody({
      checkTypeId: checkTypeId.value,
      breakId: breakId.value,
      location: state.location as { latitude?: number; longitude?: number } | undefined,
    }) as unknown as ClockActionBody

  const outOfOfficeRequestForm = () =>
    buildRequestForm({
      action: selectedAction.value,
      checkTypeId: checkTypeId.value,
      breakId: breakId.value,
      location: state.location as { latitude?: number; longitude?: number } | undefined,
      lastCheck: getters.employee?.lastCheck as LastCheck | undefined,
      employeeId: getters.employeeId,
      comment: t('location-out-of-range'),
      now: Date.now(),
    })

  // A failed reload is logged and swallowed, and `onReload` runs after success and failure alike.
  function reloadUser(): Promise<void> {
    return reloadSessionRecords()
      .catch((error: unknown) => logFailure('session reload', error as Error))
      .finally(onReload)
  }

  // Writes a copy of the session record in which only the work status differs. Without a status in
  // the answer or an employee in the store nothing changes, and `lastCheck` is left as it was.
  function storeWorkStatus(answer: CheckRecord | undefined) {
    const record = state.employee
    if (!answer?.workStatus || !record?.employee) return
    actions.setEmployee({
      ...record,
      employee: { ...record.employee, workStatus: answer.workStatus },
    })
  }

  function onError(error: unknown) {
    const report = clockErrorReport(error)
    if (report.show === 'none') {
      // No error body (no answer at all, say): said once, unless the error service already did.
      logFailure('clocking', error as Error)
      reportSilentFailure(error as Error)
      // Leaves before the session reload below, which is kept for failures the server explained
      // with an error body.
      return
    }
    if (report.show === 'toast') void toast(report.text)
    else void alert(report.text)
    void reloadUser()
  }

  // The photo belongs to an existing check, so it goes up only once the answer has given an id.
  // The upload isn't awaited: the controls come free while it is still trying, and a final failure
  // is told through `onError`.
  function uploadPhoto(photo: Photo, body: ClockActionBody, check: CheckRecord | undefined) {
    if (!photo || check?.id == null) return
    const form = { ...body, document: photo }
    uploadWithRetry(() => Check.upload(form, check)).catch(onError)
  }

  // Runs after `storeWorkStatus`, so `is_remote` reflects the status the server has just answered.
  // A clock-in that ends a pause is sent as "restart", any other as "start".
  function track(action: ClockAction) {
    if (action === 'checkIn')
      trackEvent({
        event: 'customEvent',
        event_name: 'Check In Completed',
        event_name_ga: 'check_in_completed',
        extraData: {
          type: isFromPause.value ? 'restart' : 'start',
          is_remote: getters.employee?.workStatus === 'remote',
          is_custom: checkTypeId.value != null,
          platform: 'mobile-app',
          app_view: 'time',
        },
      })
    else if (action === 'checkOut')
      trackEvent({
        event: 'customEvent',
        event_name: 'Check Out Completed',
        event_name_ga: 'check_out_completed',
        extraData: { platform: 'mobile-app', app_view: 'time' },
      })
    else
      trackEvent({
        event: 'customEvent',
        event_name: 'Check Pause Completed',
        event_name_ga: 'check_pause_completed',
        environment: 'production',
      })
  }

  // Handles its own failures, so the runner's `onError` isn't called for a request and the session
  // isn't reloaded.
  async function checkOutOfficeRequest() {
    try {
      const model = await getModel('CheckRequest')
      // Built once the model is there, so the stamp of five seconds ago counts from the sending
      // and not from the tap.
      const form = outOfOfficeRequestForm()
      if (selectedAction.value === 'checkOut') await model.update(form)
      else await model.create(form)
      void toast(t('check-request-sent'))
    } catch (error) {
      logFailure('check request', error as Error)
      handleError(error as never)
      reportSilentFailure(error as Error)
    }
  }

  // Builds the last step shared by the three actions. The runner catches a failed clocking itself,
  // so callers may start it without awaiting, and its `finally` gives back `busy` after a
  // clocking, a request or an error.
  function clockRun(action: ClockAction): ActionRun {
    const send =
      action === 'checkIn' ? Check.checkIn : action === 'checkOut' ? Check.checkOut : Check.pause
    return async (photo) => {
      try {
        // Outside every office the clocking becomes a request; the photo stays behind.
        if (isOutOfOffice()) return await checkOutOfficeRequest()
        loading.value = true
        const body = clockBody()
        // The method was taken off `Check` as a bare function, so `call` gives it back its `this`.
        const answer = await send.call(Check, body)
        storeWorkStatus(answer)
        uploadPhoto(photo, body, answer)
        // Ends the scan window with the clock-in. With the QR code enabled, the clock-off button
        // that now appears asks for a scan of its own.
        if (action === 'checkIn') showCheck.value = false
      } catch (error) {
        onError(error)
      } finally {
        loading.value = false
        busy.value = false
        track(action)
      }
    }
  }

  const checkIn = clockRun('checkIn')
  const checkOut = clockRun('checkOut')
  const checkPause = clockRun('pause')

  /** The photo first, then the action; a refused or failed photo makes no clocking. */
  async function openBuddyPunching(action: ActionRun): Promise<void> {
    const selfie = await takeSelfie()
    if (!selfie.ok) {
      // The runner never starts on this path, so its `finally` can't release the controls; without
      // this line they would stay disabled.
      busy.value = false
      return
    }
    // Started but not awaited, so `openClocks` closes the scan window while the clocking may still
    // be on its way.
    void action(selfie.file)
  }

  async function openClocks(action: ActionRun) {
    if (isBuddyPunchingRequired.value) await openBuddyPunching(action)
    else await action(null)
    showCheck.value = false
  }

  // A failed load is logged and keeps the list as it was. If that list is empty, `onClockIn` goes
  // on without asking for a type.
  async function getCheckTypes() {
    try {
      const model = await getModel('WorkCheckTypes')
      checkTypes.value = asRecords<WorkCheckType>(await model.all()).filter((type) => type.blocked !== true)
    } catch (error) {
      logFailure('work types', error as Error)
    }
  }

  async function getBreaks() {
    try {
      const model = await getModel('WorkBreak')
      breaks.value = asRecords<WorkBreak>(await model.all())
    } catch (error) {
      logFailure('break types', error as Error)
    }
  }

  // An answer without parameters is stored as null, which `isQrEnabled` reads as off. A failed
  // read keeps the last known configuration.
  async function getQRCheck() {
    loadingQR.value = true
    try {
      const model = await getModel('QRCode')
      qrConfigData.value = (await model.config())?.configurationParameters ?? null
    } catch (error) {
      logFailure('QR configuration', error as Error)
    } finally {
      loadingQR.value = false
    }
  }

  async function onClockIn(origin?: 'fromPause') {
    if (disabled.value) return
    // Taken before the first `await`, so a second tap in the same tick already stops at the guard
    // above.
    busy.value = true
    showCheck.value = false
    isFromPause.value = origin === 'fromPause'
    await getCheckTypes()
    selectedAction.value = 'checkIn'
    // With types to choose from, the flow rests here with `busy` held, until `getIdCheckType`
    // carries it on or `closeClockTypes` gives it up.
    if (checkTypes.value.length) isOpen.value = true
    else await openClocks(checkIn)
  }

  // Choosing closes the list first, which frees the controls: the flow goes on, so hold them.
  function getIdCheckType(id: Id | null) {
    busy.value = true
    checkTypeId.value = id
    isOpen.value = false
    void openClocks(checkIn)
  }

  // The way out without a choice: no runner will follow, so the controls are released here.
  function closeClockTypes() {
    isOpen.value = false
    busy.value = false
  }

  async function onPause() {
    if (disabled.value) return
    busy.value = true
    selectedAction.value = 'pause'
    // Read again at each pause, so the panel opens with the current breaks, or with the previous
    // ones if the read fails.
    await getBreaks()
    isPuasesViewOpen.value = true
  }

  function chooseBreak(id: Id) {
    busy.value = true
    breakId.value = id
    isPuasesViewOpen.value = false
    // Goes straight to the runner with no photo, since the selfie rule leaves pauses out.
    void checkPause(null)
  }

  function closePauses() {
    isPuasesViewOpen.value = false
    busy.value = false
  }

  async function showConfirmation(titleKey: string, action: ActionRun) {
    if (disabled.value) return
    busy.value = true
    selectedAction.value = 'checkOut'
    const title = t(titleKey, 1)
    // Starts as a refusal, so a dialog that fails to open counts as "no" and the branch below
    // frees the controls.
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
      logFailure('useHomeClock', error)
    }
    if (!accepted) {
      busy.value = false
      return
    }
    if (isBuddyPunchingRequired.value) return openBuddyPunching(action)
    await action(null)
    // Reached after a failed clocking too, because the runner doesn't pass its error on.
    await reloadUser()
  }

  const clockOut = () => showConfirmation('clock-off', checkOut)

  /** An accepted scan opens the window for 30 s; each scan has its own timer. */
  function toggleClock() {
    showCheck.value = true
    setTimeout(() => (showCheck.value = false), QR_WINDOW_MS)
  }

  // Creation: one position read and the server events; the lists load once mounted.
  void fixPosition()
  useSocketEvent('EmployeeWorkStatusUpdated', () => void reloadUser())
  useSocketEvent('EntityConfigurationCreated', () => void reloadUser())
  useSocketEvent('EntityConfigurationUpdated', () => {
    // `getQRCheck` catches its own errors, so the reload follows even when the read fails, and
    // `onReload` runs with the new QR setting in place if it succeeded.
    void getQRCheck().then(reloadUser)
  })
  // The breaks are needed before any tap: the pause button is only offered while online with at
  // least one break loaded.
  onMounted(() => {
    void getQRCheck()
    void getBreaks()
  })

  return {
    selectedAction,
    isFromPause,
    checkTypeId,
    breakId,
    checkTypes,
    breaks,
    qrConfigData,
    loadingQR,
    loading,
    busy,
    disabled,
    showCheck,
    isOpen,
    isPuasesViewOpen,
    workStatus,
    isChecksEnabled,
    buttons,
    onClockIn,
    getIdCheckType,
    closeClockTypes,
    onPause,
    chooseBreak,
    closePauses,
    clockOut,
    toggleClock,
    onError,
    reloadUser,
    outOfOfficeRequestForm,
    clockBody,
  }
}
