// The popular destinations' cover-flow slider; the slider library loads with the first carousel drawn.
import { Swiper, SwiperSlide } from "swiper/react";
import { EffectCoverflow } from "swiper/modules";
import type { SwiperOptions } from "swiper/types";
import "swiper/css";
import "swiper/css/effect-coverflow";
import styled from "styled-components";
import { onExternalLinkClick } from "../../../../ui/inAppBrowser";
import { logError } from "../../../../ui/logError";
import { theme } from "../../../../ui/theme";
import { safeHttpUrl } from "../../../../ui/utils";
import { offlineImage } from "./pictures";

const { colors } = theme;

/**
 * Any field may be absent: a missing name becomes an empty string and a missing picture the
 * offline image. The price is printed as it comes, straight after the symbol, so "€" and 35 read
 * "FROM €35".
 */
export interface PopularDestination {
  popularDestinationName?: string;
  popularDestinationImage?: string;
  bookingUrl?: string;
  estimatedPrice?: number | string;
  currency?: { symbol?: string };
}

// Read once: the number of slides follows the window the app started in.
const wideAtStart = typeof window !== "undefined" && window.innerWidth > theme.breakpoints[0];

/**
 * The coverflow effect works only with its module registered in modules. The slideShadows setting
 * makes Swiper add the shadow elements that Frame rounds off below.
 */
export const popularDestinationsSlideOptions: SwiperOptions = {
  modules: [EffectCoverflow],
  slidesPerView: wideAtStart ? 3 : 2,
  effect: "coverflow",
  coverflowEffect: { rotate: 50, stretch: 0, depth: 100, modifier: 1, slideShadows: true },
  watchSlidesProgress: true,
};

export interface PopularDestinationsCarouselProps {
  destinations: readonly PopularDestination[];
  callback: (name: string) => void;
}

/**
 * This must remain the default export, because React's lazy takes the component from the module's
 * default.
 */
export default function PopularDestinationsCarousel({ destinations, callback }: PopularDestinationsCarouselProps) {
  return (
    <Frame>
      <Swiper {...popularDestinationsSlideOptions} className="swiper-coverflow swiper-3d">
        {destinations.map((destination, index) => {
          // Without a usable address the link has no href. A tap on it is still reported through
          // the callback, but nothing is opened.
          const link = safeHttpUrl(destination.bookingUrl);
          const name = destination.popularDestinationName ?? "";
          return (
            <SwiperSlide key={`${name}-${index}`}>
              <SlideLink
                href={link}
                target="_blank"
                rel="noopener noreferrer"
                onClick={(event) => {
                  // The choice is reported before the link is handled. Opening is asynchronous, so
                  // its rejection is caught and logged here; otherwise it would go unhandled.
                  callback(name);
                  if (link) {
                    onExternalLinkClick(event, link).catch((error: unknown) => logError("Open external link error", error));
                  }
                }}
              >
                <img
                  className="rounded-image"
                  src={safeHttpUrl(destination.popularDestinationImage) ?? offlineImage}
                  alt=""
                  onError={(event) => {
                    // Setting src starts a new load, which can fail again. The comparison stops a
                    // failing offline image from being set over and over; it relies on
                    // offlineImage having the same absolute form that the browser returns from
                    // src.
                    if (event.currentTarget.src !== offlineImage) {
                      event.currentTarget.src = offlineImage;
                    }
                  }}
                />
                <Name>{name}</Name>
                <Price>
                  FROM{" "}
                  <strong>
                    {destination.currency?.symbol}
                    {destination.estimatedPrice}
                  </strong>
                </Price>
              </SlideLink>
            </SwiperSlide>
          );
        })}
      </Swiper>
    </Frame>
  );
}

/**
 * The shadow elements are created by Swiper, not by this component, so they can be reached only
 * through their class names. Their radius matches that of the pictures.
 */
const Frame = styled.div`
  margin-top: 16px;
  .swiper-slide-shadow-left,
  .swiper-slide-shadow-right {
    border-radius: 4px;
  }
`;

/**
 * Pictures of any proportion are cropped to fill a box at most 157 px wide and 98 px high, so that
 * the names beneath them line up.
 */
const SlideLink = styled.a`
  display: block;
  color: inherit;
  text-decoration: none;

  .rounded-image {
    display: block;
    width: 100%;
    max-width: 157px;
    height: 98px;
    object-fit: cover;
    border-radius: 4px;
  }
  &:focus-visible {
    outline: 2px solid ${colors.base.graphite};
    outline-offset: 2px;
  }
`;

const Name = styled.p`
  margin: 8px 0 2px;
  font-size: 14px;
  font-weight: 600;
  color: ${colors.base.graphite};
`;

const Price = styled.p`
  margin: 0;
  font-size: 12px;
  color: ${colors.base.graphiteLight};
`;
