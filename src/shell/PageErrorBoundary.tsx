import { Component, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { logError } from "../ui/logError";

function PageFailed() {
  const { t } = useTranslation();
  return (
    <p role="alert" style={{ padding: "24px", textAlign: "center" }}>
      {t("alert.something_went_wrong")}
    </p>
  );
}

/**
 * A page that fails to load (its chunk unreachable) or to draw shows a short message in its
 * place; the tab bar stays, so the traveller can go elsewhere. Keyed by path by its caller.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logError("Page failed", error);
  }

  override render(): ReactNode {
    return this.state.failed ? <PageFailed /> : this.props.children;
  }
}
