/*
 * Gives TypeScript callers the signatures of the policy builder, plugin and page insertion.
 */
import type { Plugin } from 'vite'
export declare function contentSecurityPolicy(
  env: Record<string, string | undefined>,
  page?: 'app' | 'viewer',
): string
export declare function contentSecurityPolicyPlugin(): Plugin
export declare function withPolicy(html: string, policy: string): string
