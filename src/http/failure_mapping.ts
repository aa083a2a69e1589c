/*
 * Turns whatever a request threw into one `HttpException`, whose message and code
 * `handleException` copies into a failure reply. A `TransportFailure` is sorted by its `kind`, and
 * status failures go on to a table lookup. Anything else thrown becomes an `UnknownException`
 * carrying its string form.
 */
import {
  BadRequestException,
  BadServiceException,
  CancelException,
  HttpException,
  NetworkException,
  UnauthorisedException,
  UnknownException,
} from './http_exception';
import { TransportFailure } from './transport';

type ExceptionKind = new (message?: string, code?: number) => HttpException;

/**
 * Each row holds the class to build, its message, and whether the status is passed on as the code:
 * 404 gives code 404, while 505 leaves it undefined.
 */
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

/** Maps a failed request (or any thrown value) to its `HttpException` with the fixed texts. */
export function parseException(error: unknown): HttpException {
  if (error instanceof HttpException) return error;
  if (!(error instanceof TransportFailure)) return new UnknownException(String(error));
  switch (error.kind) {
    // One time-out covers the whole exchange here, so it is reported as the connection's.
    case 'timeout':
      return new NetworkException('网络连接超时');
    case 'cancel':
      return new CancelException(error.message);
    case 'status': {
      // A missing status looks up 0, which has no row, so like an unlisted 504 it keeps the
      // transport's own message.
      const row = statusTable[error.status ?? 0];
      if (!row) return new UnknownException(error.message);
      const [Kind, text, withCode] = row;
      return new Kind(text, withCode ? error.status : undefined);
    }
    default:
      return new UnknownException(error.message);
  }
}
