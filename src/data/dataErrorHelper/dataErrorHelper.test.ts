/*
 * Checks how a caught failure becomes a `DataErrorHelper` and how `shownError` turns that, or a
 * plain text, into what a user reads. Plain texts are tidied, shortened and masked, while wrapped
 * failures are replaced by a translated sentence.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { HttpError } from '../../base/http_dio';
import { JsonDecodeError } from '../json/json_fields';
import { JsonSyntaxError } from '../json/json_source';
import { initLocalization } from '../../localization/i18n';
import { Logger } from '../../platform/logger';
import { DataErrorHelper, isFailure, SHOWN_ERROR_MAX, shownError } from './dataErrorHelper';

// The expected sentences below are English, so the locale is fixed before the tests run.
beforeAll(async () => void (await initLocalization(undefined, ['en-EN'])));

describe('the error result', () => {
  // Runs of white space shrink to one space and the ends are trimmed. A cut text keeps
  // `SHOWN_ERROR_MAX` − 1 units plus the ellipsis. The emoji takes two UTF-16 units and would
  // straddle that cut, so it is dropped whole and the result is one unit shorter.
  it.each<[string, string | DataErrorHelper, string]>([
    ['a short text as it is', 'Something went wrong', 'Something went wrong'],
    [
      'an error page on one line',
      '<html>\n  <body>\n\n Bad  gateway </body>\n</html>\n',
      '<html> <body> Bad gateway </body> </html>',
    ],
    ['a long text cut with an ellipsis', 'x'.repeat(1_000_000), `${'x'.repeat(SHOWN_ERROR_MAX - 1)}…`],
    [
      'a character beyond the basic plane kept whole',
      `${'x'.repeat(SHOWN_ERROR_MAX - 2)}😀tail`,
      `${'x'.repeat(SHOWN_ERROR_MAX - 2)}…`,
    ],
  ])('shows %s', (_name, error, shown) => {
    expect(shownError(error)).toBe(shown);
  });

  // The secret is registered on `Logger` itself and stays there for the tests that follow.
  it('shows a registered token masked', () => {
    Logger.addSecret('T1');
    expect(shownError('No route for /api/about/get/T1')).toBe('No route for /api/about/get/***');
  });

  // '77' is masked as a path segment but survives inside 1774, so a short secret does not garble
  // unrelated numbers.
  it("keeps the answer's status and masks the request's secrets where they stand whole", () => {
    const answer = { status: 404, statusText: '', headers: new Headers(), url: '', data: 'x', text: 'x' };
    const e = DataErrorHelper.from(
      new HttpError('HTTP_ERROR', 'No route /verify/77/pp, ticket 1774', answer),
      '77',
      'pp',
    );
    expect(e).toEqual(
      new DataErrorHelper(
        'HttpError(HTTP_ERROR, No route /verify/***/***, ticket 1774, null, null)',
        404,
        'HTTP_ERROR',
      ),
    );
    expect(isFailure(e)).toBe(true);
    expect(isFailure('x')).toBe(false);
  });

  const answer500 = { status: 500, statusText: '', headers: new Headers(), url: '', data: {}, text: '{}' };
  // The first two failures carry no answer, hence no status to show. For the refused status the
  // number is shown and the server's own text is left out.
  it.each<[string, unknown, string]>([
    [
      'no connection',
      new HttpError('CONNECTION_ERROR', 'Internet connection error'),
      'No internet connection',
    ],
    ['a time-out', new HttpError('TIMEOUT_ERROR', 'Timeout error'), 'The server took too long to answer'],
    [
      'a refused status',
      new HttpError('HTTP_ERROR', '{"error":"server error"}', answer500),
      'Error code: 500',
    ],
    [
      'a body that is no JSON',
      new JsonSyntaxError('Unexpected < at position 0'),
      "The server's answer could not be read",
    ],
    [
      'a record of the wrong shape',
      new JsonDecodeError('id', 'an integer', 'a text'),
      "The server's answer could not be read",
    ],
    ['anything else', new TypeError('x is not a function'), 'An error has occurred'],
  ])('a user reads %s as its translated text, never the dump', (_n, failure, shown) => {
    const text = shownError(DataErrorHelper.from(failure));
    expect(text).toBe(shown);
    // Rejects class names ending in Error, codes such as TIMEOUT_ERROR, null and braces. 'Error
    // code: 500' passes because the pattern wants a letter right before 'Error'.
    expect(text).not.toMatch(/[A-Za-z]+Error\b|_ERROR|null|[{}]/);
  });
});
