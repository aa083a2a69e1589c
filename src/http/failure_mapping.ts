import { AxiosError, isAxiosError, isCancel } from 'axios';
import {
  BadRequestException,
  BadServiceException,
  CancelException,
  HttpException,
  NetworkException,
  UnauthorisedException,
  UnknownException,
} from './http_exception';

type ExceptionKind = new (message?: string, code?: number) => HttpException;

const statusTable: Record<number, [ExceptionKind, string, boolean]> = {
  400: [BadRequestException, '请求语法错误', true],
  401: [BadRequestException, '没有权限', true],
  403: [BadRequestException, '服务器拒绝执行', true],
  404: [BadRequestException, '无法连接服务器', true],
  405: [BadRequestException, '请求方法被禁止', true],
  500: [BadServiceException, '服务器内部错误', true],
  502: [BadServiceException, '无效的请求', true],
  503: [BadServiceException, '服务器挂了', true],
  505: [UnauthorisedException, '不支持HTTP协议请求', false],
};

const socketErrorCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'ESOCKETTIMEDOUT',
]);

const certificateErrorCodes = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER/;

/** Maps a failed request (or any thrown value) to its `HttpException` with the fixed texts. */
export function parseException(error: unknown): HttpException {
  if (error instanceof HttpException) return error;
  if (isCancel(error)) return new CancelException((error as { message?: string }).message);
  if (!isAxiosError(error)) return new UnknownException(String(error));
  return parseAxiosError(error);
}

function parseAxiosError(error: AxiosError): HttpException {
  const own = error.message;
  // One time-out covers the whole exchange here, so it is reported as the connection's.
  if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) {
    return new NetworkException('网络连接超时');
  }
  if (error.code === AxiosError.ERR_CANCELED) return new CancelException(own);
  const status = error.response?.status;
  if (status !== undefined) {
    const row = statusTable[status];
    if (!row) return new UnknownException(own);
    const [Kind, text, withCode] = row;
    return new Kind(text, withCode ? status : undefined);
  }
  if (error.code && certificateErrorCodes.test(error.code)) return new UnknownException(own);
  if (error.code && socketErrorCodes.has(error.code)) return new NetworkException(own);
  return new UnknownException(own);
}
