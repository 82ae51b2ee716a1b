/*
 * Repeats four team cards under one shimmer root: a radio circle, name and tag above a thin line,
 * then four evenly spread bones.
 */
import { CustomShimmerListWidget } from './ShimmerEffect';
import { Bone, Gap, Grow, Row, Shape, repeat } from './shapes';
import { PAGE_COLOR } from './shimmerGradient';

/** The fantasy team picker while the teams load. */
export function SelectTeamScreenShimmer() {
  // Cards have no fixed height; their contents give 32 + 22 + 25 + 34 = 113. The outer gaps keep
  // the card margins inside the coloured wrapper.
  return (
    <div style={{ background: PAGE_COLOR }}>
      <CustomShimmerListWidget>
        <Gap h={8} />
        {repeat(4, (i) => (
          <Shape key={i} r={12} style={{ margin: '8px 16px', padding: 16 }}>
            <Row gap={10}>
              <Bone w={22} h={22} circle />
              <Bone w={130} h={16} r={4} />
              <Grow />
              <Bone w={64} h={22} r={6} />
            </Row>
            <Bone h={1} style={{ margin: '12px 0' }} />
            <Row justify="space-around">
              {repeat(4, (j) => (
                <Bone key={j} w={54} h={34} r={8} />
              ))}
            </Row>
          </Shape>
        ))}
        <Gap h={8} />
      </CustomShimmerListWidget>
    </div>
  );
}
