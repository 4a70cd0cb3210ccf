/*
 * Fetches the memo list with the user's token and language in the path and turns the answer into
 * `MemoModel` records, or gives a `DataErrorHelper`.
 */
import { ThemeSettings } from '../../base/theme_settings';
import type { DataErrorHelper } from '../dataErrorHelper/dataErrorHelper';
import { MemoModel } from '../models/memo/memo_model';
import { repoGetRecord, langSegment, userToken } from './repo_support';

/** The town's memos. */
class MemoRepo {
  /** The memos in the user's language; only a 200 counts. */
  getMemos(): Promise<MemoModel[] | DataErrorHelper> {
    return repoGetRecord(
      'getMemos',
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/memo/list/', userToken(), '/', langSegment()],
      }),
      MemoModel.listFromJson,
      'answer',
    );
  }
}

/**
 * Shared by its callers; it holds no memos between calls.
 */
export const memoRepo = new MemoRepo();
