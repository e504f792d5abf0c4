/*
 * Draws a column of products, each with a round picture beside its title. Titles and photo
 * addresses are typed as unknown, so they pass through textOf and safeHttpUrl before they reach
 * the markup.
 */
import styled from "styled-components";
import { theme } from "../../../ui/theme";
import { safeHttpUrl } from "../../../ui/utils";
import { textOf } from "./transferFields";

export interface OrderedProduct {
  id?: string;
  photoUrl?: unknown;
  title?: unknown;
}

/** What the traveller ordered with the ride: a round picture and the product's name each. */
export function OrderedProductsList({ products }: { products?: readonly OrderedProduct[] | null }) {
  // Null or undefined products give an empty column, not an error.
  return (
    <List>
      {(products ?? []).map((product, index) => {
        // Converted once, since it serves as both the picture's alt text and the visible name.
        const title = textOf(product.title);
        // The index stands in as key only when a product has no id.
        return (
          <Row key={product.id ?? index}>
            <Picture src={safeHttpUrl(product.photoUrl)} alt={title} />
            <span>{title}</span>
          </Row>
        );
      })}
    </List>
  );
}

const List = styled.div`
  display: flex;
  flex-direction: column;
  gap: 16px;
`;

const Row = styled.div`
  display: flex;
  align-items: center;
  gap: 16px;
`;

const Picture = styled.img`
  flex: 0 0 auto;
  width: 64px;
  height: 64px;
  border-radius: 50%;
  object-fit: cover;
  background: ${theme.colors.background.grey};
`;
