/*
 * Sends a latitude and longitude pair to one fixed endpoint.
 */
import { ModelPrivate, type RequestOptions } from '@/core/models'

/** Position reports of the background tracker. */
export class EmployeeCoords extends ModelPrivate {
  buildUrl(_options: RequestOptions) {
    return ['core/v3/employee-coords']
  }

  /**
   * The body is rebuilt from the two named values, so other fields on the argument are not sent.
   */
  create<T = unknown>({
    latitude,
    longitude,
  }: {
    latitude: number
    longitude: number
  }): Promise<T> {
    return super.create<T>({ latitude, longitude })
  }
}

export default new EmployeeCoords()
