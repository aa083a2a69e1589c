import { tr } from '../../../intl';
import { passesLengthCheck } from './length_check';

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
  const passed = await passesLengthCheck('nickname', `${args.montage ?? ''}${text}`, LIMITS[args.type ?? '']);
  return passed ? text : undefined;
}
