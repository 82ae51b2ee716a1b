// Small line icons of the home feed, drawn in the current text colour.

type IconProps = { size?: number; color?: string };

/**
 * Shared frame of the icons. Paths are drawn on a 24 by 24 grid and scaled to size, stroke
 * included: 2.2 units at size 10 come out about 0.9 pixels wide. With fill set, the colour goes to
 * the area and the stroke is dropped; otherwise the reverse. Without a colour both cases follow
 * the surrounding text.
 */
const svg = (size: number, color: string | undefined, children: React.ReactNode, fill = false) => (
  <svg
    width={size}
    height={size}
    viewBox="0 0 24 24"
    fill={fill ? color ?? 'currentColor' : 'none'}
    stroke={fill ? 'none' : color ?? 'currentColor'}
    strokeWidth={2.2}
    strokeLinecap="round"
    strokeLinejoin="round"
    aria-hidden="true"
    style={{ flexShrink: 0, display: 'block' }}
  >
    {children}
  </svg>
);

/** A cricket bat and ball. */
export const CricketIcon = ({ size = 20, color }: IconProps) =>
  svg(
    size,
    color,
    <>
      <path d="M4 20l2 0 9-9-2-2-9 9z" />
      <path d="M13 9l5-5 2 2-5 5" />
      <circle cx="18.5" cy="17.5" r="2.2" />
    </>,
  );

export const MegaphoneIcon = ({ size = 10, color }: IconProps) =>
  svg(size, color, <path d="M3 10v4h4l7 5V5L7 10H3zM17 9a4 4 0 010 6" />);

export const CheckIcon = ({ size = 10, color }: IconProps) => svg(size, color, <path d="M5 12.5l4.5 4.5L19 7.5" />);

/**
 * Passes fill as true, so the closed path is painted solid instead of outlined.
 */
export const BoltIcon = ({ size = 11, color }: IconProps) => svg(size, color, <path d="M13 2L4 14h7l-1 8 9-12h-7l1-8z" />, true);

export const ShieldCheckIcon = ({ size = 11, color }: IconProps) =>
  svg(
    size,
    color,
    <>
      <path d="M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6l8-3z" />
      <path d="M8.5 12l2.5 2.5 4.5-5" />
    </>,
  );

export const ArrowForwardIcon = ({ size = 14, color }: IconProps) => svg(size, color, <path d="M4 12h15M13 6l6 6-6 6" />);
