// The page around a framed web page: the title bar with its back arrow, then the frame (or what stands instead).
import type { ReactNode } from 'react';
import { AppColors } from '../../../core/theme';
import { PageMain } from '../../../core/navigation/PageMain';
import { BackTitleBar } from '../common/BackTitleBar';

export function FramedPage({ testId, title, children }: { testId: string; title: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.background }}
    >
      <BackTitleBar title={title} tone="lobby" />
      <PageMain style={{ display: 'contents' }}>{children}</PageMain>
    </div>
  );
}
