import { Controller } from '../../global/registry';
import { bindChannel } from '../../http/endpoints/social_api';
import type { RouteArgs } from '../../routers/router';
import { openDownload } from './download_links';

/** An install-channel landing page: records the channel, then opens the download. */
export class ChannelStatPageController extends Controller {
  channel = 'system';

  constructor(private readonly args: RouteArgs) {
    super();
  }

  override onReady(): void {
    const value = typeof this.args === 'object' ? this.args.channel : undefined;
    if (typeof value === 'string') this.channel = value;
  }

  /** The outcome of the binding is not shown: the download opens either way. */
  async statAction(platform: 'ios' | 'android'): Promise<void> {
    await bindChannel(this.channel);
    await openDownload(platform);
  }
}
