// The active and the archived chats, each a list of the chat kit with the traveller's filter.
// The chat to open goes only to the list that holds it, so neither list takes in another's chat.
import type { PropsWithChildren } from "react";
import { useTranslation } from "react-i18next";
import type { ChannelFilters, ChannelOptions, ChannelSort } from "stream-chat";
import { ChannelList, ChannelListUI, WithComponents, type ChannelListUIProps } from "stream-chat-react";
import styled from "styled-components";
import { theme } from "../../../ui/theme";
import { ChannelPreview } from "./ChannelPreview";

export type ListName = "active" | "archived";

export interface ListSettings {
  sort?: ChannelSort;
  options?: ChannelOptions;
}

export const LIST_SORT: ChannelSort = { last_message_at: -1 };
// The kit tells the end of a list by a page shorter than the page size.
export const LIST_OPTIONS: ChannelOptions = { watch: true, state: true, limit: 30 };

/** An empty list shows nothing; the page's placeholder speaks for it. */
export function EmptyChannelListIndicator() {
  return null;
}

/** The archived rows under their title; the title only when there is a row. */
export function ArchivedChannelList(props: PropsWithChildren<ChannelListUIProps>) {
  const { t } = useTranslation();
  const count = props.loadedChannels?.length ?? 0;
  return (
    <ArchivedBox className={count > 0 ? "archived-list with-channels" : "archived-list"}>
      {count > 0 && <ArchivedTitle>{t("messages.archived_list_title")}</ArchivedTitle>}
      <ChannelListUI {...props} />
    </ArchivedBox>
  );
}

export interface ChannelListsProps {
  activeFilters: ChannelFilters;
  archivedFilters: ChannelFilters;
  settings: ListSettings;
  /** The chat to open and the list it is in; none when the traveller has no such chat. */
  selected: { token: string; list: ListName } | null;
  /** Wide screens open a chat as soon as the list has loaded. */
  activateFirst: boolean;
}

export function ChannelLists({ activeFilters, archivedFilters, settings, selected, activateFirst }: ChannelListsProps) {
  const selectedIn = (list: ListName) => (selected?.list === list ? selected.token : "");
  const common = {
    sort: settings.sort,
    options: settings.options,
    allowNewMessagesFromUnfilteredChannels: false,
    EmptyStateIndicator: EmptyChannelListIndicator,
  };
  return (
    <WithComponents overrides={{ ChannelListItemUI: ChannelPreview, ChannelListHeader: EmptyChannelListIndicator }}>
      <ChannelList
        {...common}
        filters={activeFilters}
        customActiveChannel={selectedIn("active")}
        // A chat asked for in the archive wins over the first active one.
        setActiveChannelOnMount={activateFirst && selected?.list !== "archived"}
      />
      <WithComponents overrides={{ ChannelListUI: ArchivedChannelList }}>
        <ChannelList
          {...common}
          filters={archivedFilters}
          customActiveChannel={selectedIn("archived")}
          setActiveChannelOnMount={false}
          sendChannelsToList
        />
      </WithComponents>
    </WithComponents>
  );
}

const ArchivedBox = styled.div`
  &.with-channels {
    padding-top: 32px;
  }
`;

const ArchivedTitle = styled.h2`
  margin: 0 0 0 32px;
  font-size: 14px;
  font-weight: 700;
  letter-spacing: 1.2px;
  text-transform: uppercase;
  color: ${theme.colors.base.graphiteLight};
`;
