/** The program's own failure record; its kind tells what went wrong on the way. */
export class HttpException extends Error {
  readonly code?: number;

  constructor(message?: string, code?: number) {
    super(message ?? '');
    this.code = code;
    // The kind's name is its text when there is no message.
    this.name = new.target.name;
  }

  get msg(): string {
    return this.message !== '' ? this.message : this.name;
  }

  override toString(): string {
    return `code:${this.code ?? -1}--message=${this.msg}`;
  }
}

export class NetworkException extends HttpException {}
export class CancelException extends HttpException {}
export class BadRequestException extends HttpException {}
export class BadServiceException extends HttpException {}
export class UnauthorisedException extends HttpException {}
export class UnknownException extends HttpException {}
