/*
 * Asks the traveler to rate a ride: a tapped star opens the matching review page in a new tab, and
 * an optional button leads to the page for reporting a different driver.
 */
import { Avatar, Flex, GreyButton } from "../../../ui/components";
import { safeHttpUrl } from "../../../ui/utils";
import { CardTitle, PaddedCard } from "./PaddedCard";
import { notMyDriverIcon } from "./pictures";
import { StarRating } from "./StarRating";

export interface ReviewTransferHvaProps {
  title?: string;
  driverAvatar?: string;
  notMyDriverUrl?: string;
  notMyDriverText?: string;
  reviewUrls?: readonly string[] | null;
}

/** Opens the review page of rating n (entry n-1); a rating without its address opens nothing. */
export function openReview(reviewUrls: readonly string[], rating: number): void {
  // Rating 2 reads entry 1. With three addresses, rating 5 reads past the end and gets undefined,
  // which ends in no window.
  const address = safeHttpUrl(reviewUrls[rating - 1]);
  if (address) {
    window.open(address, "_blank", "noopener,noreferrer");
  }
}

export function ReviewTransferHva({ title, driverAvatar, notMyDriverUrl, notMyDriverText, reviewUrls }: ReviewTransferHvaProps) {
  // Without review addresses no star could lead anywhere, so the card is not drawn, even if the
  // other fields are filled.
  if (!reviewUrls || reviewUrls.length === 0) {
    return null;
  }
  const notMyDriver = safeHttpUrl(notMyDriverUrl);
  return (
    <PaddedCard>
      <Flex align="center" justify="space-between" gap="12px">
        <CardTitle>{title}</CardTitle>
        <Avatar src={safeHttpUrl(driverAvatar)} size="44px" alt="" />
      </Flex>
      <StarRating onRate={(rating) => openReview(reviewUrls, rating)} />
      {notMyDriver && (
        <GreyButton href={notMyDriver} target="_blank" block size="sm">
          <img src={notMyDriverIcon} alt="" width={20} height={20} />
          {notMyDriverText}
        </GreyButton>
      )}
    </PaddedCard>
  );
}
