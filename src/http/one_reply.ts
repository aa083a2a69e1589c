import { firstValueFrom, Observable } from 'rxjs';
import { tr } from '../intl';
import { failure, HttpResponse } from './http_response';

/** The one reply of a catalogue call; a stream that ends without one reads as a failure. */
export function oneReply(stream: Observable<HttpResponse>): Promise<HttpResponse> {
  return firstValueFrom(stream, { defaultValue: failure(tr('System error')) });
}
