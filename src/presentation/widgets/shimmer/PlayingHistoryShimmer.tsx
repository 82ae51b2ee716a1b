/*
 * Shows two groups of three label and value rows, parted by a line, in a scroll container around
 * one shimmer root.
 */
import { CustomShimmerListWidget } from './ShimmerEffect';
import { Bone, Gap, Row, Shape, repeat } from './shapes';

/**
 * The arguments are the bone widths in pixels; padding makes a row 24 + 16 = 40 high.
 */
function HistoryRow({ left, right }: { left: number; right: number }) {
  return (
    <Row justify="space-between" style={{ padding: '12px 0' }}>
      <Bone w={left} h={16} r={4} />
      <Bone w={right} h={16} r={4} />
    </Row>
  );
}

/** The playing history while it loads. */
export function PlayingHistoryShimmer() {
  return (
    <div style={{ overflowY: 'auto' }}>
      <CustomShimmerListWidget>
        <div style={{ padding: '16px 16px 0' }}>
          {repeat(3, (i) => (
            <HistoryRow key={i} left={140} right={48} />
          ))}
          <Shape h={1} />
          {repeat(3, (i) => (
            <HistoryRow key={i} left={120} right={72} />
          ))}
          <Gap h={100} />
        </div>
      </CustomShimmerListWidget>
    </div>
  );
}
