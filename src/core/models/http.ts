import axios from 'axios'

/** The one HTTP client of the client. Model requests turn credentials off per request. */
export const http = axios.create({ withCredentials: true })

export default http
