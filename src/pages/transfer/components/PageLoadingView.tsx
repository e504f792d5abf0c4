/*
 * Shows a tall block above a list skeleton inside the page's card; the status role, busy flag and
 * translated label tell screen readers about the wait, which the bare shapes cannot.
 */
import { useTranslation } from "react-i18next";
import { GreyContent, ListSkeleton, PageCard, SafeAreaPage, SkeletonLine } from "../../../ui/components";

/** The whole page's placeholder while the transfer loads. */
export function PageLoadingView() {
  const { t } = useTranslation();
  return (
    <SafeAreaPage data-page="TransferDetailsPage">
      <GreyContent>
        <PageCard margin="20px" padding="0" data-testid="transfer-loading" role="status" aria-busy="true" aria-label={t("please_wait")}>
          <SkeletonLine $height="240px" $margin="0" />
          <ListSkeleton padding="20px" />
        </PageCard>
      </GreyContent>
    </SafeAreaPage>
  );
}
