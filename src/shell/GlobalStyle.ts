// App-wide looks of the kit's overlays (the two toast styles and the "please wait" overlay) and
// the keyboard focus ring.
import { createGlobalStyle } from "styled-components";

/**
 * The colours are read from the styled-components theme when this is rendered, so it must sit
 * inside a ThemeProvider whose theme has these colour groups; without one the first lookup throws.
 * A toast draws its box inside a shadow root, which page selectors can't reach, so its colours and
 * corners go in as custom properties such as --background, which the kit's own styles read.
 */
export const GlobalStyle = createGlobalStyle`
  /* Many controls drop the browser's outline for their look; keyboard focus always shows. The kit
     marks keyboard focus on its own controls with "ion-focused". */
  :focus-visible,
  .ion-focusable.ion-focused {
    outline: 2px solid ${({ theme }) => theme.colors.base.graphite} !important;
    outline-offset: 2px !important;
  }
  /* Inside the kit's scrolling segment an outer ring would be cut off. */
  ion-segment-button.ion-focused {
    outline-offset: -2px !important;
  }
  ion-toast.styled-toast-black {
    --background: ${({ theme }) => theme.colors.base.graphiteDark};
    --color: ${({ theme }) => theme.colors.base.white};
    --border-radius: 8px;
    font-weight: 500;
  }
  ion-toast.styled-toast-error {
    --background: ${({ theme }) => theme.colors.text.red};
    --color: ${({ theme }) => theme.colors.base.white};
    --border-radius: 8px;
    font-weight: 500;
  }
  ion-loading.loading-modal {
    --background: ${({ theme }) => theme.colors.base.white};
    --spinner-color: ${({ theme }) => theme.colors.cta.greenMedium};
    color: ${({ theme }) => theme.colors.base.graphite};
  }
`;
