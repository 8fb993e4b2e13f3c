/*
 * Reads the project requirement settings of the session's company through one fixed path.
 */
import { ModelPrivate, type RequestOptions } from '@/core/models'
import { requireCompanyId } from '@/core/models/companyId'

/**
 * Both levels may be null or absent, so readers must allow for a missing flag as well as a false
 * one.
 */
export interface ProjectRequirement {
  configurationParameters?: { assignProject?: boolean | null } | null
}

/** The company's task settings: whether a timer needs a project. */
export class Configuration extends ModelPrivate {
  buildUrl(_options: RequestOptions) {
    return [
      'project',
      'v1',
      'companies',
      requireCompanyId(),
      'configurations',
      'project-requirements',
    ]
  }

  getConfigProjectRequeriments(): Promise<ProjectRequirement | null> {
    return this.request<ProjectRequirement | null>({ method: 'GET', action: 'projectRequirements' })
  }
}

export default new Configuration()
