import type { CSSProperties, ReactNode } from 'react';
import { AppColors, withOpacity } from '../../../../core/theme';
import { PERSON_PATH } from '../../../../core/theme/icons';
import { NetworkImage } from '../../../widgets/home/NetworkImage';

/** A round player picture; a grey person on a light disc while it loads or when there is none. */
export function PlayerPhoto({
  src,
  size,
  ringed = false,
  children,
}: {
  src: string;
  size: number;
  ringed?: boolean;
  children?: ReactNode;
}) {
  const disc: CSSProperties = {
    width: size,
    height: size,
    borderRadius: '50%',
    background: AppColors.surfaceLightSection,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  };
  const fallback = (
    <div style={disc}>
      <svg width={size * 0.6} height={size * 0.6} viewBox="0 0 24 24" aria-hidden="true">
        <path fill={withOpacity(AppColors.inkMutedOnLight, 0.7)} d={PERSON_PATH} />
      </svg>
    </div>
  );
  return (
    <div
      style={{
        position: 'relative',
        width: size,
        height: size,
        borderRadius: '50%',
        // The ring is always drawn, transparent when off, so picking only repaints it.
        boxShadow: `0 0 0 2px ${ringed ? AppColors.brand : 'transparent'}`,
        flexShrink: 0,
      }}
    >
      <NetworkImage src={src} style={{ ...disc, objectFit: 'cover' }} fallback={fallback} loading={fallback} />
      {children}
    </div>
  );
}
