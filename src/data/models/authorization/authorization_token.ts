/**
 * The sign-in exchange answers with the token as its whole body. A body that is not a usable text
 * (an object, an empty answer, the text "null") is not a token: storing it would leave the app
 * "signed in" with nothing to send.
 */
export function tokenFromAnswer(body: unknown): string | undefined {
  let text: string;
  if (typeof body === 'string') text = body.trim();
  else if (typeof body === 'number' && Number.isFinite(body)) text = String(body);
  else return undefined;
  if (text === '' || text === 'null') return undefined;
  return text;
}
