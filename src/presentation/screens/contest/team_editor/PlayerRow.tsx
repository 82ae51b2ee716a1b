import { memo, type ReactNode } from 'react';
import { pictureAddress } from '../../../../core/links/webAddress';
import type { PlayersInfoModel, UpcomingMatchesModel } from '../../../../data/models';
import { useIsPicked, usePickContext } from './pickedPlayers';
import { EditorClass } from './teamEditorSheet';
import { isSideA, photoSideChip, ratingText, selectedByText, sideName } from './teamEditorRules';

/** A player's picture inside the "About" button; the button's own background is the stand-in figure. */
export function RowPhoto({ src }: { src: string }) {
  const address = pictureAddress(src);
  if (address === null) return null;
  return (
    <img
      src={address}
      alt=""
      loading="lazy"
      // A picture that fails leaves the figure beneath on show, without a render.
      onError={(event) => {
        event.currentTarget.style.visibility = 'hidden';
      }}
    />
  );
}

/** The "About" button beside a pick control: opens the player's details and never picks. */
export const AboutButton = memo(function AboutButton({ player }: { player: PlayersInfoModel }) {
  const { onPhoto } = usePickContext();
  return (
    <button
      type="button"
      className={EditorClass.about}
      aria-label={`About ${player.short_name}`}
      data-testid="player-photo"
      onClick={() => onPhoto(player)}
    >
      <RowPhoto src={player.player_image} />
    </button>
  );
});

function lineupText(player: PlayersInfoModel, announced: boolean): { text: string; playing: boolean } | null {
  if (announced)
    return player.playing11 === null
      ? null
      : { text: player.playing11 ? 'Playing' : 'Not Playing', playing: player.playing11 };
  return player.played_last_match === null ? null : { text: 'Played last match', playing: true };
}

/** The one control that picks a player: pressed while the player is in the pick. */
export function PickButton({
  player,
  className,
  testId,
  children,
}: {
  player: PlayersInfoModel;
  className: string;
  testId: string;
  children: ReactNode;
}) {
  const picked = useIsPicked(player.pid);
  const { onToggle } = usePickContext();
  return (
    <button
      type="button"
      className={className}
      aria-pressed={picked}
      data-testid={testId}
      data-pid={player.pid}
      onClick={() => onToggle(player)}
    >
      {children}
    </button>
  );
}

export interface PlayerRowProps {
  player: PlayersInfoModel;
  match: UpcomingMatchesModel;
  announced: boolean;
}

/** One player of a role page: the row picks; the photo beside it opens the player's details. */
export const PlayerRow = memo(function PlayerRow({ player, match, announced }: PlayerRowProps) {
  const sideA = isSideA(player, match);
  const lineup = lineupText(player, announced);
  return (
    <div className={EditorClass.row}>
      <PickButton player={player} className={EditorClass.rowPick} testId="player-row">
        <span className={EditorClass.name}>{player.short_name}</span>
        <span className={EditorClass.meta}>
          <span className={sideA ? EditorClass.side : `${EditorClass.side} ${EditorClass.sideB}`}>
            {sideName(match, sideA ? 'a' : 'b')}
          </span>
          {' · '}
          {selectedByText(player)}
        </span>
        {lineup && (
          <span className={EditorClass.lineup} data-playing={lineup.playing}>
            {lineup.text}
          </span>
        )}
        <span className={EditorClass.stat} style={{ gridColumn: 3 }} data-unit="Pts">
          {player.playerPoints}
        </span>
        <span className={EditorClass.stat} style={{ gridColumn: 4 }} data-unit="Cr">
          {ratingText(player)}
        </span>
      </PickButton>
      {/* The side's chip sits on the photo but outside its button, whose name is the player's alone; the row's
          own text names the side. */}
      <span className={EditorClass.aboutBox}>
        <AboutButton player={player} />
        <span className={EditorClass.chip} aria-hidden="true">
          {photoSideChip(player, match)}
        </span>
      </span>
    </div>
  );
});
