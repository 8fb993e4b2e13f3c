// The exclamation circle of the poll and questionnaire cards (the card takes its icon as markup).
export const EXCLAMATION_CIRCLE =
  '<svg viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="currentColor" stroke-width="1.5" stroke-linecap="round" aria-hidden="true"><circle cx="12" cy="12" r="9"/><path d="M12 8v4M12 16h.01"/></svg>'

export const PURPLE_CARD = {
  bgClass: 'bg-indigo-100 border-indigo-400',
  iconClass: 'text-indigo-400',
  titleClass: 'text-indigo-400',
  buttonClass: 'text-indigo-400',
}
