import type { ReactNode } from "react";
import type { TFunction } from "i18next";
import styled from "styled-components";
import { ProfileSubPage } from "../../profile/components/ProfileSubPage";
import { theme } from "../../../ui/theme";

/** The legal page's frame: the profile sub-page with the guest menu beside it for guests. */
export function TermsFrame({ t, language, children }: { t: TFunction; language: string; children: ReactNode }) {
  return (
    <ProfileSubPage
      pageName="TermsAndConditionsPage"
      title={t("legal.terms")}
      backTo="/profile"
      guestSideMenu
      card={{ padding: "20px 40px 40px", mobilePadding: "10px 20px 30px", mobileMarginTop: "60px" }}
    >
      {/* Focusable, so the keyboard alone can scroll a document without links. */}
      <LegalText lang={language} tabIndex={0}>
        {children}
      </LegalText>
    </ProfileSubPage>
  );
}

const { graphite } = theme.colors.base;

// The documents' own classes: the English one's by role, the Greek editor export's by name.
const LegalText = styled.article`
  color: ${graphite};
  font-size: 14px;
  line-height: 1.6;
  overflow-wrap: anywhere;

  &:focus-visible {
    outline: 2px solid ${graphite};
    outline-offset: 4px;
  }

  h1,
  h2,
  h3 {
    font-weight: 700;
  }
  h1.main-title,
  h1.p1 {
    margin: 40px 0 24px;
    font-size: 26px;
    line-height: 1.3;
  }
  h2 {
    margin: 28px 0 10px;
    font-size: 18px;
    line-height: 1.35;
  }
  h2.title {
    font-size: 20px;
  }
  h3.subtitle {
    margin: 20px 0 8px;
    font-size: 16px;
  }
  p.simple-text,
  p.p4,
  p.p6 {
    margin: 0 0 12px;
  }
  p.p1 {
    margin: 24px 0 10px;
    font-size: 16px;
  }
  ol.point-marker-list,
  ul.point-marker-list,
  ul.point-marker-list-point,
  ul.ul1,
  ol.ol1 {
    margin: 0 0 12px;
    padding-left: 24px;
  }
  li.point-marker-list-item,
  li.li1,
  li.li6 {
    margin: 4px 0;
  }
  a {
    color: ${graphite};
    text-decoration: underline;
  }
`;
