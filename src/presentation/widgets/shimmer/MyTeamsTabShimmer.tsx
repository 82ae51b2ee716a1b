/*
 * Repeats three team cards, each with a title row, five player circles and a centred label, under
 * one shimmer root. The growing spacer in the title row pushes the two action bones to the right
 * edge.
 */
import { CustomShimmerListWidget } from './ShimmerEffect';
import { Bone, Gap, Grow, Row, Shape, repeat } from './shapes';
import { PAGE_COLOR } from './shimmerGradient';

/** The user's fantasy teams tab while it loads. */
export function MyTeamsTabShimmer() {
  // The small first gap also keeps the first card's top margin from collapsing out of the coloured
  // wrapper.
  return (
    <div style={{ background: PAGE_COLOR }}>
      <CustomShimmerListWidget>
        <Gap h={4} />
        {repeat(3, (i) => (
          <Shape key={i} h={200} r={16} style={{ margin: '8px 16px', padding: 16 }}>
            <Row gap={10}>
              <Bone w={100} h={18} r={4} />
              <Bone w={32} h={22} r={6} />
              <Grow />
              <Bone w={32} h={32} r={8} />
              <Bone w={32} h={32} r={8} />
            </Row>
            <Row gap={12} justify="center" style={{ marginTop: 24 }}>
              {repeat(5, (j) => (
                <Bone key={j} w={36} h={36} circle />
              ))}
            </Row>
            <Row justify="center" style={{ marginTop: 20 }}>
              <Bone w={56} h={22} r={6} />
            </Row>
          </Shape>
        ))}
        <Gap h={80} />
      </CustomShimmerListWidget>
    </div>
  );
}
