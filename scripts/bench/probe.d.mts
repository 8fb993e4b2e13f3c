/*
 * Gives the plain JavaScript of `probe.mjs` its types for TypeScript callers; parameters with a
 * default there are optional here, and a changed signature has to be updated in both places.
 */
import type { Page } from '@playwright/test'

export interface BenchEvent { name: string; start: number; duration: number; interactionId?: number }
export interface BenchTask { start: number; duration: number }
export declare function installProbe(watches?: Array<{ name: string; selector: string }>): void
/**
 * Null means that no entry started at or after `since`, which differs from a duration of 0.
 */
export declare function interactionDuration(events: BenchEvent[], since: number): number | null
export declare const FRAME_MS: number
export declare function missedFrames(lengths: number[]): number
export declare function longTasksBetween(tasks: BenchTask[], from: number, to?: number): BenchTask[]
export declare function waitReady(page: Page, name: string, selector: string, timeout?: number): Promise<number>
export declare function blockingTime(tasks: BenchTask[], until?: number): number
export declare function assetLoads(entries: Array<{ path: string; start: number; bytes?: number }>, until?: number): { count: number; bytes: number }
export declare function repeatedRequests(
  requests: Array<{ method: string; path: string; query?: Record<string, unknown> }>,
): Array<{ request: string; count: number }>
/**
 * `quietFor` is in milliseconds and stays 0 while a tracked request is open; `pending` lists paths
 * without host or query.
 */
export interface RequestTracker { pending(): string[]; quietFor(): number }
export declare function trackRequests(page: Page): RequestTracker
export declare function networkQuiet(requests: RequestTracker, quiet?: number, limit?: number): Promise<boolean>
