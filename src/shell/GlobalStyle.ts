// App-wide looks of the kit's overlays: the two toast styles and the "please wait" overlay.
import { createGlobalStyle } from "styled-components";

export const GlobalStyle = createGlobalStyle`
  ion-toast.styled-toast-black {
    --background: ${({ theme }) => theme.colors.base.graphiteDark};
    --color: ${({ theme }) => theme.colors.base.white};
    --border-radius: 8px;
    font-weight: 500;
  }
  ion-toast.styled-toast-error {
    --background: ${({ theme }) => theme.colors.accent.red};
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
