import type { RouteModule } from '../context.ts'
import { ok } from '../replies.ts'
import { COUNTRY_CODES } from '../../seed/index.ts'

/** The country list of the registration, on the "eu1" API host; no sign-in needed. */
const countries: RouteModule = (app) => {
  app.get('/api/v3/countries', async () => ok([...COUNTRY_CODES]))
}

export default countries
