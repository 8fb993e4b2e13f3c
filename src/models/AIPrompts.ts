import { ModelPrivate } from '@/core/models'

/** A first prompt: it starts a conversation and answers with the assistant's message. */
export class AIPrompts extends ModelPrivate {
  buildUrl() {
    return ['ai', 'v1', 'prompts']
  }
}

export default new AIPrompts()
