/*
 * Holds a conversation with the assistant through the page and checks both sides of it: the text
 * shown and the bodies sent. Expected answers and titles come from the mock's own functions, so
 * the tests do not repeat its wording. The long test is one continuous story in which each step
 * builds on the messages before it; the chat's id is taken from a logged address and reused to cut
 * a call and to find the chat in the history.
 */
import { expect, test, type Page } from './fixtures'
import { cutNext, mockRequests, resetMock } from './mock'
import { openSignedIn } from './signedIn'
import { cannedAnswer, titleOf } from '../mock-backend/src/routes/aiAssistant'

// The AI assistant: prompts, typed answers, the history and its search, failures and leaving.

const composer = (page: Page) => page.locator('[data-composer-text]')
const ask = async (page: Page, prompt: string) => {
  await composer(page).fill(prompt)
  await page.locator('[data-action="send"]').click()
}
const answers = (page: Page) => page.locator('[data-ai-answer]')

test.beforeEach(async ({ request }) => resetMock(request))

test('an administrator talks to the assistant, finds the conversation again and leaves', async ({
  page,
  request,
}) => {
  await openSignedIn(page, { token: 'demo-token-admin', path: '/apps', screen: 'ListApps' })
  await page.locator('[data-tab="ai"]').click()
  await expect(page.locator('[data-screen="ChatAi"]')).toBeAttached()
  await expect(page.locator('[data-empty-conversation]')).toContainText(
    'What do you want to talk about?',
  )

  const first = 'How do I ask for holidays?'
  await ask(page, first)
  await expect(composer(page)).toHaveValue('')
  // The answer is typed out bit by bit; the assertion retries until the whole text is there.
  await expect(answers(page).first()).toHaveText(cannedAnswer(first))
  await expect(page.locator('[data-ai-title]')).toHaveText(titleOf(first))
  const [started] = await mockRequests(request, '/private/ai/v1/prompts')
  expect(started.body).toEqual({ prompt: first })

  const second = 'And where are my payslips?'
  // The spaces and the line break around the prompt must be gone from the body that is logged
  // below.
  await ask(page, `  ${second}\n`)
  // The first answer in the document is now the second one given, so the newest message comes
  // first in the markup.
  await expect(answers(page).first()).toHaveText(cannedAnswer(second))
  const asked = await mockRequests(request, '/messages')
  expect(asked.filter((entry) => entry.method === 'POST').map((entry) => entry.body)).toEqual([
    { message: second },
  ])
  // Splitting /private/ai/v1/chats/ID/messages on the slash gives an empty string, private, ai,
  // v1, chats and then the id, at index 5.
  const chatId = asked[0].path.split('/')[5]

  // A blank prompt cannot be sent: it adds nothing and asks nothing.
  await composer(page).fill('   ')
  await expect(page.locator('[data-action="send"]')).toBeDisabled()
  await expect(page.locator('[data-ai-message]')).toHaveCount(4)

  await cutNext(page, `/private/ai/v1/chats/${chatId}/messages`, 'POST')
  await ask(page, 'Is this lost?')
  await expect(page.locator('[data-ai-error]')).toHaveText('Connectivity error!')
  // The failed prompt stays in the composer, so the user can send it again without retyping. It is
  // not among the four messages when the chat is reopened.
  await expect(composer(page)).toHaveValue('Is this lost?')

  await page.locator('[data-action="ai-history"]').click()
  await page.locator('[data-ai-search]').fill('holidays')
  await page.locator('[data-ai-search]').press('Enter')
  // Earlier calls for the chat list carry no such search, so the latest one is polled until it
  // does.
  await expect
    .poll(async () => (await mockRequests(request, '/private/ai/v1/chats')).at(-1)?.query.search)
    .toBe('holidays')
  await expect(page.locator('[data-ai-chat]')).toHaveCount(1)
  await page.locator(`[data-ai-chat="${chatId}"]`).click()
  // Reopened whole: the answers show at once, newest at the bottom.
  await expect(page.locator('[data-ai-message]')).toHaveCount(4)
  await expect(answers(page).first()).toHaveText(cannedAnswer(second))
  await expect(page.locator('[data-ai-title]')).toHaveText(titleOf(first))

  await page.locator('[data-action="page-back"]').click()
  await expect(page).toHaveURL(/\/hr-home$/)
  // Going back must lead to the home page inside the app, not ask the device to close it.
  expect(await page.evaluate(() => window.fakeDevice!.records.exitApp)).toBe(0)
})

test('a company whose assistant is at 0 cannot open it by address', async ({ page, request }) => {
  // The refusal lands on the neutral home, which forwards at once to this user's home.
  await openSignedIn(page, { token: 'demo-token-studio', path: '/chat-AI', screen: 'HomeHR' })
  await expect(page).not.toHaveURL(/\/chat-AI$/)
  await expect(page.locator('[data-screen="ChatAi"]')).toHaveCount(0)
  expect(await mockRequests(request, '/private/ai/v1/chats')).toEqual([])
})
