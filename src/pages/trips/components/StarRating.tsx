import styled from "styled-components";
import { theme } from "../../../ui/theme";

const STARS = [1, 2, 3, 4, 5] as const;

/** Five stars; a tap hands over its rating and nothing stays highlighted afterwards. */
export function StarRating({ onRate }: { onRate: (rating: number) => void }) {
  return (
    <Stars role="group" aria-label="rating">
      {STARS.map((rating) => (
        <Star key={rating} type="button" aria-label={`${rating}`} onClick={() => onRate(rating)}>
          <svg width="32" height="32" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M12 3.2l2.7 5.5 6 .9-4.4 4.2 1 6-5.3-2.8-5.3 2.8 1-6L3.3 9.6l6-.9z" />
          </svg>
        </Star>
      ))}
    </Stars>
  );
}

const Stars = styled.div`
  display: flex;
  justify-content: center;
  margin: 14px 0;
`;

// 44 px touch areas; the margins keep the stars 8 px apart, as drawn.
const Star = styled.button`
  padding: 6px;
  margin: 0 -2px;
  border: none;
  background: transparent;
  cursor: pointer;

  path {
    fill: none;
    stroke: ${theme.colors.base.graphiteLighter};
    stroke-width: 1.5;
    stroke-linejoin: round;
  }
  @media (hover: hover) {
    &:hover path {
      fill: ${theme.colors.cta.mustard};
      stroke: ${theme.colors.cta.mustard};
    }
  }
`;
