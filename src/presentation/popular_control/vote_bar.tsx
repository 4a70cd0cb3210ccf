import { showFlutterToast } from '../../base/base_state';
import { useSend } from '../../base/base_state/use_send';
import { AppIcon } from '../../base/icons/app_icon';
import { isFailure } from '../../data/dataErrorHelper/dataErrorHelper';
import type { VoteKind, VoteOutcome } from '../../data/repo/popular_control_repo';
import { tr, useTranslation } from '../../localization/i18n';
import { Icons_add_circle, Icons_remove_circle } from './popular_control_glyphs';

/**
 * The like and dislike buttons under a card; a vote's outcome is told by its toast, and a tap
 * while a vote is in flight does nothing. Without `buttons` the bar keeps its place empty.
 */
export function VoteBar({
  castVote,
  buttons = true,
}: {
  castVote: (kind: VoteKind) => Promise<VoteOutcome>;
  buttons?: boolean;
}) {
  const { t } = useTranslation();
  const vote = useSend(castVote);
  const cast = async (kind: VoteKind) => {
    const outcome = await vote.send(kind);
    if (outcome !== undefined && !isFailure(outcome)) showFlutterToast(tr(outcome.text), outcome.success);
  };
  return (
    <div className="pc-vote-bar">
      {buttons && (
        <>
          <button type="button" className="pc-vote" onClick={() => void cast('like')}>
            <AppIcon icon={Icons_add_circle} color="#4caf50" />
            <span>{t('like')}</span>
          </button>
          <button type="button" className="pc-vote" onClick={() => void cast('dislike')}>
            <AppIcon icon={Icons_remove_circle} color="#f44336" />
            <span>{t('dislike')}</span>
          </button>
        </>
      )}
    </div>
  );
}
