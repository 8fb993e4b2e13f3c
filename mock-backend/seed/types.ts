// Shapes of the in-memory data. Seed modules build them; route modules read and change them.

export interface Company {
  id: number
  name: string
  language: string
  origin: string | null
  groupId: number
  logo: string | null
  status: 'active' | 'inactive'
  /** Whether the company uses the HR home (hr-home-configuration `enabled`). */
  hrHome: boolean
  configurations: Record<string, boolean | number | string | null>
  /** Module key to number; 0 or more means installed, a missing key or -1 means not. */
  modules: Record<string, number>
  marketPlaceModules: Record<string, number>
  permissionVisibilities: Record<string, boolean>
  currency: string
}

export interface Office {
  id: number
  companyId: number
  name: string
  address: string
  latitude: number
  longitude: number
  /** Radius of the clocking area, in metres. */
  radio: number
}

export interface Department {
  id: number
  companyId: number
  name: string
}

/** A sign-in identity. Its employee records (one per company) share its e-mail. */
export interface Account {
  email: string
  password: string
  /** The region whose API host holds the account (back-mobile-<region>, stream-<region>). */
  region: string
  /** Always-valid bearer token, for tests that seed a token instead of signing in. */
  fixedToken: string
}

export interface Employee {
  id: number
  email: string
  companyId: number
  firstName: string
  lastName: string
  language: string
  status: 'active' | 'pending' | 'inactive'
  isAdmin: boolean
  workStatus: string
  chatToken: string
  picture: string | null
  highestRole: 'owner' | 'admin' | 'hr' | 'manager' | 'employee'
  /** Type of the entity role held in the company ("hr" marks an HR chat agent). */
  roleType: string
  officeId: number | null
  departmentIds: number[]
}

export interface Versions {
  ios?: string
  android?: string
}

export interface MockData {
  companies: Company[]
  offices: Office[]
  departments: Department[]
  accounts: Account[]
  employees: Employee[]
  /** Bearer tokens handed out by sign-in, to the account e-mail (fixed tokens are not here). */
  tokens: Map<string, string>
  /** The login finder's store versions. */
  versions: Versions
}
