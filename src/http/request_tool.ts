import { registry } from '../global/registry';
import { HttpClient } from './http_client';
import { ChatClientHolder } from './chat_client_holder';

/** The "chat" client registered at start-up; only the endpoint functions send on it. */
export function defaultClient(): HttpClient {
  return registry.get(ChatClientHolder, 'chat').client;
}
