export { useApiErrorService, onApiError, isRegionalApiUrl, API_ERROR_EVENT, type ApiErrorService } from './apiErrorService'
export { handleError, errorText, errorKey } from './handleError'
export { setRouterLoader, navigate, type RouterLike, type RouterLoader } from './navigation'
export { isReportedFailure, logFailure, reportSilentFailure, silentFailureOnce } from './failures'
