import { describe, expect, it } from 'vitest';
import { HttpError } from '../../base/http_dio';
import { Logger } from '../../platform/logger';
import { DataErrorHelper, isFailure, SHOWN_ERROR_MAX, shownError } from './dataErrorHelper';

describe('the error result', () => {
  it.each<[string, string | DataErrorHelper, string]>([
    [
      'a short text as it is',
      new DataErrorHelper('HttpError(HTTP_ERROR, oops, null, null)'),
      'HttpError(HTTP_ERROR, oops, null, null)',
    ],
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

  it('shows a registered token masked', () => {
    Logger.addSecret('T1');
    expect(shownError('No route for /api/about/get/T1')).toBe('No route for /api/about/get/***');
  });

  it("keeps the answer's status and masks the request's secrets where they stand whole", () => {
    const answer = { status: 404, statusText: '', headers: new Headers(), url: '', data: 'x', text: 'x' };
    const e = DataErrorHelper.from(
      new HttpError('HTTP_ERROR', 'No route /verify/77/pp, ticket 1774', answer),
      '77',
      'pp',
    );
    expect(e).toEqual(
      new DataErrorHelper('HttpError(HTTP_ERROR, No route /verify/***/***, ticket 1774, null, null)', 404),
    );
    expect(isFailure(e)).toBe(true);
    expect(isFailure('x')).toBe(false);
  });
});
