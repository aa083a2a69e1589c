import { registry } from '../global/registry';
import { AppConfig } from '../config/app_config';
import { HttpClient, JsonBody, QueryParams, UploadFile, currentBaseUrl } from './http_client';
import { HttpResponse } from './http_response';
import { ChatClientHolder } from './chat_client_holder';
import { devLog } from '../utils/log';
import { session } from './session_source';

export enum Method {
  get = 'get',
  post = 'post',
  delete = 'delete',
}

/** The "chat" client registered at start-up. */
export function defaultClient(): HttpClient {
  return registry.get(ChatClientHolder, 'chat').client;
}

/** Generic request: GET sends `data` as the query, POST and DELETE as the JSON body. */
export async function request(
  path: string,
  options: { method?: Method; data?: QueryParams | JsonBody } = {},
): Promise<HttpResponse> {
  const client = defaultClient();
  const { method = Method.get, data } = options;
  let reply: HttpResponse;
  if (method === Method.post) reply = await client.post(path, data as JsonBody | undefined);
  else if (method === Method.delete) reply = await client.delete(path, data as JsonBody | undefined);
  else {
    if (data !== undefined && (typeof data !== 'object' || Array.isArray(data))) {
      throw new TypeError('a GET query must be a map');
    }
    reply = await client.get(path, data as QueryParams | undefined);
  }
  devLog.debug(path, reply.msg);
  return reply;
}

/** Uploads one image; users of area code 86 upload to the API host, others to the upload host. */
export async function upload(file: UploadFile): Promise<HttpResponse<string>> {
  const url = session().isChinese() ? '/upload/image' : `${AppConfig.uploadHost}/upload/image`;
  const reply = await defaultClient().uploadImage(url, file);
  devLog.debug('/upload/image', reply.msg, currentBaseUrl());
  return reply as HttpResponse<string>;
}

export function updateBaseUrl(): void {
  defaultClient().updateBaseUrl();
}
