/*
 * Draws the bars above and below the team editor: a title with a countdown and RESET, and a footer
 * with TEAM PREVIEW and CONTINUE. Neither keeps state of its own, and taps go straight to
 * callbacks from the parent. Both bars are memoized, so the parent must pass callbacks that keep
 * their identity, or every parent render would draw them again.
 */
import { memo } from 'react';
import Button from '@mui/material/Button';
import { AppColors, textStyles, withOpacity } from '../../../../core/theme';
import type { UpcomingMatchesModel } from '../../../../data/models';
import { BackTitleBar } from '../../../widgets/common/BackTitleBar';
import { CountdownTimerWidget } from '../../../widgets/common/CountdownTimerWidget';
import { EditorClass } from './teamEditorSheet';
import { matchTitle } from './teamEditorRules';

// The bar and the footer re-render only when what they show changes, not on every tap.
export const EditorAppBar = memo(function EditorAppBar({
  match,
  onBack,
  onReset,
}: {
  match: UpcomingMatchesModel;
  onBack: () => void;
  onReset: () => void;
}) {
  return (
    <BackTitleBar
      tone="deepTight"
      onBack={onBack}
      title={
        <div
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'center',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <h1 style={{ margin: 0, ...textStyles.titleLarge }}>{matchTitle(match)}</h1>
          <CountdownTimerWidget
            targetTimestamp={match.timestamp_start}
            showIcon
            iconColor={AppColors.white}
            textStyle={{ ...textStyles.labelMedium, color: AppColors.white }}
          />
        </div>
      }
      end={
        <Button variant="text" onClick={onReset} sx={{ color: AppColors.white, fontWeight: 700 }}>
          RESET
        </Button>
      }
    />
  );
});

/** The outlined TEAM PREVIEW button of the editor's and the save screen's footers. */
export function TeamPreviewButton({ onClick }: { onClick: () => void }) {
  // The 7rem flex basis takes precedence over the full width, so two such buttons share a row and,
  // in a wrapping container, stack when it gets too narrow.
  return (
    <Button
      variant="outlined"
      fullWidth
      onClick={onClick}
      sx={{ flex: '1 1 7rem', px: 1, color: AppColors.white, borderColor: AppColors.white, fontWeight: 700 }}
    >
      TEAM PREVIEW
    </Button>
  );
}

export const EditorFooter = memo(function EditorFooter({
  ready,
  onPreview,
  onContinue,
}: {
  /**
   * Gates CONTINUE alone, which is disabled and loses its shadow while this is false.
   */
  ready: boolean;
  onPreview: () => void;
  onContinue: () => void;
}) {
  // The hover rule repeats the resting background, because a contained Material UI button
  // otherwise changes colour under the pointer. The disabled colours need their own rule for the
  // same reason: the library's defaults would replace the ones set here.
  return (
    <div
      className={EditorClass.footer}
      style={{ display: 'flex', flexWrap: 'wrap', gap: 10, padding: '10px 12px', background: AppColors.surface }}
    >
      <TeamPreviewButton onClick={onPreview} />
      <Button
        variant="contained"
        fullWidth
        data-testid="continue"
        disabled={!ready}
        onClick={onContinue}
        sx={{
          flex: '1 1 7rem',
          px: 1,
          fontWeight: 700,
          color: AppColors.white,
          background: AppColors.accentStrong,
          boxShadow: ready ? `0 3px 8px ${withOpacity(AppColors.accent, 0.45)}` : 'none',
          '&:hover': { background: AppColors.accentStrong },
          '&.Mui-disabled': { background: AppColors.disabled, color: withOpacity(AppColors.white, 0.8) },
        }}
      >
        CONTINUE
      </Button>
    </div>
  );
});
