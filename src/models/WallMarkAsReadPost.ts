import { ModelPrivate } from '@/core/models'

/** Read marks of wall posts: create with `{postId}`. */
export class WallMarkAsReadPost extends ModelPrivate {
  buildUrl() {
    return ['notification', 'v1', 'employee-post-read']
  }
}

export default new WallMarkAsReadPost()
