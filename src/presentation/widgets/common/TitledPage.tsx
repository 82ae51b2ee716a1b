// A pushed page with a back-arrow title bar over its one `main`.
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../core/theme';
import { PageMain } from '../../../core/navigation/PageMain';
import { BackTitleBar, type BackTitleBarProps } from './BackTitleBar';

/** A form's column under the bar: scrolls by itself, its fields 16 px apart. */
export const FORM_COLUMN: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  padding: 16,
  display: 'flex',
  flexDirection: 'column',
  gap: 16,
};

export function TitledPage({
  testId,
  title,
  tone,
  end,
  mainStyle,
  children,
}: Pick<BackTitleBarProps, 'tone' | 'end'> & {
  testId: string;
  title: string;
  /** The `main`'s style; `display: contents` when its children are boxes of the page's column. */
  mainStyle: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.background }}
    >
      <BackTitleBar title={title} tone={tone} end={end} />
      <PageMain style={mainStyle}>{children}</PageMain>
    </div>
  );
}
