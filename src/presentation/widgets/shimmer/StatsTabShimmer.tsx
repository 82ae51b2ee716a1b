/*
 * Composes a three-place podium, a strip of filter chips, a column header and eight player rows
 * under one shimmer root. The podium places share one component and differ only in scale.
 */
import { CustomShimmerListWidget } from './ShimmerEffect';
import { Bone, Column, Gap, Row, Shape, repeat } from './shapes';
import { PAGE_COLOR } from './shimmerGradient';

/**
 * Scaling happens after layout, so the three places keep equal slots. With slots 120 wide the
 * middle card paints 132 and the side ones 114. The origin at the bottom keeps the feet level: a
 * card 132 high grows 13.2 px upwards at 1.1, within the podium's top padding of 20.
 */
function TopPodiumBone({ scale }: { scale: number }) {
  return (
    <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
      <Shape r={14} style={{ width: '100%', transform: `scale(${scale})`, transformOrigin: 'bottom center', padding: 10 }}>
        <Column gap={8} align="center">
          <Bone w={90} h={10} r={4} style={{ maxWidth: '100%' }} />
          <Bone w={48} h={48} circle />
          <Bone w={60} h={12} r={4} />
          <Bone w={40} h={18} r={4} />
        </Column>
      </Shape>
    </div>
  );
}

/** The player statistics tab while it loads. */
export function StatsTabShimmer() {
  // The six chips need 376 px with their gaps and do not shrink, so a narrow screen clips the
  // strip at its edge.
  return (
    <div style={{ background: PAGE_COLOR, overflowY: 'auto' }}>
      <CustomShimmerListWidget>
        <Row align="flex-end" gap={10} style={{ padding: '20px 16px 12px' }}>
          <TopPodiumBone scale={0.95} />
          <TopPodiumBone scale={1.1} />
          <TopPodiumBone scale={0.95} />
        </Row>
        <Row gap={8} style={{ padding: '8px 16px', overflow: 'hidden' }}>
          {repeat(6, (i) => (
            <Bone key={i} w={56} h={34} r={20} />
          ))}
        </Row>
        <Row justify="space-between" style={{ padding: '12px 16px' }}>
          <Bone w={56} h={13} r={4} />
          <Bone w={52} h={13} r={4} />
        </Row>
        {repeat(8, (i) => (
          <div key={i}>
            <Row gap={10} style={{ padding: '10px 16px' }}>
              <Bone w={22} h={22} circle />
              <Bone w={52} h={52} circle />
              <Column gap={6} style={{ flex: 1 }}>
                <Bone w={120} h={16} r={4} />
                <Bone w={180} h={10} r={4} style={{ maxWidth: '100%' }} />
                <Bone w={100} h={10} r={4} />
              </Column>
              <Bone w={36} h={20} r={4} />
            </Row>
            <Shape h={1} />
          </div>
        ))}
        <Gap h={20} />
      </CustomShimmerListWidget>
    </div>
  );
}
