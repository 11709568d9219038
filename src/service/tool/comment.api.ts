import { service } from '../index';
import { withUserRule } from '../login-rule';
import type { EntityId } from '../types/api';

/** A page of the comments on an entity; the server spells the page key in lower case. */
export function commentPage(pageIndex: number, key: string, entityId: EntityId): Promise<unknown> {
  return service.httpGet('Api/Comments/CommentPageList', { entityId, pageindex: pageIndex, key });
}

/** The replies to a comment. */
export function commentReplyPage(commentId: EntityId): Promise<unknown> {
  return service.httpGet('Api/Comments/CommentReplyPageList', { CommentId: commentId });
}

/** Comments on an entity as the logged-in member. */
export function comment(key: string, entityId: EntityId, content: string): Promise<unknown> {
  return service.httpPost('Api/Comments/Comment', withUserRule({ entityId, key, content, user: service.user() }));
}

/** Replies to a comment as the logged-in member; the server takes it as a GET. */
export function commentReply(commentId: EntityId, content: string): Promise<unknown> {
  return service.httpGet('Api/Comments/CommentReply', withUserRule({ CommentId: commentId, content, user: service.user() }));
}

/** Votes a comment up or down. */
export function commentUp(entity: unknown, isup: unknown): Promise<unknown> {
  return service.httpPost('Api/Comments/CommentUp', withUserRule({ entity, isup, user: service.user() }));
}

/**
 * Withdrawing a comment has no path of its own on the server, so this sends the same vote as commentUp.
 * No screen calls it.
 */
export function commentDelete(entity: unknown, isup: unknown): Promise<unknown> {
  return service.httpPost('Api/Comments/CommentUp', withUserRule({ entity, isup, user: service.user() }));
}
