// The ride card's photo slider. The slider library comes with the explore page's chunk only.
import { Swiper, SwiperSlide } from "swiper/react";
import { EffectCoverflow, Pagination } from "swiper/modules";
import type { SwiperOptions } from "swiper/types";
import "swiper/css";
import "swiper/css/effect-coverflow";
import "swiper/css/pagination";
import styled from "styled-components";
import { NARROW } from "../../../ui/components/transient";
import { safeHttpUrl } from "../../../ui/utils";

/** One photo a view, turned over like a cover flow. */
export const ridePhotoSlidesOptions: SwiperOptions = {
  modules: [EffectCoverflow, Pagination],
  slidesPerView: 1,
  effect: "coverflow",
  coverflowEffect: { stretch: 0, depth: 100, modifier: 1, slideShadows: true },
  watchSlidesProgress: true,
  pagination: { clickable: false },
};

/**
 * The field is unknown on purpose: the value must pass through safeHttpUrl before it can serve as
 * an address.
 */
interface Photo {
  large?: unknown;
}

/**
 * Makes one slide per entry. Photos carry no id of their own here, so the key joins the ride's id
 * and the position, such as "r1-0".
 */
export function RidePhotoSlider({ rideId, photos }: { rideId: string; photos: readonly unknown[] }) {
  return (
    <Frame>
      <Swiper {...ridePhotoSlidesOptions} className="swiper-coverflow swiper-3d">
        {photos.map((photo, index) => {
          // An entry that is null or has no usable address still gets a slide, a blank one, so
          // slides and pagination dots match the length of the list.
          const src = safeHttpUrl((photo as Photo | null)?.large);
          return (
            <SwiperSlide key={`${rideId}-${index}`}>
              {src ? <Picture src={src} alt="" loading="lazy" /> : <Blank />}
            </SwiperSlide>
          );
        })}
      </Swiper>
    </Frame>
  );
}

/**
 * The fixed height is what the 100% heights inside resolve against, and it keeps the card from
 * jumping as lazy photos arrive.
 */
const Frame = styled.div`
  width: 100%;
  max-width: 244px;
  height: 142px;
  border-radius: 4px;
  overflow: hidden;
  background: #e6e8eb;

  .swiper {
    height: 100%;
  }
  .swiper-pagination-bullet {
    width: 6px;
    height: 6px;
    background: #ffffff;
    opacity: 0.6;
  }
  .swiper-pagination-bullet-active {
    opacity: 1;
  }

  ${NARROW} {
    max-width: none;
    height: 184px;
  }
`;

/**
 * Cover fills the frame and crops the overflow instead of distorting the photo.
 */
const Picture = styled.img`
  display: block;
  width: 100%;
  height: 100%;
  object-fit: cover;
`;

/**
 * Has no background, so the frame's grey shows through.
 */
const Blank = styled.div`
  width: 100%;
  height: 100%;
`;
