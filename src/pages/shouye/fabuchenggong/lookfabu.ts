// Where "查看我的发布" leads from the publish-success page.

export interface PublishSuccessQuery {
  user_id?: string
  type?: string
  status?: string
}

export type LookfabuTarget = { kind: 'back' } | { kind: 'redirect'; url: string }

const OWN_ITEMS = 'pages/wode/fabu/fabu'
const USER_POSTS = 'pages/wode/wodetiezi/wodetiezi'

/**
 * An item (type 2) that was edited goes back to the list it came from; a new item opens
 * the own items; a post opens the publishing user's posts.
 */
export function lookfabuTarget(q: PublishSuccessQuery): LookfabuTarget {
  if (Number(q.type) === 2) {
    return (q.status ?? '') !== '' ? { kind: 'back' } : { kind: 'redirect', url: OWN_ITEMS }
  }
  return { kind: 'redirect', url: `${USER_POSTS}?user_id=${q.user_id ?? ''}` }
}
