// A chat asked for while the tab is already open ("/messages" to "/messages/<token>"): the lists
// keep what they hold, and the chat opens if it is one of the traveller's.
import { useEffect, useRef } from "react";
import { useChatContext } from "stream-chat-react";
import { messagesStore } from "../../../stores/messagesStore";
import { listHolding } from "../selectedChannel";

export function SelectedChannelOpener({ token }: { token: string }) {
  const { client, channel, setActiveChannel } = useChatContext();
  // The token the lists were drawn with opens through them.
  const handled = useRef(token);
  const openChannel = useRef(channel);
  openChannel.current = channel;

  useEffect(() => {
    if (!token || token === handled.current) {
      return;
    }
    handled.current = token;
    if (openChannel.current?.id === token) {
      return;
    }
    let open = true;
    listHolding(messagesStore, client, token)
      .then((list) => {
        if (open && list) {
          setActiveChannel(client.channel("messaging", token));
        }
      })
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, [token, client, setActiveChannel]);
  return null;
}
