// The one place a failed request or action is reported. Only a short description of
// the error is written: never a request body, a header or a reply, so no token,
// password or verification code can reach the console.
export function logFailure(what: string, err: unknown): void {
  console.warn(`${what} failed`, describe(err))
}

function describe(err: unknown): string {
  if (err instanceof Error) return err.name && err.name !== 'Error' ? `${err.name}: ${err.message}` : err.message
  if (typeof err === 'string') return err
  return typeof err
}
