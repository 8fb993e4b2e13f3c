// The bench user of the mock's seed (mock-backend/seed/bench.ts): a returning user's phone keeps
// the last session's user and company besides the token.
export const BENCH_EMPLOYEE_ID = 44000
export const BENCH_COMPANY_ID = 44000
