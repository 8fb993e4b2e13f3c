import { ModelPrivate } from '@/core/models'
import { pathSegment } from '@/core/models/companyId'

/** Receipt images of an expense; the image id is the image's document id. */
export class ExpenseImage extends ModelPrivate {
  delete<T = unknown>(expenseId: unknown, imageId?: unknown): Promise<T> {
    return this.request<T>({
      method: 'DELETE',
      action: 'delete',
      url: ['expense/v1/images', pathSegment(expenseId, 'expense'), pathSegment(imageId, 'image')],
    })
  }
}

export default new ExpenseImage()
