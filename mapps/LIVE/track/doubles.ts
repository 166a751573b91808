/** Test doubles of the analytics agents: they keep what the trackers hand them. */
import { COLLECTION_GLOBAL, type CollectionAgent, type CollectionFields } from './CollectionTracker'

export interface CollectionAgentDouble extends CollectionAgent {
  inits: Parameters<CollectionAgent['init']>[0][]
  records: { name: string; fields: CollectionFields }[]
  /** Takes the double off the page again. */
  uninstall(): void
}

/** A data-collection agent on the page, as its script would install it. */
export function installCollectionAgentDouble(): CollectionAgentDouble {
  const w = window as unknown as Record<string, unknown>
  const record = (name: string) => (fields: CollectionFields) => void agent.records.push({ name, fields })
  const agent: CollectionAgentDouble = {
    inits: [],
    records: [],
    init: (options) => void agent.inits.push(options),
    openArticle: record('openArticle'),
    commentArticle: record('commentArticle'),
    likeArticle: record('likeArticle'),
    shareArticle: record('shareArticle'),
    uninstall: () => void delete w[COLLECTION_GLOBAL],
  }
  w[COLLECTION_GLOBAL] = agent
  return agent
}
