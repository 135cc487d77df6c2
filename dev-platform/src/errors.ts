/** An error that answers the client with a status and a Spanish message. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const notFound = (msg = 'No encontrado') => new HttpError(404, msg);
export const badRequest = (msg: string) => new HttpError(400, msg);
