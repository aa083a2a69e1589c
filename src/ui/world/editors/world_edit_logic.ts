import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/global/registry';
import { checkTextLimit } from '@/http/endpoints/world_api';
import { tr } from '@/intl';
import { router } from '@/routers/router';
import type { ReadArgs } from '@/routers/route_map';
import { AToast } from '@/utils/a_toast';
import { Loading } from '@/utils/overlay_store';
import { argMap } from '../world_args';

/** What "complete" decides: close with a result, or stay and say why. */
export type EditOutcome = { accept: string } | { refuse: string };

/** The toast of a text over its limit. */
export function limitText(limit: number): string {
  return `${tr('Max Start')}${limit}${tr('Max End')}`;
}

/** The service's limit of a field kind, by its `montage`. */
const SERVER_LIMITS: Readonly<Record<string, number>> = { background: 350, worldSetting: 1000 };

/**
 * The length rule of a field, chosen by its translated title: titles and names at most 50
 * UTF-16 units, descriptions 500, greetings free, anything else counted by the service. An empty
 * text comes back as " ", which the opener reads as "cleared".
 */
export async function checkEditedText(
  title: string,
  montage: string,
  text: string,
  count: (text: string) => ReturnType<typeof checkTextLimit> = checkTextLimit,
): Promise<EditOutcome> {
  if (text.length === 0) return { accept: ' ' };
  if ([tr('Scene Title'), tr('World Title'), tr('Character name')].includes(title)) {
    return text.length > 50 ? { refuse: limitText(50) } : { accept: text };
  }
  if (title === tr('Description')) return text.length > 500 ? { refuse: limitText(500) } : { accept: text };
  if (title === tr('Greetings')) return { accept: text };
  const reply = await Loading.during(undefined, () => count(text));
  if (!reply.ok) return { refuse: reply.msg };
  const limit = SERVER_LIMITS[montage];
  if (limit === undefined) return { accept: text };
  // A field with a limit needs the service's count; a reply without one is not a pass.
  const measured = reply.data[0]?.count;
  if (measured === null || measured === undefined) return { refuse: tr('System error') };
  return measured > limit ? { refuse: limitText(limit) } : { accept: text };
}

/** "/worldEdit": one long text of a world, scene or group, handed back on "complete". */
export class WorldEditLogic extends Controller {
  readonly title: string;
  readonly tip: string;
  readonly montage: string;
  text: string;
  busy = false;

  constructor(args: ReadArgs<'/worldEdit'>) {
    super();
    const map = argMap(args);
    const textOf = (key: 'title' | 'tip' | 'montage' | 'content') => (typeof map?.[key] === 'string' ? map[key] : '');
    this.title = textOf('title');
    this.tip = textOf('tip');
    this.montage = textOf('montage');
    this.text = textOf('content');
    makeObservable(this, { text: observable, busy: observable });
  }

  setText(text: string): void {
    runInAction(() => {
      this.text = text;
    });
  }

  async nextAction(): Promise<void> {
    if (this.busy) return;
    runInAction(() => (this.busy = true));
    const outcome = await checkEditedText(this.title, this.montage, this.text);
    runInAction(() => (this.busy = false));
    if (this.isClosed) return;
    if ('accept' in outcome) router.back(outcome.accept);
    else AToast.show(outcome.refuse);
  }
}
