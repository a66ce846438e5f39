import { logInfo } from '@/core/logger';
import type { RenderedContent } from './content-records';

const EMBED_SOURCE = 'src="https://www.youtube.com/embed/';

/**
 * The video id of the first embedded player of a post: what follows the
 * player's address up to its query or the attribute's closing quote; null
 * without a player.
 */
export function youtubeIdFromContent(content: RenderedContent | null | undefined): string | null {
  const html = content?.rendered;
  if (!html) return null;
  logInfo('content.rendered--- ', html);
  const at = html.indexOf(EMBED_SOURCE);
  if (at < 0) return null;
  const rest = html.slice(at + EMBED_SOURCE.length);
  const end = rest.search(/[?"]/);
  const id = end < 0 ? rest : rest.slice(0, end);
  logInfo('content id----', id);
  return id;
}
