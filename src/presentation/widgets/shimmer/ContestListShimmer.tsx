/*
 * Draws a placeholder for a contest list: a row of filter chips, then two groups of a heading and
 * two cards. The whole tree sits inside one shimmer root, which measures the shapes against itself
 * and moves a single gradient across them. The page colour is set outside that root, so it stays
 * still behind the shapes.
 */
import { CustomShimmerListWidget } from './ShimmerEffect';
import { Bone, Column, Gap, Grow, Row, Shape, repeat } from './shapes';
import { PAGE_COLOR } from './shimmerGradient';

/**
 * The fixed height has to hold the three rows: 138 less 28 of padding leaves 110, and the rows
 * take 22 + 14 + 30 plus two gaps of 14, which is 94.
 */
function ContestCardSkeleton() {
  return (
    <Shape h={138} r={16} style={{ margin: '0 14px 12px', padding: 14, display: 'flex', flexDirection: 'column', gap: 14 }}>
      <Row gap={10}>
        <Bone h={16} r={4} style={{ flex: 1 }} />
        <Bone w={56} h={22} r={6} />
      </Row>
      <Row gap={10}>
        <Bone h={8} r={4} style={{ flex: 1 }} />
        <Bone w={70} h={14} r={4} />
      </Row>
      <Row justify="space-between">
        <Bone w={88} h={14} r={4} />
        <Bone w={72} h={30} r={20} />
      </Row>
    </Shape>
  );
}

/**
 * Both arguments are bone widths in pixels, not text.
 */
function CategoryHeading({ title, sub }: { title: number; sub: number }) {
  return (
    <Row gap={12} style={{ padding: '12px 14px' }}>
      <Bone w={48} h={48} r={14} />
      <Column gap={8}>
        <Bone w={title} h={18} r={4} />
        <Bone w={sub} h={12} r={4} />
      </Column>
    </Row>
  );
}

/** The contest list tab while its contests load. */
export function ContestListShimmer() {
  return (
    <div style={{ background: PAGE_COLOR }}>
      <CustomShimmerListWidget>
        <Row gap={8} style={{ height: 54, padding: '0 14px' }}>
          {repeat(4, (i) => (
            <Bone key={i} w={72} h={32} r={24} />
          ))}
          <Grow />
          <Bone w={36} h={36} r={10} />
        </Row>
        <Shape h={1} />
        <CategoryHeading title={180} sub={120} />
        {repeat(2, (i) => (
          <ContestCardSkeleton key={i} />
        ))}
        <Gap h={24} />
        <CategoryHeading title={160} sub={100} />
        {repeat(2, (i) => (
          <ContestCardSkeleton key={i} />
        ))}
        <Gap h={100} />
      </CustomShimmerListWidget>
    </div>
  );
}
