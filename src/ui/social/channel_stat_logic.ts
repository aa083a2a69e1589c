import { Controller } from '@/global/registry';
import { bindChannel } from '@/http/endpoints/home_api';
import type { ReadArgs } from '@/routers/route_map';
import { openDownload } from './download_links';

/** An install-channel landing page: records the channel, then opens the download. */
export class ChannelStatPageController extends Controller {
  channel = 'system';

  constructor(private readonly args: ReadArgs<'/channelStat'>) {
    super();
  }

  override onReady(): void {
    const value = this.args?.channel;
    if (typeof value === 'string') this.channel = value;
  }

  /** The outcome of the binding is not shown: the download opens either way. */
  async statAction(platform: 'ios' | 'android'): Promise<void> {
    await bindChannel(this.channel);
    await openDownload(platform);
  }
}
