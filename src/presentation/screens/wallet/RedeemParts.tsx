// Pieces the redeem page's parts share: the card style, a titled section and a summary row.
import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { AppColors, withOpacity } from '../../../core/theme';
import type { RedeemSpeed } from './redeemRules';

/**
 * The choices of the speed picker, in display order. The fee here is only display text: the
 * summary takes its percentage from speedRate and the amounts come from the computed figures, so a
 * changed rate has to be changed in both places. A null tag means no badge.
 */
export const SPEEDS: ReadonlyArray<{
  value: RedeemSpeed;
  label: string;
  time: string;
  fee: string;
  tag: string | null;
}> = [
  { value: 'Instant', label: '⚡ Instant', time: 'Within 30 mins', fee: '5% FEE', tag: 'Best Value' },
  { value: 'Normal', label: '🕐 Normal', time: '1 – 12 hours', fee: '3% FEE', tag: null },
];

/**
 * Meant to be spread first and then overridden, as the method list does with padding 0 so that its
 * rows reach the edges. The summary also reads background and border one by one, so those keys
 * must stay.
 */
export const card = {
  background: AppColors.surface,
  borderRadius: 14,
  padding: 14,
  border: `1px solid ${withOpacity(AppColors.brand, 0.3)}`,
} as const;

/** The green action of the confirmation sheet and the success dialog. */
export const greenButton = {
  height: 46,
  fontWeight: 800,
  color: AppColors.white,
  background: AppColors.winStrong,
  borderRadius: '12px',
} as const;

/**
 * Capitals are applied here, so callers pass titles in normal case; the emoji in them are
 * unaffected.
 */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ marginTop: 16 }}>
      <Typography
        variant="bodyMedium"
        component="h2"
        style={{ margin: '0 0 8px', color: AppColors.white, fontWeight: 800, letterSpacing: 0.5 }}
      >
        {title.toUpperCase()}
      </Typography>
      {children}
    </section>
  );
}

export function SummaryRow({
  label,
  value,
  colour = AppColors.white,
}: {
  label: string;
  value: string;
  /**
   * Tints the value only; the label keeps its soft colour.
   */
  colour?: string;
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: '6px 0', gap: 8 }}>
      <Typography variant="bodyMedium" component="span" style={{ color: AppColors.textSoft }}>
        {label}
      </Typography>
      <Typography variant="bodyMedium" component="span" style={{ color: colour, fontWeight: 700 }}>
        {value}
      </Typography>
    </div>
  );
}
