/**
 * One number per local server; `PORT_SETTINGS` uses the same keys for each port's variable name
 * and default.
 */
export interface LocalPorts {
  demoMock: number
  demoClient: number
  testMock: number
  testClient: number
}
export declare const PORT_SETTINGS: Record<keyof LocalPorts, { name: string; fallback: number }>
export declare function localPorts(env?: Record<string, string | undefined>): LocalPorts
export declare function mockHostEnv(port: number): Record<string, string>
