/*
 * Renders the confirmation sheet of a contest join as a column of drag bar, header, body and pay
 * bar. useJoinSheet supplies the state, the wallet, the amounts and the actions; the markup here
 * passes them down and sends taps back as reducer events or hook calls. The body is a spinner, a
 * wallet error with retry, or the join form, chosen in that order. The pay bar appears with the
 * form alone, so nothing can be paid before the wallet has been read.
 */
import type { ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { AppColors, textStyles, withOpacity } from '../../../../core/theme';
import { CloseIcon, ErrorOutlineIcon, TimerIcon } from '../../../../core/theme/icons';
import type { ContestModelLists, MyTeamModels, UpcomingMatchesModel } from '../../../../data/models';
import { JoinBottomBar } from './JoinBottomBar';
import { JoinContestCard } from './JoinContestCard';
import { JoinPaymentParts } from './JoinPaymentParts';
import { JoinTeamCards } from './JoinTeamCards';
import { ListErrorView } from '../../../widgets/common/ListStates';
import { useJoinSheet } from './useJoinSheet';


/**
 * selectedTeams is the full row of cards to show; which of them are ticked is kept separately in
 * the sheet's state, so unticking a team does not remove its card.
 */
export interface JoinContestBottomSheetProps {
  match: UpcomingMatchesModel;
  contest: ContestModelLists;
  selectedTeams: readonly MyTeamModels[];
  categoryTitle: string;
}

/** The confirmation of a join: wallet, teams, payment breakdown, terms and the button that pays once. */
export function JoinContestBottomSheet({ match, contest, selectedTeams, categoryTitle }: JoinContestBottomSheetProps) {
  const sheet = useJoinSheet(match, contest, selectedTeams);
  const { state, dispatch, wallet, isLoading, walletError, breakdown, timeLeft, isJoining, button } = sheet;

  let body: ReactNode;
  // Loading is tested before the error, so while isLoading is set the spinner shows even if
  // walletError still holds a message.
  if (isLoading) {
    body = (
      <div data-testid="join-sheet-loading" style={{ display: 'flex', justifyContent: 'center', padding: 48 }}>
        <CircularProgress color="secondary" />
      </div>
    );
  } else if (walletError !== null) {
    body = (
      <ListErrorView
        testId="join-sheet-error"
        icon={<ErrorOutlineIcon sx={{ fontSize: textStyles.displayGlyph.fontSize, color: AppColors.danger }} />}
        text={`Error: ${walletError}`}
        onRetry={sheet.retryWallet}
      />
    );
  } else {
    // minHeight 0 lets this flex child shrink below its content height. Without it the form would
    // not scroll inside the 92vh sheet, and the overflow would push the pay bar out of view.
    body = (
      <div style={{ overflowY: 'auto', padding: '0 16px 12px', flex: 1, minHeight: 0 }}>
        <JoinContestCard contest={contest} categoryTitle={categoryTitle} />
        <JoinTeamCards selectedTeams={selectedTeams} ticked={state.ticked} toggle={sheet.toggle} />
        <JoinPaymentParts
          contest={contest}
          wallet={wallet}
          breakdown={breakdown}
          useBonus={state.useBonus}
          setUseBonus={(on) => dispatch({ type: 'bonusSwitched', on })}
          termsAccepted={state.termsAccepted}
          setTermsAccepted={(on) => dispatch({ type: 'termsSwitched', on })}
        />
      </div>
    );
  }

  // The countdown is left out for an empty text and for "Live", the text of a start already
  // reached. The pay bar's condition repeats the one that selects the form, so change both
  // together. press returns a promise that is dropped here with void, so its outcome has to be
  // handled inside the hook.
  return (
    <div
      data-testid="join-contest-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '92vh',
        background: AppColors.surface,
        borderRadius: '20px 20px 0 0',
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 8 }}>
        <div style={{ width: 40, height: 4, borderRadius: 2, background: withOpacity(AppColors.white, 0.3) }} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 8px 4px 16px' }}>
        <h2 style={{ ...textStyles.headlineSmall, flex: 1, margin: 0 }}>CONFIRMATION</h2>
        {timeLeft !== '' && timeLeft !== 'Live' && (
          <span
            data-testid="join-sheet-countdown"
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
              padding: '2px 8px',
              borderRadius: 12,
              background: withOpacity(AppColors.accent, 0.15),
              ...textStyles.labelMedium,
            }}
          >
            <TimerIcon sx={{ fontSize: textStyles.titleMedium.fontSize, color: AppColors.accent }} />
            {timeLeft}
          </span>
        )}
        <IconButton aria-label="Close" onClick={sheet.close} sx={{ color: AppColors.white }}>
          <CloseIcon />
        </IconButton>
      </div>
      {body}
      {!isLoading && walletError === null && (
        <JoinBottomBar button={button} isJoining={isJoining} wallet={wallet} press={() => void sheet.press()} />
      )}
    </div>
  );
}
