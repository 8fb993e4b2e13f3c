/*
 * Holds the advance information and the last withdrawal day in refs, and derives from them what
 * the withdrawal form needs. Nothing loads by itself: the caller runs the loaders that fit the
 * mode, since the derived values read `info` in the shape that mode implies.
 */
import { computed, ref, shallowRef } from 'vue'
import { logFailure } from '@/core/errors/failures'
import { getters } from '@/core/store'
import Advances, { type AdvanceSummary } from '@/models/Advances'
import Vovizaz, { type VovizazInfo } from '@/models/Vovizaz'
import {
  advanceMode,
  availableBalance,
  maskIban,
  partnerWithdrawalDay,
  withdrawalAllowed,
  type AdvanceInfo,
} from './advance'

/**
 * The advance information of the mode and the withdrawal day, with what the withdrawal form
 * takes from them. Each load logs its own failure and keeps what it had.
 */
export function useAdvance() {
  const mode = computed(() => advanceMode(getters.companyModules, getters.marketPlaceModules))
  // Shallow, so only replacing the whole value updates what depends on it.
  const info = shallowRef<AdvanceInfo>()
  const withdrawalDay = ref(0)

  // One response supplies both the information and the day. Without a usable `endDay` the day is
  // 0, which allows no withdrawal because every date is past it.
  async function loadOwnSummary() {
    try {
      const summary = await Advances.all<AdvanceSummary>()
      info.value = summary
      withdrawalDay.value = Number(summary?.endDay) || 0
    } catch (error) {
      logFailure('advance summary', error as never)
    }
  }

  // Sets no day; partner mode also needs `loadDayConfiguration` before a withdrawal can be
  // allowed.
  async function loadPartnerInfo() {
    try {
      info.value = await Vovizaz.all<VovizazInfo>()
    } catch (error) {
      logFailure('partner advance information', error as never)
    }
  }

  async function loadDayConfiguration() {
    try {
      withdrawalDay.value = partnerWithdrawalDay(await Vovizaz.dayConfiguration())
    } catch (error) {
      logFailure('partner day configuration', error as never)
    }
  }

  // Stays false until information has arrived, even when the mode is already known.
  const offered = computed(() => mode.value !== 'none' && !!info.value)
  const formProps = computed(() => ({
    availableBalance: availableBalance(mode.value, info.value),
    dayConfiguration: withdrawalDay.value,
    cipherBankAccount: maskIban((info.value as { iban?: string | null } | undefined)?.iban),
    isVovizazPermission: mode.value === 'partner',
    canWithdraw: withdrawalAllowed(mode.value, info.value, withdrawalDay.value),
  }))

  return { mode, info, withdrawalDay, offered, formProps, loadOwnSummary, loadPartnerInfo, loadDayConfiguration }
}
