/*
 * Shows the signed-in traveller's identity as one large button and, below it, the alerts built
 * from the store's error list. Profile data is read from the store during render, so the header
 * can follow a saved change of name or photo. Removing an alert goes back through the store, which
 * owns the list.
 */
import { observer } from "mobx-react-lite";
import { matchPath, useLocation, useNavigate } from "react-router-dom";
import styled from "styled-components";
import { mixpanelService } from "../../../services/mixpanelService";
import { useStores } from "../../../stores";
import { Avatar } from "../../../ui/components";
import { theme } from "../../../ui/theme";
import { AutocheckAlerts } from "../../transfer/components/AutocheckAlerts";
import { EditIcon } from "../../transfer/components/icons";

const { colors } = theme;

/** Who is signed in (a tap opens the personal information) and the traveller's data-correction alerts. */
export const ProfileHeader = observer(function ProfileHeader() {
  const { travelerAppStore } = useStores();
  const navigate = useNavigate();
  // Needed only to tell the alerts whether the edit page is the one being shown.
  const { pathname } = useLocation();
  const { firstName, lastName, phoneOrigin, contactEmail, photoUrl } = travelerAppStore.profileInformation;

  // The click is tracked before navigating, as the header may be unmounted by the route change.
  const openPersonalInformation = () => {
    mixpanelService.trackEditProfileClick();
    navigate("/profile/edit");
  };

  // Missing parts are left out without gaps: filter(Boolean) drops an empty name, so "Ana" with no
  // last name gives "Ana" and no trailing space. matchPath returns null when the path doesn't
  // match, hence the comparison that turns it into a boolean.
  return (
    <>
      <Identity type="button" onClick={openPersonalInformation} data-testid="profile-header">
        {photoUrl ? <Avatar src={photoUrl} alt="userAvatar" margin="0 auto 8px" /> : null}
        <Name>
          {[firstName, lastName].filter(Boolean).join(" ")} <EditIcon styles={{ verticalAlign: "-3px" }} />
        </Name>
        {phoneOrigin ? <Line>{phoneOrigin}</Line> : null}
        {contactEmail ? <Line>{contactEmail}</Line> : null}
      </Identity>
      <div className="profile-alerts">
        <AutocheckAlerts
          autocheckErrorList={travelerAppStore.travelerAutocheckErrors}
          alertsAreShownIn="Profile"
          removeError={(errorId) => travelerAppStore.removeTravelerError(errorId)}
          isDetailsPage={matchPath("/profile/edit", pathname) !== null}
        />
      </div>
    </>
  );
});

/**
 * The negative offset draws the focus outline 4px inside the edge, where a container that clips
 * its overflow can't cut it off.
 */
const Identity = styled.button`
  display: flex;
  flex-direction: column;
  align-items: center;
  width: 100%;
  padding: 24px 20px 16px;
  border: none;
  background: transparent;
  text-align: center;
  font: inherit;
  color: ${colors.base.graphite};
  cursor: pointer;

  &:focus-visible {
    outline: 2px solid ${colors.base.graphite};
    outline-offset: -4px;
  }
`;

const Name = styled.span`
  display: block;
  margin: 8px 0 4px;
  font-size: 20px;
  font-weight: 700;
  line-height: 1.3;
  overflow-wrap: anywhere;
`;

/**
 * An e-mail address has few natural break points, so long ones may be broken inside a word to stay
 * within the header's width.
 */
const Line = styled.span`
  display: block;
  margin: 2px 0;
  font-size: 14px;
  font-weight: 500;
  color: ${colors.base.graphiteLight};
  overflow-wrap: anywhere;
  word-break: break-word;
`;
