/*
 * Builds the home feed's placeholder: a strip of match cards, a banner block and a column of
 * larger cards under a second heading. The strip's card width follows the screen width, while the
 * other blocks fill the width left by their margins. Everything is painted by one shimmer root,
 * and callers get the feed through a small object holding a render function.
 */
import { CustomShimmerListWidget } from './ShimmerEffect';
import { Bone, Column, Gap, Row, SectionTitleShimmer, Shape, SoftFill, repeat } from './shapes';
import { PAGE_COLOR, homeSkeletonMatchCardWidth } from './shimmerGradient';
import { useScreenWidth } from '../home/useScreenWidth';
import { AppShadows } from '../../../core/theme/appShadows';

/**
 * The team row is pinned to the card's bottom edge, which works because the shape is positioned
 * relative. In a card 125 high it spans 67 to 111, clear of the status line at the top.
 */
function MyMatchCardSkeleton({ width }: { width: number }) {
  return (
    <Shape w={width} h={125} r={16} style={{ boxShadow: AppShadows.skeletonUpcomingCard, padding: 14 }}>
      <Row gap={8}>
        <Bone w={8} h={8} circle />
        <Bone w="55%" h={11} r={4} />
      </Row>
      <Row justify="space-between" style={{ position: 'absolute', left: 14, right: 14, bottom: 14 }}>
        <Bone w={44} h={44} circle />
        <Column gap={8} align="center">
          <SoftFill w={72} h={18} r={6} alpha={0.22} />
          <SoftFill w={88} h={11} r={4} />
        </Column>
        <Bone w={44} h={44} circle />
      </Row>
    </Shape>
  );
}

/**
 * The contents need 12 + 28 + 80 = 120 of the 172 px left inside the padding, so the fixed height
 * leaves free space at the bottom.
 */
function HomeUpcomingCardSkeleton() {
  return (
    <Shape h={200} r={16} style={{ margin: '0 16px', padding: 14 }}>
      <Row gap={8}>
        <Bone w={6} h={6} circle />
        <Bone h={12} r={4} style={{ flex: 1 }} />
      </Row>
      <Row justify="space-between" align="flex-start" style={{ marginTop: 28 }}>
        <Column gap={10} align="center">
          <Bone w={56} h={56} circle />
          <Bone w={44} h={14} r={4} />
        </Column>
        <Column gap={10} align="center" style={{ flex: 1, padding: '8px 16px 0' }}>
          <Bone w="70%" h={20} r={6} />
          <Bone w="55%" h={11} r={4} />
          <Bone w="40%" h={11} r={4} />
        </Column>
        <Column gap={10} align="center">
          <Bone w={56} h={56} circle />
          <Bone w={44} h={14} r={4} />
        </Column>
      </Row>
    </Shape>
  );
}

/**
 * Shapes do not shrink, so the strip clips its second card instead of squeezing it. On a screen
 * 400 wide a card is 340; the second starts at 16 + 340 + 12 = 368 and shows 32 px.
 */
function HomeFeedSkeleton() {
  const cardWidth = homeSkeletonMatchCardWidth(useScreenWidth());
  return (
    <div style={{ background: PAGE_COLOR }} data-testid="home-skeleton">
      <CustomShimmerListWidget>
        <Column>
          <SectionTitleShimmer />
          <Row gap={12} style={{ height: 125, padding: '0 16px', overflow: 'hidden' }}>
            {repeat(2, (i) => (
              <MyMatchCardSkeleton key={i} width={cardWidth} />
            ))}
          </Row>
          <Gap h={8} />
          <Shape h={124} r={12} style={{ margin: '0 16px' }} />
          <SectionTitleShimmer titleWidth={140} top={12} bottom={8} />
          <Column gap={12}>
            {repeat(4, (i) => (
              <HomeUpcomingCardSkeleton key={i} />
            ))}
          </Column>
          <Gap h={100} />
        </Column>
      </CustomShimmerListWidget>
    </div>
  );
}

/** The home feed's skeleton while its match list loads. */
export const HomeUpcomingMatchesShimmer = {
  // Returns an element rather than calling the component, so the screen width hook runs inside the
  // skeleton and not in the caller's render.
  wrapBody: () => <HomeFeedSkeleton />,
};
