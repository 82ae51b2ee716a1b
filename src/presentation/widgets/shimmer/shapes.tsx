import type { CSSProperties, ReactNode } from 'react';
import { SHAPE_ATTRIBUTE, shapePaint } from './ShimmerEffect';
import { AppShadows } from '../../../core/theme/appShadows';

// The shared shapes of the skeletons. Their colours only matter as opacity: the shimmer paints them.

type Size = number | string;

export interface ShapeProps {
  w?: Size;
  h?: Size;
  r?: number;
  /** Opacity of the shape (soft fills, shadows). */
  alpha?: number;
  circle?: boolean;
  style?: CSSProperties;
  children?: ReactNode;
}

/** A filled shape; with children it is a card that its inner shapes are drawn on. */
export function Shape({ w, h, r = 0, alpha = 1, circle, style, children }: ShapeProps) {
  const attrs = { [SHAPE_ATTRIBUTE]: '' };
  return (
    <div
      {...attrs}
      style={{
        ...shapePaint,
        width: w,
        height: h,
        borderRadius: circle ? '50%' : r,
        opacity: alpha === 1 ? undefined : alpha,
        flexShrink: 0,
        boxSizing: 'border-box',
        position: 'relative',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** A rectangle of the bone colour. */
export function Bone(props: Omit<ShapeProps, 'alpha'>) {
  return <Shape {...props} />;
}

/** A soft-fill line: the card colour at a low opacity. */
export function SoftFill({ alpha = 0.18, ...rest }: ShapeProps) {
  return <Shape alpha={alpha} {...rest} />;
}

/** The card shadow of several skeletons: the primary colour at 6 % offset (0, 4), blur 12. */
export const joinedCardShadow = AppShadows.skeletonCard;

export function Row({ gap = 0, align = 'center', justify, style, children }: {
  gap?: number;
  align?: CSSProperties['alignItems'];
  justify?: CSSProperties['justifyContent'];
  style?: CSSProperties;
  children: ReactNode;
}) {
  return <div style={{ display: 'flex', alignItems: align, justifyContent: justify, gap, ...style }}>{children}</div>;
}

export function Column({ gap = 0, align, style, children }: {
  gap?: number;
  align?: CSSProperties['alignItems'];
  style?: CSSProperties;
  children: ReactNode;
}) {
  return <div style={{ display: 'flex', flexDirection: 'column', alignItems: align, gap, ...style }}>{children}</div>;
}

export const Gap = ({ w = 0, h = 0 }: { w?: number; h?: number }) => <div style={{ width: w, height: h, flexShrink: 0 }} />;
export const Grow = () => <div style={{ flex: 1 }} />;

/** A section heading: an orange accent bar and a title bone. */
export function SectionTitleShimmer({ titleWidth = 100, top = 18, bottom = 10 }: { titleWidth?: number; top?: number; bottom?: number }) {
  return (
    <Row gap={8} style={{ padding: `${top}px 16px ${bottom}px` }}>
      {/* The accent bar is the secondary orange; inside the mask only its opacity shows. */}
      <Shape w={4} h={16} r={2} />
      <Bone w={titleWidth} h={16} r={4} />
    </Row>
  );
}

export function repeat<T>(count: number, make: (i: number) => T): T[] {
  return Array.from({ length: count }, (_, i) => make(i));
}
