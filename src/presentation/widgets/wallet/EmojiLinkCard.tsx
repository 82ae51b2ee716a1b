// A tappable wallet card: an emoji, a title over a subtitle, and something at the end (a tag or an arrow).
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../../core/theme';

/**
 * The whole card is one button, so a tap anywhere on it calls onClick. The text parts are rendered
 * as spans because a button element may hold only phrasing content.
 */
export function EmojiLinkCard({
  emoji,
  title,
  subtitle,
  end,
  onClick,
  background,
  border,
  padding,
  testId,
}: {
  emoji: string;
  title: string;
  subtitle: string;
  /**
   * Pushed to the right edge, since the text block before it takes all the free width. It sits
   * inside the button, so it should not be a control itself.
   */
  end: ReactNode;
  onClick: () => void;
  background: string;
  border: string;
  /**
   * A CSS length with its unit, such as '12px 16px'; a bare number would be multiplied by the
   * theme's spacing.
   */
  padding: string;
  testId?: string;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      data-testid={testId}
      sx={{
        width: '100%',
        display: 'flex',
        gap: '12px',
        alignItems: 'center',
        justifyContent: 'flex-start',
        boxSizing: 'border-box',
        p: padding,
        borderRadius: '14px',
        background,
        border,
        textAlign: 'left',
      }}
    >
      <Typography variant="displaySmall" component="span">
        {emoji}
      </Typography>
      <span style={{ flex: 1 }}>
        <Typography
          variant="bodyMedium"
          component="span"
          style={{ display: 'block', color: AppColors.white, fontWeight: 700 }}
        >
          {title}
        </Typography>
        <Typography variant="bodySmall" component="span" style={{ display: 'block', color: AppColors.textSoft }}>
          {subtitle}
        </Typography>
      </span>
      {end}
    </ButtonBase>
  );
}
