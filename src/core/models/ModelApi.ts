/*
 * Points the shared transport at the regional host held in the store and adds the session headers
 * to each request. The host and headers are worked out per request, so a changed region, employee
 * or company takes effect on the next call. The subclasses change only the path prefix.
 */
import { config } from '../config'
import { deviceReadSettled } from '../device/deviceRead'
import { getters, state } from '../store'
import { Model } from './Model'
import type { RequestOptions } from './Service'

/** The regional API host with the session headers. */
export class ModelApi extends Model {
  protected host(): string {
    return `${config.apiScheme}://${state.backMobileSubdomain}.${config.apiDomain}`
  }

  baseUrl(): string {
    return `${this.host()}/api/v3`
  }

  async beforeRequest(options: RequestOptions): Promise<RequestOptions> {
    // Session headers are spread last, so they win over a caller's header of the same name.
    options.headers = { ...options.headers, ...(await sessionHeaders()) }
    return options
  }
}

/** Headers every regional API request carries; the token is read from the store each time. */
export async function sessionHeaders(): Promise<Record<string, string>> {
  const token = await getters.token
  const headers: Record<string, string> = { Authorization: `Bearer ${token ?? null}` }
  const employeeId = getters.employeeId ?? state.lastLoggedUser
  if (employeeId != null) headers.ESID = String(employeeId)
  const companyId = state.company?.id ?? state.lastLoggedCompany
  if (companyId != null) headers.CSID = String(companyId)
  headers.mode = 'insecure'
  headers.RSRC = '37'
  // The version is read only after this wait; earlier, `state.device` might not be filled yet and
  // the header would be left out.
  await deviceReadSettled()
  const version = state.device?.version
  if (version) headers['app-version'] = String(version)
  return headers
}

export class ModelPrivate extends ModelApi {
  baseUrl(): string {
    return `${this.host()}/private`
  }
}

export class ModelPublic extends ModelApi {
  baseUrl(): string {
    return `${this.host()}/public`
  }
}
