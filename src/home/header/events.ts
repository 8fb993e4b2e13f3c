/** The server events after which the counts of requests to decide are read again. */
export const REQUEST_COUNT_EVENTS = [
  'CheckRequestAccepted',
  'CheckRequestRejected',
  'CheckRequestCreated',
  'CheckRequestDeleted',
  'DayOffRequestRejected',
  'DayOffRequestAccepted',
  'DayOffRequestDeleted',
  'DayOffRequestCreated',
] as const
