import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { EventBus } from '@/core/emitter'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import AdminCheckRequest from './AdminCheckRequest'

const { server, seen } = useApiMock()

const row = (id: number, employeeId: number | string) => ({ id, employeeId, createdAt: '2026-01-01T10:00:00Z' })
const PERMISSIONS = apiUrl('/private/core/v3/permissions/allow-manage-employee-check')

function answer(rows: unknown[], employees = [{ id: 5 }, { id: 7 }], permissions = [{ employeeId: 5, allowToManageCheck: false }]) {
  server.use(
    http.get(apiUrl('/api/v3/check-requests'), () => HttpResponse.json({ data: rows, meta: { lastPage: 1 } })),
    http.post(apiUrl('/api/v3/employees-by-ids'), () => HttpResponse.json({ data: employees })),
    http.post(PERMISSIONS, () => HttpResponse.json({ data: permissions })),
  )
}

const paths = () => seen.map((call) => `${call.method} ${call.url.pathname}`)

beforeEach(() => storeToken('token-1'))

describe('the managers\' clock requests', () => {
  it('attaches employees and permissions to a flat page, one call each, ids in first-seen order', async () => {
    answer([row(1, 7), row(2, '5'), row(3, 7), row(4, 9)])
    const page = await AdminCheckRequest.paginate<{ data: Array<Record<string, unknown>> }>({
      query: { 'status[in]': 'pending', page: 1 },
    })
    expect(paths()).toEqual([
      'GET /api/v3/check-requests',
      'POST /api/v3/employees-by-ids',
      'POST /private/core/v3/permissions/allow-manage-employee-check',
    ])
    expect(seen[1].url.searchParams.get('small')).toBe('true')
    expect(await seen[1].request.json()).toEqual({ employeeIds: [7, '5', 9] })
    expect(await seen[2].request.json()).toEqual({ employeeIds: [7, '5', 9] })
    expect(page.data[0].employee).toEqual({ id: 7 })
    expect(page.data[1].employee).toEqual({ id: 5 })
    expect(page.data[1].adminPermissionsForEmployee).toEqual({ employeeId: 5, allowToManageCheck: false, id: 5 })
    expect(page.data[3]).not.toHaveProperty('employee')
    expect(page.data[3]).not.toHaveProperty('adminPermissionsForEmployee')
  })

  it.each([
    ['an empty page', [], { 'status[in]': 'pending' }],
    ['a page grouped by manager', [row(1, 5)], { groupBy: 'manager' }],
    ['a page grouped by employee', [row(1, 5)], { groupBy: 'employee' }],
    ['another status', [row(1, 5)], { 'status[in]': 'accepted' }],
  ])('leaves %s untouched', async (_name, rows, query) => {
    answer(rows)
    const page = await AdminCheckRequest.paginate<{ data: unknown[] }>({ query })
    expect(paths()).toEqual(['GET /api/v3/check-requests'])
    expect(page.data).toEqual(rows)
  })

  it.each([
    ['employees', apiUrl('/api/v3/employees-by-ids')],
    ['permissions', PERMISSIONS],
  ])('rejects the page when the %s call fails, announced once', async (_name, url) => {
    answer([row(1, 5)], [{ id: 5 }], [])
    server.use(http.post(url, () => HttpResponse.json({}, { status: 503 })))
    const announced = vi.fn()
    EventBus.on('handleApiError', announced)
    await expect(
      AdminCheckRequest.paginate({ query: { 'status[in]': 'accepted,rejected' } }),
    ).rejects.toMatchObject({ response: { status: 503 } })
    EventBus.off('handleApiError', announced)
    expect(announced).toHaveBeenCalledTimes(1)
  })
})
