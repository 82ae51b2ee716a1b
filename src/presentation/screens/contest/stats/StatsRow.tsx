// One player of the stats list, memoised on plain values and drawn by the stats sheet's class names.
import { memo } from 'react';
import { PERSON_PATH, STAR_PATH } from '../../../../core/theme/icons';
import { NetworkImage } from '../../../widgets/home/NetworkImage';
import { StatsClass } from './statsSheet';
import type { BadgeTone } from './statsRules';

/**
 * Apart from the callback these are plain texts and tones, already formatted by the caller.
 * Passing an object built anew on each render would defeat the shallow comparison of `memo`.
 */
export interface StatsRowProps {
  /** The row's key in the list, handed back to `onInfo`. */
  id: string;
  name: string;
  picture: string;
  team: string;
  /**
   * Written to `data-tone` on the badge rather than turned into a colour here, so the styling of a
   * tone is left to the stylesheet.
   */
  teamTone: BadgeTone;
  role: string;
  roleTone: BadgeTone;
  rating: string;
  selection: string;
  points: string;
  /**
   * Should be the same function from render to render; a fresh closure per row would redraw every
   * row. That is why it takes the id as an argument.
   */
  onInfo: (id: string) => void;
}

/**
 * Hidden from assistive technology, so a glyph must not be the sole carrier of a meaning. It sets
 * no size or colour and relies on the class for both.
 */
function Glyph({ path, className }: { path: string; className: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} />
    </svg>
  );
}

/**
 * React skips the row when every prop is identical to the last one, so a changed points text
 * redraws its own row and leaves unchanged neighbours alone.
 */
export const StatsRow = memo(function StatsRow({
  id,
  name,
  picture,
  team,
  teamTone,
  role,
  roleTone,
  rating,
  selection,
  points,
  onInfo,
}: StatsRowProps) {
  // The button's visible text is just "i", so its label names the player to tell the rows apart
  // for screen readers. The person glyph is handed to `NetworkImage` as the fallback for the
  // picture.
  return (
    <div data-testid="stats-row" className={StatsClass.row}>
      <button
        type="button"
        className={StatsClass.info}
        aria-label={`Statistics of ${name}`}
        onClick={() => onInfo(id)}
      >
        i
      </button>
      <span className={StatsClass.picture}>
        <NetworkImage
          src={picture}
          className={StatsClass.image}
          fallback={<Glyph path={PERSON_PATH} className={StatsClass.person} />}
        />
      </span>
      <div className={StatsClass.main}>
        <span className={StatsClass.name} data-testid="stats-row-name">
          {name}
        </span>
        <div className={StatsClass.line}>
          <span data-testid="stat-badge" data-tone={teamTone} className={StatsClass.badge}>
            {team}
          </span>
          <span className={StatsClass.label}>|</span>
          <span data-testid="stat-badge" data-tone={roleTone} className={StatsClass.badge}>
            {role}
          </span>
          <span className={StatsClass.label}>|</span>
          <Glyph path={STAR_PATH} className={StatsClass.star} />
          <span className={StatsClass.label}>{rating}</span>
        </div>
        <span className={StatsClass.selection} data-testid="stats-row-selection">
          {selection}
        </span>
      </div>
      <span className={StatsClass.points} data-testid="stats-row-points">
        {points}
      </span>
    </div>
  );
});
