import { checkNickname } from '../../http/endpoints/chat_api';
import { tr } from '../../intl';
import { Loading, showToast } from '../../utils/overlay_store';

/** The texts "/modifyRoleItem" is opened with (from a link they all arrive as texts). */
export interface ModifyRobotItemArgs {
  title?: string;
  content?: string;
  tip?: string;
  /** Put in front of the field's text for the length check. */
  montage?: string;
  /** "story" or "robot" select a length limit. */
  type?: string;
}

const LIMITS: Record<string, number> = { story: 1500, robot: 300 };

/**
 * What "complete" gives back for `text`: " " for an empty field, the text as typed when it
 * passes the length check, or undefined when the page must stay open (a toast said why).
 */
export async function completedText(args: ModifyRobotItemArgs, text: string): Promise<string | undefined> {
  if (text === '') return ' ';
  if ((args.title ?? '') === tr('Greetings')) return text;
  const reply = await Loading.during(undefined, () => checkNickname(`${args.montage ?? ''}${text}`));
  if (!reply.ok) {
    showToast(reply.msg.trim() !== '' ? reply.msg : tr('System error'));
    return undefined;
  }
  // The server is the authority on length: a reply without a count lets the text through.
  const count = reply.data;
  const limit = LIMITS[args.type ?? ''];
  if (limit !== undefined && count !== undefined && count > limit) {
    showToast(`${tr('Max Start')}${limit}${tr('Max End')}`);
    return undefined;
  }
  return text;
}
