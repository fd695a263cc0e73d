export enum CustomErrorType {
  /** The server answered with nothing, or a load found no data. */
  EMPTY = 0,
}

export class CustomError extends Error {
  constructor(readonly type: CustomErrorType) {
    super(`CustomError: ${CustomErrorType[type]}`);
    this.name = 'CustomError';
  }
}
