// One row of the chat lists: the driver, an unread dot, the last message and its time, and the
// ride the chat is about (looked up once per row; a failed lookup leaves the line out).
import { useEffect, useState } from "react";
import type { ChannelListItemUIProps } from "stream-chat-react";
import { LoadingIndicator } from "stream-chat-react";
import styled from "styled-components";
import { theme } from "../../../ui/theme";
import { NARROW } from "../../../ui/components/transient";
import { truncateText } from "../../../ui/utils";
import {
  channelServiceOf,
  driverNameOf,
  isFrozen,
  lastMessageTimeFormatted,
  routeTitles,
  transferFromDatetimeTimeFormatted,
  type RouteRecord,
} from "../channelModel";
import { driverBadgeIcon } from "../icons";
import { findRouteRecord, knownRouteRecord } from "../transferLookup";

interface RouteLine {
  from: string;
  to: string;
  time: string;
}

function routeLineOf(record: RouteRecord, kind: string | undefined): RouteLine {
  const { from, to } = routeTitles(record, kind);
  return { from, to, time: transferFromDatetimeTimeFormatted(record.fromDatetime, record.timeZone) };
}

type Lookup = { state: "fetching" } | { state: "found"; line: RouteLine } | { state: "none" };

/** The route of the row's ride: at once from what is known, else from the back end. */
function useRouteLine(channel: ChannelListItemUIProps["channel"]): Lookup {
  const [lookup, setLookup] = useState<Lookup>(() => {
    const service = channelServiceOf(channel);
    const known = knownRouteRecord(service);
    if (known) {
      return { state: "found", line: routeLineOf(known, service?.kind) };
    }
    return findRouteRecord(service) ? { state: "fetching" } : { state: "none" };
  });

  useEffect(() => {
    if (lookup.state !== "fetching") {
      return;
    }
    let shown = true;
    const service = channelServiceOf(channel);
    findRouteRecord(service)?.then(
      (record) => {
        if (shown) {
          setLookup({ state: "found", line: routeLineOf(record, service?.kind) });
        }
      },
      () => {
        if (shown) {
          setLookup({ state: "none" });
        }
      },
    );
    return () => {
      shown = false;
    };
    // Once per row: the channel of a row does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return lookup;
}

export function ChannelPreview(props: ChannelListItemUIProps) {
  const { channel, active = false, displayImage, lastMessage, latestMessagePreview, unread = 0, setActiveChannel, watchers } = props;
  const archived = isFrozen(channel);
  const lookup = useRouteLine(channel);
  const name = driverNameOf(channel);
  const messageText = lastMessage?.text || (typeof latestMessagePreview === "string" ? latestMessagePreview : "");
  const time = lastMessageTimeFormatted(channel, channel.state.last_message_at);
  const className = ["channel-preview", active ? "active" : "", archived ? "archived" : ""].filter(Boolean).join(" ");

  return (
    <Row>
      <RowButton
        type="button"
        // The kit's list is a listbox: each row is one of its options.
        role="option"
        aria-selected={active}
        className={className}
        data-channel-id={channel.id}
        onClick={() => setActiveChannel?.(channel, watchers)}
      >
        <AvatarBox $archived={archived}>
          {displayImage ? <img src={displayImage} alt="" /> : <span className="no-image" />}
          <Badge>
            <img src={driverBadgeIcon} alt="Driver" />
          </Badge>
        </AvatarBox>
        <Lines>
          <FirstLine>
            <Name>{name}</Name>
            <Meta>
              {unread > 0 && <UnreadDot className="unread-dot" aria-label={`${unread} unread`} role="img" />}
              <time>{time}</time>
            </Meta>
          </FirstLine>
          <Message>{truncateText(messageText, 25)}</Message>
          <Route className="route-line">
            {lookup.state === "fetching" && <LoadingIndicator />}
            {lookup.state === "found" && (
              <>
                {lookup.line.from ? `${lookup.line.from} →` : ""}
                <br />
                {lookup.line.to ? `${truncateText(lookup.line.to, 20)} - ` : ""}
                {lookup.line.time}
              </>
            )}
          </Route>
        </Lines>
      </RowButton>
      <Divider />
    </Row>
  );
}

const grey = theme.colors.base.graphiteLight;

const Row = styled.div`
  margin-top: 20px;
`;

const RowButton = styled.button`
  display: flex;
  align-items: center;
  gap: 16px;
  width: 100%;
  min-height: 80px;
  padding: 8px 32px 8px 28px;
  border: none;
  border-left: 4px solid transparent;
  background: #ffffff;
  color: ${theme.colors.base.graphite};
  font: inherit;
  text-align: left;
  cursor: pointer;

  &.active {
    border-left-color: ${theme.colors.cta.greenDark};
  }

  &:focus-visible {
    outline: 2px solid ${theme.colors.base.graphite};
    outline-offset: -2px;
  }

  ${NARROW} {
    padding: 8px 20px 8px 16px;
  }
`;

const AvatarBox = styled.span<{ $archived: boolean }>`
  position: relative;
  flex-shrink: 0;
  width: 64px;
  height: 64px;

  > img,
  .no-image {
    display: block;
    width: 64px;
    height: 64px;
    border-radius: 50%;
    object-fit: cover;
    background: #e6e8eb;
    opacity: ${({ $archived }) => ($archived ? 0.5 : 1)};
  }
`;

const Badge = styled.span`
  position: absolute;
  right: -2px;
  bottom: -2px;
  display: flex;
  align-items: center;
  justify-content: center;
  width: 24px;
  height: 24px;
  border-radius: 50%;
  background: #ffffff;
  box-shadow: 0 1px 3px rgba(45, 59, 78, 0.2);
`;

const Lines = styled.span`
  display: flex;
  flex-direction: column;
  gap: 2px;
  min-width: 0;
  flex: 1;
`;

const FirstLine = styled.span`
  display: flex;
  align-items: center;
  gap: 8px;
`;

const Name = styled.span`
  flex: 1;
  min-width: 0;
  overflow: hidden;
  font-size: 16px;
  white-space: nowrap;
  text-overflow: ellipsis;

  .active & {
    font-weight: 700;
  }
  .archived & {
    color: ${grey};
  }
`;

const Meta = styled.span`
  display: flex;
  align-items: center;
  gap: 6px;
  flex-shrink: 0;
  font-size: 12px;
  color: ${grey};
`;

const UnreadDot = styled.span`
  width: 8px;
  height: 8px;
  border-radius: 50%;
  background: #e5484d;
`;

const Message = styled.span`
  font-size: 14px;

  .active & {
    font-weight: 700;
  }
  .archived & {
    color: ${grey};
  }
`;

const Route = styled.span`
  min-height: 14px;
  font-size: 12px;
  color: ${grey};
`;

const Divider = styled.div`
  height: 1px;
  margin: 20px 32px 0;
  background: rgba(45, 59, 78, 0.08);

  ${NARROW} {
    margin: 20px 20px 0;
  }
`;
