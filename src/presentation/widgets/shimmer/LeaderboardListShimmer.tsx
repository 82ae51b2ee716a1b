/*
 * Shows a header block, a title band, six ranked rows with dividers and a button bar in a scroll
 * container of its own. The container sits outside the shimmer root, which ignores the pointer, so
 * a drag on the shapes reaches the container.
 */
import { CustomShimmerListWidget } from './ShimmerEffect';
import { Bone, Column, Row, Shape, repeat } from './shapes';
import { PAGE_COLOR } from './shimmerGradient';

/** The leaderboard tab while it loads; its list can always be dragged. */
export function LeaderboardListShimmer() {
  // The content is at least 1 px taller than the container, so there is something to scroll even
  // on a tall screen. Containing the overscroll keeps that drag from moving a scrollable ancestor.
  return (
    <div style={{ overflowY: 'scroll', height: '100%', overscrollBehavior: 'contain' }}>
      <div style={{ minHeight: 'calc(100% + 1px)' }}>
        <CustomShimmerListWidget>
          <Shape h={130} r={12} style={{ margin: '8px 12px' }} />
          <div style={{ background: PAGE_COLOR, padding: '12px 16px' }}>
            <Bone w={160} h={16} r={4} />
          </div>
          {repeat(6, (i) => (
            <div key={i}>
              <Row gap={12} style={{ padding: '12px 16px' }}>
                <Bone w={40} h={40} circle />
                <Column gap={6} style={{ flex: 1 }}>
                  <Bone w={180} h={14} r={4} style={{ maxWidth: '100%' }} />
                  <Bone w={100} h={12} r={4} />
                </Column>
                <Column gap={6} align="flex-end">
                  <Bone w={36} h={14} r={4} />
                  <Bone w={50} h={12} r={4} />
                </Column>
              </Row>
              <Shape h={1} />
            </div>
          ))}
          <div style={{ padding: 16 }}>
            <Bone h={48} r={8} />
          </div>
        </CustomShimmerListWidget>
      </div>
    </div>
  );
}
