import { Controller } from '../global/registry';
import { HttpClient } from './http_client';

/** Registry entry that holds the "chat" client for the life of the process. */
export class ChatClientHolder extends Controller {
  constructor(readonly client: HttpClient = new HttpClient()) {
    super();
  }
}
