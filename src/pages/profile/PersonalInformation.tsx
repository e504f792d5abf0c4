/*
 * Edits a local copy of the stored profile: a load fills the form, typing changes only the form,
 * and saving validates it before handing an update to the store. The photo takes a separate path,
 * from the picker through downscaling to its own upload, and doesn't wait for the save button.
 * Requests may outlast the page, so a mounted flag guards the toasts and state changes that follow
 * them, while analytics for a finished save or upload are sent regardless.
 */
import { useEffect, useRef, useState } from "react";
import { IonActionSheet } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { mixpanelService } from "../../services/mixpanelService";
import { talonOneService } from "../../services/talonOneService";
import { useStores } from "../../stores";
import { Avatar, LoadFailure, LoadingOverlay, PrimaryButton, type RefreshEvent } from "../../ui/components";
import { theme } from "../../ui/theme";
import { isNativeApp } from "../../ui/utils";
import { useTransientToast } from "../transfer/components/useTransientToast";
import { ConsentCheckbox } from "./components/ConsentCheckbox";
import { PersonalInfoFields, preloadPhoneField } from "./components/PersonalInfoFields";
import { ProfileSubPage } from "./components/ProfileSubPage";
import { buildUpdate, firstListedError, formFromProfile, handleValidation, hasErrors, nameChanged, type FormErrors, type PersonalInfoForm } from "./personalInfoForm";
import { convertImageDataToFile, downscalePhoto, takeProfilePhoto, type PhotoSource } from "./profilePhoto";

/**
 * Fixed English text that is shown as it stands, not a key passed through t().
 */
export const SAVED = "Saved successfully";
export const PHOTO_SAVED = "Profile picture saved successfully";
/**
 * Counted from the pull itself, not from the end of the load, so the refresh indicator can finish
 * before the new data arrives.
 */
const REFRESH_COMPLETE_MS = 500;

// Runs once when the module is first imported, so the phone input may be ready before the page
// renders. The rejection is swallowed here because nothing awaits this promise; without the catch
// it would surface as an unhandled rejection.
preloadPhoneField().catch(() => undefined);

/** The traveller's names, phone, contact e-mail, e-mail consents and photo. */
const PersonalInformation = observer(function PersonalInformation() {
  const { t } = useTranslation();
  const { travelerAppStore, brandedSettingsStore } = useStores();
  const { mainColor } = brandedSettingsStore.brandedSettings.coBrandingThemeProperties;
  // The initialiser function runs on the first render only. Later changes to the stored profile
  // reach the form through fetchProfileInfo, not by themselves.
  const [form, setForm] = useState<PersonalInfoForm>(() => formFromProfile(travelerAppStore.profileInformation));
  const [errors, setErrors] = useState<FormErrors>({});
  const [showPhotoOptions, setShowPhotoOptions] = useState(false);
  const showToast = useTransientToast();
  // Tells callbacks that finish after an await whether the page is still there; a ref, so changing
  // it causes no render and old closures still read the current value.
  const mounted = useRef(true);
  const refreshTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Raised by any failed load, but the failure block is rendered only while the stored profile
  // also lacks a first name.
  const [loadFailed, setLoadFailed] = useState(false);

  // A failed load leaves the form as it was (the store logs it); with no profile to start from,
  // the failure is said with a retry.
  const fetchProfileInfo = () => {
    // Clears the failure before the request starts, so the retry block disappears while a new
    // attempt runs.
    setLoadFailed(false);
    // Both outcomes are handled in the one then call, so the returned promise can be dropped with
    // void by the callers. On success the whole form is replaced by the stored profile.
    return travelerAppStore.fetchProfileInformation().then(
      () => mounted.current && setForm(formFromProfile(travelerAppStore.profileInformation)),
      () => mounted.current && setLoadFailed(true),
    );
  };

  useEffect(() => {
    // Set again here and not only in useRef, because React's Strict Mode runs the cleanup and then
    // the effect a second time in development; the flag would otherwise stay false.
    mounted.current = true;
    // An empty first name is taken to mean that no profile has been loaded yet. With one present
    // the form already started from the store, and no request is made.
    if (!travelerAppStore.profileInformation.firstName) {
      void fetchProfileInfo();
    }
    return () => {
      mounted.current = false;
      // Stops a pending refresh completion from firing on an event whose page has gone.
      clearTimeout(refreshTimer.current);
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The updater form of setForm merges into the latest state, so two changes in one batch don't
  // overwrite each other.
  const onInputChange = (name: "firstName" | "lastName" | "contactEmail", value: string) => setForm((current) => ({ ...current, [name]: value }));
  // The phone input reports bare digits while the form keeps the leading plus: "39061234" is
  // stored as "+39061234". PersonalInfoFields strips the plus again before passing the value back.
  const onPhoneInputChange = (digits: string) => setForm((current) => ({ ...current, phoneOrigin: `+${digits}` }));
  const onCheckboxBookingEmails = () => setForm((current) => ({ ...current, consentBookingEmails: !current.consentBookingEmails }));
  const onCheckboxPromotionsEmails = () => setForm((current) => ({ ...current, consentPromotionsEmails: !current.consentPromotionsEmails }));

  const onSubmit = async () => {
    const found = handleValidation(form);
    // Set even when nothing was found, so messages from an earlier attempt vanish as soon as the
    // form passes.
    setErrors(found);
    if (hasErrors(found)) {
      return;
    }
    // Must be worked out before the update, because afterwards the store's profile may already
    // hold the new name and the comparison would find no difference.
    const changedName = nameChanged(form, travelerAppStore.profileInformation);
    try {
      await travelerAppStore.updateProfileDataAction(buildUpdate(form));
    } catch (failure) {
      // What was typed stays; the refusal says why, under the phone or in a note.
      if (mounted.current) {
        // A message found in the failure goes under the phone field and replaces the other errors;
        // without one, the general toast is shown.
        const message = firstListedError(failure);
        if (message) {
          setErrors({ phoneOrigin: message });
        } else {
          showToast(t("alert.something_went_wrong"), true);
        }
      }
      // Leaves before the tracking and the loyalty update, so neither reports a change that was
      // refused.
      return;
    }
    mixpanelService.trackProfileChangesSave({
      $first_name: form.firstName,
      $last_name: form.lastName,
      $phone: form.phoneOrigin,
      $email: form.contactEmail,
      Email_Updates_Selected: form.consentBookingEmails,
      Email_Promotions_Selected: form.consentPromotionsEmails,
    });
    // The loyalty profile is touched only when the name differs from the one stored before the
    // save. The call isn't awaited, so the success toast doesn't wait for it.
    if (changedName) {
      void talonOneService.updateOrCreateCustomerProfile({ Name: `${form.firstName} ${form.lastName}` });
    }
    if (mounted.current) {
      showToast(SAVED);
    }
  };

  // Cancelling the picker or an unreadable picture end the change quietly; a failed upload is said,
  // since the traveller picked a photo and waits for it.
  const selectPhoto = async (source?: PhotoSource) => {
    // Closes the action sheet before the picker opens; on the browser path it was never open and
    // this changes nothing.
    setShowPhotoOptions(false);
    let file: File;
    // Covers picking, downscaling and conversion together, in that order, and file is assigned
    // only if all three succeed. The upload has its own try because its failure must be shown.
    try {
      const picture = await downscalePhoto(await takeProfilePhoto(source));
      // The profile id is passed along for the conversion, with an empty string when the profile
      // has none.
      file = await convertImageDataToFile(picture, travelerAppStore.profileInformation.id ?? "");
    } catch {
      return;
    }
    try {
      await travelerAppStore.updateProfilePictureAction(file);
    } catch {
      if (mounted.current) {
        showToast(t("alert.something_went_wrong"), true);
      }
      return;
    }
    // Reached only after a successful upload, and sent even if the traveller has left the page
    // meanwhile.
    mixpanelService.trackProfilePhotoChange();
    if (mounted.current) {
      showToast(PHOTO_SAVED);
    }
  };

  // On the phone the traveller picks the source first; elsewhere the browser's picker opens.
  const changePhoto = () => (isNativeApp() ? setShowPhotoOptions(true) : void selectPhoto());

  const doRefresh = (event: RefreshEvent) => {
    void fetchProfileInfo();
    // Cancels the timer of an earlier pull, so at most one completion is pending and the cleanup
    // has a single timer to clear.
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => void event.detail.complete(), REFRESH_COMPLETE_MS);
  };

  return (
    <ProfileSubPage
      pageName="PersonalInformation"
      title={t("personal_info.personal_information")}
      backTo="/profile"
      onRefresh={doRefresh}
      card={{ padding: "38px 40px", mobilePadding: "30px 20px", mobileMarginTop: "60px" }}
    >
      <LoadingOverlay
        className="loading-modal"
        isOpen={travelerAppStore.profileInfoLoading}
        message={t("please_wait")}
      />
      <Heading>{t("personal_info.personal_information")}</Heading>
      {loadFailed && !travelerAppStore.profileInformation.firstName ? <LoadFailure onRetry={() => void fetchProfileInfo()} /> : null}
      {/* The Edit button below is the keyboard's way to the same change. */}
      <AvatarTap type="button" tabIndex={-1} aria-hidden onClick={changePhoto}>
        <Avatar src={travelerAppStore.profileInformation.photoUrl} size="100px" alt="user" />
      </AvatarTap>
      <EditButton type="button" onClick={changePhoto}>
        {t("alert.edit_button")}
      </EditButton>
      <PersonalInfoFields form={form} errors={errors} onInputChange={onInputChange} onPhoneInputChange={onPhoneInputChange} />
      <Consents>
        <ConsentCheckbox checked={form.consentBookingEmails} onToggle={onCheckboxBookingEmails} color={mainColor}>
          {t("personal_info.email_updates")}
        </ConsentCheckbox>
        <ConsentCheckbox checked={form.consentPromotionsEmails} onToggle={onCheckboxPromotionsEmails} color={mainColor}>
          {t("personal_info.email_offers")}
        </ConsentCheckbox>
      </Consents>
      <SaveRow>
        <PrimaryButton bgcolor={mainColor} onClick={() => void onSubmit()}>
          {t("personal_info.save_changes")}
        </PrimaryButton>
      </SaveRow>
      <IonActionSheet
        mode="ios"
        isOpen={showPhotoOptions}
        onDidDismiss={() => setShowPhotoOptions(false)}
        buttons={[
          { text: "Take new photo", handler: () => void selectPhoto("camera") },
          { text: "Select from gallery", handler: () => void selectPhoto("album") },
          { text: "Dismiss", role: "cancel" },
        ]}
      />
    </ProfileSubPage>
  );
});

export default PersonalInformation;

const Heading = styled.h1`
  margin: 0 0 20px;
  font-size: 24px;
  font-weight: 700;
  text-align: center;
  color: ${theme.colors.base.graphite};
`;

const AvatarTap = styled.button`
  display: block;
  margin: 0 auto;
  padding: 0;
  border: none;
  background: transparent;
  cursor: pointer;
`;

const EditButton = styled.button`
  display: block;
  min-width: 44px;
  min-height: 44px;
  margin: 4px auto 20px;
  padding: 0 12px;
  border: none;
  background: transparent;
  font-size: 14px;
  font-weight: 600;
  color: ${theme.colors.base.graphite};
  cursor: pointer;
`;

const Consents = styled.div`
  margin: 15px -14px;
`;

const SaveRow = styled.div`
  display: flex;
  justify-content: flex-end;
  margin: 20px 0;
`;
