/*
 * Forwards analytics calls to two members of the native bridge, looking the bridge up at each call
 * so that a swapped one takes effect. The wrappers turn ids into text and replace missing
 * parameters with an empty object. Calls of the first class return the bridge's promise; those of
 * the second return nothing to wait for.
 */
import { config } from '../config'
import { bridge } from './bridge'

/** The mobile analytics service. */
export class AnalyticsPlugin {
  setScreen({
    screenName,
    nameOverride,
  }: {
    screenName: string
    nameOverride?: string
  }): Promise<void> {
    return bridge().analytics.setScreenName({ screenName, nameOverride })
  }

  logEvent({ name, params }: { name: string; params?: object }): Promise<void> {
    return bridge().analytics.logEvent({ name, params: params ?? {} })
  }

  setUserID(id: string | number): Promise<void> {
    return bridge().analytics.setUserId({ userId: String(id) })
  }

  setUserProp({ name, value }: { name: string; value: unknown }): Promise<void> {
    // Values are sent as text: false becomes 'false', and null becomes the text 'null'.
    return bridge().analytics.setUserProperty({ name, value: String(value) })
  }

  enable(): Promise<void> {
    return bridge().analytics.enable()
  }

  disable(): Promise<void> {
    return bridge().analytics.disable()
  }

  reset(): Promise<void> {
    return bridge().analytics.reset()
  }
}

export const Analytics = new AnalyticsPlugin()

/** The product-analytics client's default instance, keyed by the project key setting. */
export class ProductAnalyticsService {
  /**
   * The key is a function, read at each init, so a setting changed after construction still
   * counts.
   */
  constructor(private readonly key: () => string = () => config.productAnalyticsKey) {}

  /** Starts the default instance with no user; a no-op while no key is set. */
  init(): void {
    bridge().productAnalytics.init(this.key())
  }

  setUserId(id: string | number): void {
    // The user is set by running init again with the same key and the id as text.
    bridge().productAnalytics.init(this.key(), String(id))
  }

  set(key: string, value: unknown): void {
    bridge().productAnalytics.identify(key, value)
  }

  logEvent(name: string, properties?: Record<string, unknown>): void {
    bridge().productAnalytics.track(name, properties ?? {})
  }
}

export const ProductAnalytics = new ProductAnalyticsService()
