import { AppConfig } from '@/config/app_config';
import { listOf, str } from '@/models/json_reader';
import { LanguageModel } from '@/models/language_model';
import { RobotTypeModel } from '@/models/robot_type_model';
import { VersionModel } from '@/models/version_model';
import { onChat, uploadOnChat, type Reply } from '../endpoint';
import type { UploadFile } from '../http_client';
import { session } from '../session_source';

// What the app asks of the service itself: its version, languages and types, uploads.

/** Always asked of the second host, which decides whether the app moves there. */
export function appVersion(): Promise<Reply<VersionModel>> {
  return onChat('get', () => `${AppConfig.secondApiHost}/sys/appVersion`, VersionModel);
}

export function languages(): Promise<Reply<LanguageModel[]>> {
  return onChat('get', () => '/sys/language', listOf(LanguageModel));
}

export function robotTypes(): Promise<Reply<RobotTypeModel[]>> {
  return onChat('get', () => '/robot/type', listOf(RobotTypeModel));
}

/** The public address the service sees. */
export function publicIp(): Promise<Reply<string>> {
  return onChat('get', () => '/sys/ip', str);
}

/** Uploads one image and answers its address; area code 86 uploads to the API host, others to the upload host. */
export async function uploadImage(file: UploadFile): Promise<Reply<string>> {
  const url = session().isChinese() ? '/upload/image' : `${AppConfig.uploadHost}/upload/image`;
  return uploadOnChat(() => url, file, str);
}
