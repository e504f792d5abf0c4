// The messages tab: the traveller's chats with the drivers, active and archived. On the phone a
// chat opens full screen over the lists; on wide screens it shows beside them. The chat kit ships
// with this page's chunk only.
import "stream-chat-react/dist/css/index.css";
import { useCallback, useEffect, useRef, useState, type MouseEvent } from "react";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import { useLocation, useNavigate, useParams } from "react-router-dom";
import { Chat } from "stream-chat-react";
import { config } from "../../config";
import { brazeService } from "../../services/brazeService";
import { mixpanelService } from "../../services/mixpanelService";
import { useStores } from "../../stores";
import type { ChatChannel } from "../../stores/messagesStore";
import { GreyContent, LoadFailure, PullToRefresh, SafeAreaPage, type RefreshEvent } from "../../ui/components";
import { ExternalLink } from "../../ui/components/links";
import { isMobile, isNativeApp } from "../../ui/utils";
import { ContentCardsContainer } from "../trips/components/ContentCardsContainer";
import { transferPathOf } from "./channelModel";
import { ActiveChannelModal } from "./components/ActiveChannelModal";
import { ChannelLists, LIST_OPTIONS, LIST_SORT, type ListName, type ListSettings } from "./components/ChannelLists";
import { ChannelView } from "./components/ChannelView";
import { ChatLook } from "./components/ChatLook";
import {
  CardHeader,
  ContentCardsBox,
  DesktopLayout,
  Divider,
  HelpLinkText,
  ListsBox,
  PageLoadingView,
  PhoneCard,
  PhoneLayout,
  PlaceholderCard,
  SideColumn,
  ViewCard,
  ViewColumn,
} from "./components/layout";
import { NoMessagesPlaceholder as NoChat } from "./components/NoMessagesPlaceholder";
import { SelectedChannelOpener } from "./components/SelectedChannelOpener";
import { helpCircleGraphite } from "./icons";
import { KeyboardListeners } from "./keyboard";
import { sweepAddedHandlers } from "./kitListeners";
import { listHolding, selectedTokenOf } from "./selectedChannel";

/**
 * How long a pull to refresh waits before its indicator is completed and the page opens again.
 */
const REFRESH_DELAY_MS = 100;
/** Without a chat key the chat is off: no connection is no failure then. */
const chatEnabled = () => Boolean(config.chat.apiKey);
const CONTENT_CARDS_PLACEMENT = "messages";
const CONTENT_CARDS_ELEMENT = "content-cards-container-messages";

/**
 * Opening runs in an effect: get the chat user, connect, find which list holds the chat asked for,
 * then drop the loading view. What shows next depends on `failed` first, then on having both a
 * chat user and a client, and otherwise it is the placeholder. As an observer, the page renders
 * again when the store values it reads change.
 */
const Messages = observer(function Messages() {
  const { t } = useTranslation();
  const { travelerAppStore, messagesStore, brandedSettingsStore } = useStores();
  const { channelToken } = useParams();
  const location = useLocation();
  const navigate = useNavigate();
  // Starts true, so the loading view shows until the first run of the opening effect has ended.
  const [connecting, setConnecting] = useState(true);
  // The chat could not be reached (no chat user, or no connection): said with a retry, not shown
  // as a traveller without chats.
  const [failed, setFailed] = useState(false);
  // Stays empty until a connection is made; the sort and options are filled in then.
  const [settings, setSettings] = useState<ListSettings>({});
  // The chat asked for, together with the list that holds it; null when there is none or the
  // lookup failed.
  const [selected, setSelected] = useState<{ token: string; list: ListName } | null>(null);
  // A counter whose value means nothing in itself: raising it makes the opening effect run again.
  const [opening, setOpening] = useState(0);
  // The layout is chosen once per visit: a phone stays a phone.
  const [mobile] = useState(isMobile);
  const selectedToken = selectedTokenOf(location.state, channelToken);
  // The opening effect reads the token after its awaits. Through the ref it gets the latest one,
  // and the token need not be a dependency, so choosing another chat does not connect again.
  const selectedTokenRef = useRef(selectedToken);
  selectedTokenRef.current = selectedToken;
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Opening the page, and again after a pull to refresh.
  useEffect(() => {
    // Turned false by the clean-up, so a run still waiting when the page closes or reopens sets no
    // more state over that of a newer run.
    let open = true;
    const keyboard = mobile ? new KeyboardListeners() : null;
    keyboard?.attach();
    // Called on opening and again in the clean-up, so a badge raised while the page was open goes
    // too.
    const clearBadge = () => {
      if (messagesStore.showNewMessagesBadge) {
        messagesStore.setshowNewMessagesBadge(false);
      }
    };
    const run = async () => {
      let chatUser = travelerAppStore.travelerInfo.chatUser;
      let unreachable = false;
      // The chat user is fetched when the store has none yet and the traveller is authorised;
      // without authorisation the run goes on with no user, and `failed` stays false.
      if (!chatUser && travelerAppStore.isAuthorised) {
        // The rejection is turned into a flag here. Left uncaught, it would end the run before
        // `setConnecting(false)` and the loading view would stay.
        chatUser = await travelerAppStore.getChatUser().catch(() => {
          unreachable = true;
          return undefined;
        });
      }
      if (!open) {
        return;
      }
      if (chatUser) {
        const connected = await messagesStore.connect(chatUser);
        // A failed connection counts as unreachable when the chat has a key and the traveller is
        // still authorised. With no key set, `connected` being false leaves this false, so no
        // retry is offered.
        unreachable = !connected && chatEnabled() && travelerAppStore.isAuthorised;
        // Read from the store after connecting, since the `client` of the render that started this
        // run may be from before the connection.
        const client = messagesStore.chatClient;
        const token = selectedTokenRef.current;
        // A failed lookup costs no more than the preselection: it becomes null and the lists still
        // open.
        const list = connected && client ? await listHolding(messagesStore, client, token).catch(() => null) : null;
        if (!open) {
          return;
        }
        // The token taken before the lookup is stored, not the ref's current one, so token and
        // list belong together even if the selection changed meanwhile.
        setSelected(list ? { token, list } : null);
        if (connected) {
          setSettings({ sort: LIST_SORT, options: LIST_OPTIONS });
          mixpanelService.trackChatlListView();
        }
      }
      // Also reached when there was no chat user, so that the loading view ends in that case as
      // well.
      setFailed(unreachable);
      setConnecting(false);
    };
    void run();
    clearBadge();
    return () => {
      open = false;
      keyboard?.removeKeyboardListeners();
      clearBadge();
    };
  }, [opening, mobile, messagesStore, travelerAppStore]);

  // A refresh still waiting when the page goes must not reopen it.
  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  // What the chat kit leaves on the client goes when the tab closes (after the kit's own clean-up).
  const client = messagesStore.chatClient;
  useEffect(() => {
    if (!client) {
      return;
    }
    const sweep = sweepAddedHandlers(client);
    return () => {
      // Kit components unmounting with this page clean up in the same synchronous pass; the
      // microtask runs once that pass is over, so the sweep comes after them.
      queueMicrotask(sweep);
    };
  }, [client]);

  // The loading view replaces the lists at once, which also hides an earlier failure until the new
  // run has set its own result. The changed counter runs the old effect's clean-up before the new
  // run starts.
  const reopen = () => {
    setConnecting(true);
    setOpening((count) => count + 1);
  };

  const doRefresh = (event: RefreshEvent) => {
    // Content cards are fetched again in the native app and on the bare "/messages" path; at an
    // address with a channel token they are left alone.
    if (isNativeApp() && location.pathname === "/messages") {
      void brazeService.getContentCardsFromServer();
    }
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      // Completed first, because reopening swaps the whole page for the loading view and takes the
      // pull control with it.
      event.detail.complete();
      reopen();
    }, REFRESH_DELAY_MS);
  };

  const onViewTransferClick = useCallback(
    (event: MouseEvent | null, channel: ChatChannel) => {
      // The event is null when the caller has none to pass on; otherwise its default action is
      // stopped, so that the router does the navigating. A channel without a transfer path leads
      // nowhere.
      event?.preventDefault();
      const path = transferPathOf(channel);
      if (path) {
        navigate(path);
      }
    },
    [navigate],
  );

  // Both are needed: a client may exist without a chat user. The branches below test `client` once
  // more so that its type is narrowed for `Chat`.
  const hasChat = Boolean(travelerAppStore.travelerInfo.chatUser && client);
  const helpUrl = brandedSettingsStore.getCoBrandedHelpCenterUrl;
  const contentCards = (
    <ContentCardsBox>
      <ContentCardsContainer placement={CONTENT_CARDS_PLACEMENT} id={CONTENT_CARDS_ELEMENT} />
    </ContentCardsBox>
  );

  // This early return has to stay below the hooks, which React needs to run in the same order on
  // each render.
  if (connecting) {
    return (
      <SafeAreaPage data-page="Messages">
        <GreyContent>
          <PageLoadingView />
        </GreyContent>
      </SafeAreaPage>
    );
  }

  // The first chat is activated on wide screens, where it fills the view beside the lists; on a
  // phone an open chat covers the lists, so they show first.
  const lists = client && (
    <ListsBox className="channel-lists">
      <ChannelLists
        activeFilters={messagesStore.activeChannelsFilters}
        archivedFilters={messagesStore.archivedChannelsFilters}
        settings={settings}
        selected={selected}
        activateFirst={!mobile}
      />
    </ListsBox>
  );

  if (mobile) {
    return (
      <SafeAreaPage data-page="Messages">
        <ChatLook />
        <GreyContent>
          <PullToRefresh onRefresh={doRefresh} />
          <PhoneLayout>
            <PhoneCard>
              <CardHeader>
                <h1>{t("messages.menu_button")}</h1>
                <ExternalLink link={helpUrl}>
                  <img src={helpCircleGraphite} alt="" width={20} height={20} />
                  <HelpLinkText>{t("my_trip.help")}</HelpLinkText>
                </ExternalLink>
              </CardHeader>
              <Divider />
              {failed ? (
                <LoadFailure onRetry={reopen} />
              ) : hasChat && client ? (
                <Chat client={client} theme="messaging light">
                  {lists}
                  <ActiveChannelModal helpUrl={helpUrl} onViewTransferClick={onViewTransferClick} />
                  <SelectedChannelOpener token={selectedToken} />
                </Chat>
              ) : (
                <NoChat />
              )}
            </PhoneCard>
          </PhoneLayout>
          {contentCards}
        </GreyContent>
      </SafeAreaPage>
    );
  }

  // On wide screens the content cards sit in the view column under the chat, or below the
  // placeholder card when there is no chat to show, so each branch places them itself.
  return (
    <SafeAreaPage data-page="Messages">
      <ChatLook />
      <GreyContent>
        {failed ? (
          <>
            <PlaceholderCard>
              <LoadFailure onRetry={reopen} />
            </PlaceholderCard>
            {contentCards}
          </>
        ) : hasChat && client ? (
          <Chat client={client} theme="messaging light">
            <DesktopLayout>
              <SideColumn>{lists}</SideColumn>
              <ViewColumn>
                <ViewCard>
                  <ChannelView onViewTransferClick={onViewTransferClick} />
                </ViewCard>
                {contentCards}
              </ViewColumn>
            </DesktopLayout>
            <SelectedChannelOpener token={selectedToken} />
          </Chat>
        ) : (
          <>
            <PlaceholderCard>
              <NoChat />
            </PlaceholderCard>
            {contentCards}
          </>
        )}
      </GreyContent>
    </SafeAreaPage>
  );
});

export default Messages;
