/*
 * Provides the starting data for a sign-up in the mock backend: one unconfirmed pre-registration
 * and the list of country codes. The registration code is exported and also written into the
 * record, so the two agree whatever its value. The country list is one string split on runs of
 * whitespace, so its line breaks separate codes just as spaces do; a space at either end would add
 * an empty entry.
 */
import type { PreRegistration } from './types.ts'

/** The pre-registration of the demo registration link (its code is DEMO_REGISTRATION_CODE). */
export const DEMO_REGISTRATION_CODE = '246810'

/**
 * Builds a new array and new objects on each call, so confirming or editing one seed's record
 * leaves the next seed untouched.
 */
export function seedPreRegistrations(): PreRegistration[] {
  return [
    {
      id: 'demo-pre-registration',
      region: 'eu1',
      code: DEMO_REGISTRATION_CODE,
      confirmed: false,
      body: {
        companyName: 'Demo Bakery',
        country: 'ES',
        email: 'new.owner@demo.test',
        employeeFirstName: 'Nora',
        employeeLastName: 'Vale',
        language: 'en',
        numEmployees: 16,
        phone: '+34600111222',
      },
    },
  ]
}

/** ISO 3166-1 alpha-2 codes the country list answers (Antarctica included). */
export const COUNTRY_CODES =
  `AD AE AF AG AI AL AM AO AQ AR AS AT AU AW AX AZ BA BB BD BE BF BG BH BI BJ BL BM BN BO BQ
BR BS BT BW BY BZ CA CC CD CF CG CH CI CK CL CM CN CO CR CU CV CW CX CY CZ DE DJ DK DM DO DZ EC EE
EG EH ER ES ET FI FJ FK FM FO FR GA GB GD GE GF GG GH GI GL GM GN GP GQ GR GT GU GW GY HK HN HR HT
HU ID IE IL IM IN IO IQ IR IS IT JE JM JO JP KE KG KH KI KM KN KP KR KW KY KZ LA LB LC LI LK LR LS
LT LU LV LY MA MC MD ME MF MG MH MK ML MM MN MO MP MQ MR MS MT MU MV MW MX MY MZ NA NC NE NF NG NI
NL NO NP NR NU NZ OM PA PE PF PG PH PK PL PM PR PS PT PW PY QA RE RO RS RU RW SA SB SC SD SE SG SH
SI SJ SK SL SM SN SO SR SS ST SV SX SY SZ TC TD TG TH TJ TK TL TM TN TO TR TT TV TW TZ UA UG US UY
UZ VA VC VE VG VI VN VU WF WS YE YT ZA ZM ZW`.split(/\s+/)
